// Where a start's time goes, from one traced start: the renderer's main thread by kind of work up to
// each mark, and the script time by package (the app's own code, Angular, Ionic's web components,
// ...) from a CPU profile read through the build's source maps. For `bench/start.mjs --profile`.
import { existsSync, readFileSync } from 'node:fs';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';

export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'blink.user_timing',
  'loading',
];

const KINDS = [
  ['compile', /Compile|Parse(Program|Function|Script)|PreParse|Deserialize|v8\.compile/],
  ['garbage collection', /GC|Scavenge|MarkCompact|MajorGC|MinorGC/],
  ['style and layout', /UpdateLayoutTree|Layout|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout/],
  ['paint', /Paint|Layerize|Commit|Composite|RasterTask|Decode|UpdateLayer/],
  ['HTML', /ParseHTML/],
  [
    'script',
    /FunctionCall|EvaluateScript|evaluateModule|RunMicrotasks|TimerFire|EventDispatch|FireAnimationFrame|callFunction|V8\.Execute|BytecodeBudget|callAsConstructor|FireIdleCallback|XHRReadyStateChange|v8\.run/,
  ],
];
export const KIND_NAMES = [...KINDS.map(([name]) => name), 'other', 'idle'];

/** The renderer main thread of the page that navigated: the one with the most work. */
function mainThread(events) {
  const names = new Map(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => [`${e.pid}:${e.tid}`, 0]),
  );
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (names.has(key) && e.ph === 'X') names.set(key, names.get(key) + 1);
  }
  const [key] = [...names].sort((a, b) => b[1] - a[1])[0];
  return key.split(':').map(Number);
}

/**
 * Main-thread milliseconds by kind of work in each span between `marks` (page-clock ms, in order),
 * self time of the innermost trace event; `idle` is what no task took.
 */
export function traceBreakdown(events, marks) {
  const [pid, tid] = mainThread(events);
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.pid === pid && e.args?.data?.isLoadingMainFrame !== false,
  )?.ts;
  const own = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const edges = [0, ...marks].map((ms) => start + ms * 1000);
  const spans = marks.map(() => Object.fromEntries(KIND_NAMES.map((name) => [name, 0])));
  // Self time: an event's duration less that of the events nested directly in it.
  const stack = [];
  for (const e of own) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    e.self = e.dur;
    const outer = stack.at(-1);
    if (outer) outer.self -= e.dur;
    e.top = !outer;
    stack.push(e);
  }
  const kind = (name) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? 'other';
  for (const e of own) {
    for (let i = 0; i < spans.length; i++) {
      const overlap = Math.min(e.ts + e.dur, edges[i + 1]) - Math.max(e.ts, edges[i]);
      if (overlap <= 0) continue;
      // A self time is spread evenly over its event.
      spans[i][kind(e.name)] += (e.self * overlap) / e.dur / 1000;
      if (e.top) spans[i].idle -= overlap / 1000;
    }
  }
  spans.forEach((span, i) => (span.idle += (edges[i + 1] - edges[i]) / 1000));
  return { spans, start };
}

/** The package a script position belongs to, through the build's source maps in `dir`. */
function packageOf(dir, maps, frame) {
  const { url, lineNumber, columnNumber, functionName } = frame;
  if (!url) return functionName === '(garbage collector)' ? 'garbage collection' : 'native';
  const file = `${dir}/${url.split('/').pop().split('?')[0]}.map`;
  if (!maps.has(file)) maps.set(file, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null);
  const map = maps.get(file);
  const source =
    map && lineNumber >= 0
      ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }).source
      : null;
  if (!source) return 'unmapped';
  if (/(^|\/)src\/app\//.test(source)) return 'the app';
  if (/(^|\/)src\//.test(source)) return 'the app (start and test hooks)';
  const name = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source)?.[1] ?? 'other';
  return name.startsWith('@angular/') ? 'Angular' : name === '@ionic/core' ? "Ionic's web components" : name;
}

/** Script milliseconds by package in each span between `marks`, from a CPU profile. */
export function scriptByPackage(profile, dir, navigationStart, marks) {
  const maps = new Map();
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const named = new Map();
  const edges = [0, ...marks].map((ms) => navigationStart + ms * 1000);
  const spans = marks.map(() => new Map());
  let ts = profile.startTime;
  profile.samples.forEach((id, i) => {
    ts += profile.timeDeltas[i];
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const span = edges.findIndex((edge, j) => j < marks.length && ts >= edge && ts < edges[j + 1]);
    if (span < 0) return;
    const frame = nodes.get(id).callFrame;
    if (['(idle)', '(program)', '(root)'].includes(frame.functionName)) return;
    if (!named.has(id)) named.set(id, packageOf(dir, maps, frame));
    const name = named.get(id);
    spans[span].set(name, (spans[span].get(name) ?? 0) + dt);
  });
  return spans;
}
