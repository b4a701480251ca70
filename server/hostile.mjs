// Malformed replies on a switch, so the browser tests can see how each screen survives them.
// A test turns a shape on for its own browser with the cookie "standin-shape"; the cookie
// "standin-shape-path" (paths joined by ",") narrows it to those interface paths.
import { cookies } from './http-util.mjs';

const DEEP_LEVELS = 20000;
const DEEP_MARK = '"__standin_deep__"';
const BOUND_LEVELS = 5000;
const BOUND_MARK = '"__standin_deep_bound__"';

/** What a reply carries in its texts when a test sends script payloads. */
export const SCRIPT_PAYLOAD =
  '<img src="x:" onerror="window.__hostile=(window.__hostile||0)+1">' +
  '<script>window.__hostile=(window.__hostile||0)+1</script>' +
  '<a href="javascript:window.__hostile=1">x</a>';

/** Every value of a reply, rewritten bottom up. */
function mapValues(value, change) {
  if (Array.isArray(value)) return change(value.map((item) => mapValues(item, change)));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [key, item] of Object.entries(value)) out[key] = mapValues(item, change);
    return change(out);
  }
  return change(value);
}

/** A list as a PHP server sends one after a row was taken out: keys 0, 2, 3, ... */
function gappedRecord(list) {
  const out = {};
  list.forEach((item, index) => (out[String(index === 0 ? 0 : index + 1)] = item));
  return out;
}

const JSON_TYPE = { 'content-type': 'application/json; charset=utf-8' };

const onContent = (change) => (envelope) => ({ ...envelope, Content: mapValues(envelope.Content, change) });

/** The envelope with its sign-in record changed. */
const onGeneral = (change) => (envelope) => ({ ...envelope, General: change(envelope.General ?? {}) });

/** Each shape: a change of the envelope, or a raw reply in its place. */
export const SHAPES = {
  // Sign-in records torn on the way: the member id as letters, a record, null or a text of
  // 100,000 characters, the token as a number, and the record as an empty list.
  'general-uid-letters': onGeneral((general) => ({ ...general, uid: 'abc' })),
  'general-uid-record': onGeneral((general) => ({ ...general, uid: { uid: general.uid } })),
  'general-uid-null': onGeneral((general) => ({ ...general, uid: null })),
  'general-uid-long': onGeneral((general) => ({ ...general, uid: 'x'.repeat(100_000) })),
  'general-token-number': onGeneral((general) => ({ ...general, token: 7 })),
  'general-list': onGeneral(() => []),
  'lists-as-records': onContent((value) => (Array.isArray(value) ? gappedRecord(value) : value)),
  // The stand-in sends counts and ids as texts, as the site does; these send them as numbers.
  'digits-as-numbers': onContent((value) =>
    typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value,
  ),
  'lists-as-null': onContent((value) => (Array.isArray(value) ? null : value)),
  'records-as-lists': (envelope) => ({
    ...envelope,
    Content: Object.fromEntries(
      Object.entries(envelope.Content ?? {}).map(([key, value]) => [
        key,
        value && typeof value === 'object' && !Array.isArray(value) ? [] : value,
      ]),
    ),
  }),
  'members-missing': (envelope) => ({ ...envelope, Content: {} }),
  'content-null': (envelope) => ({ ...envelope, Content: null }),
  'texts-as-numbers': onContent((value) => (typeof value === 'string' ? 7 : value)),
  'message-record': (envelope) => ({ ...envelope, Message: { name: 'x', text: { a: 1 }, vars: [] } }),
  'script-texts': (envelope) => ({
    ...envelope,
    Message: {
      ...envelope.Message,
      text: envelope.Message?.text ? envelope.Message.text + SCRIPT_PAYLOAD : '',
    },
    Content: mapValues(envelope.Content, (value) =>
      typeof value === 'string' ? value + SCRIPT_PAYLOAD : value,
    ),
  }),
  deep: (envelope) => ({
    ...envelope,
    Content:
      envelope.Content && typeof envelope.Content === 'object'
        ? { ...envelope.Content, deep: '__standin_deep__' }
        : envelope.Content,
  }),
  // Range filters with one more bound, nested in lists 5000 deep.
  'deep-bounds': onContent((value) =>
    value?.type === 'range' && Array.isArray(value.searchtxt)
      ? { ...value, searchtxt: [...value.searchtxt, '__standin_deep_bound__'] }
      : value,
  ),
  'html-error': () => ({
    raw: true,
    status: 502,
    headers: { 'content-type': 'text/html; charset=utf-8' },
    body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
  }),
  'not-json': () => ({
    raw: true,
    status: 200,
    headers: JSON_TYPE,
    body: 'Fatal error: Allowed memory size exhausted in /var/www/source/class/table.php on line 88',
  }),
  // Records and rows that hold not one word to show.
  'texts-as-records': onContent((value) => (typeof value === 'string' ? {} : value)),
  'texts-as-null': onContent((value) => (typeof value === 'string' ? null : value)),
  'texts-empty': onContent((value) => (typeof value === 'string' ? '' : value)),
  'rows-as-empty-records': onContent((value) =>
    Array.isArray(value) ? value.map((row) => (row && typeof row === 'object' ? {} : row)) : value,
  ),
  'content-list': (envelope) => ({ ...envelope, Content: [] }),
  'content-text': (envelope) => ({ ...envelope, Content: 'ok' }),
  'reply-null': () => ({ raw: true, status: 200, headers: JSON_TYPE, body: 'null' }),
  'server-error': (envelope) => ({
    raw: true,
    status: 500,
    headers: JSON_TYPE,
    body: JSON.stringify({
      Message: { name: 'server_error', text: '服务器内部错误', vars: {} },
      General: envelope.General,
      Content: null,
    }),
  }),
};

/** The shape this request asks for, if any: by its cookies and the interface path. */
export function shapeOf(req, path) {
  const { 'standin-shape': name, 'standin-shape-path': paths } = cookies(req);
  if (!name || !Object.hasOwn(SHAPES, name)) return undefined;
  if (paths && !paths.split(',').includes(path)) return undefined;
  return SHAPES[name];
}

/** The reply's text: the envelope in JSON, its deep members written out by hand (JSON.stringify cannot). */
export function envelopeText(envelope) {
  const text = JSON.stringify(envelope);
  if (!text.includes(DEEP_MARK) && !text.includes(BOUND_MARK)) return text;
  return text
    .replace(DEEP_MARK, '{"a":'.repeat(DEEP_LEVELS) + '1' + '}'.repeat(DEEP_LEVELS))
    .replaceAll(BOUND_MARK, '['.repeat(BOUND_LEVELS) + '"90000"' + ']'.repeat(BOUND_LEVELS));
}
