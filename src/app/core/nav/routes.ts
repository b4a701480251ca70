/** One page of the application: its route name, address parameters and loading priority. */
export interface RouteDef {
  name: string;
  /** The page's part of the address after "#/", with ":key" where a parameter's value goes. */
  segment: string;
  /** Parameters that travel in the address, in order. */
  params: readonly string[];
  priority: 'high' | 'low';
}

/** Routes by area: the page after the hyphen, with its address parameters in parentheses. */
const AREAS: Record<string, string> = {
  forum:
    'guide; index; postadd (fid, tid); posts (tid); rate; search (kw); thread (tid); threadadd; threads (fid); threads-cover; threads-tag',
  friend: 'feeds (view); follower (uid); following (uid); index; might; request; search',
  house:
    'advert; agent; area; hut (tid); hutadd; huts; index; rent (tid); rentadd; rents; sale (tid); saleadd; sales',
  jobio: 'advert; bio (tid); bioadd; bios; index; job (tid); jobadd; jobs',
  local: 'food (tid); foodadd; foods; goods (tid); goodsadd; index (fid)',
  market: 'advert; buy (tid); buyadd; buys; index; sale (tid); saleadd; sales',
  member: 'login; logout; lostpw; register',
  message: 'announce (pmid); announces; chat (touid); chats; hudong; index; system',
  misc: 'about; qrcode; report (fid, pid); topicadmin',
  portal: 'article (aid); articles (catid); commentadd; comments (id)',
  space:
    'album (uid, id); album-pic (uid, picid); albumadd; albums (uid); blog (uid, id); blog-comments (uid, id); ' +
    'blogadd; blogreply (authorid, cid, id); blogs (uid); doing (uid, doid); doingadd; doingreply; doings (uid); ' +
    'index (uid); shareadd; shares (uid); threads (uid); threads-posts (uid); walladd; wallreply (uid, cid); walls (uid)',
  space2: 'favorite; magic; magic-my; medal; medal-my; task (id); tasks (item); tasksi',
  spacecp: 'credit; index; password; profile; verify6; wealth',
  special:
    'activity (tid); activity-cancel; activity-info; activity-join; activity-manage; activityadd; ' +
    'debate (tid, stand); debate-postadd; debate-posts; debate-umpire; debateadd; poll (tid); polladd; ' +
    'reward (tid); reward-posts; rewardadd',
  vendor: 'boots; guide; publish; reader',
};

/** Routes whose address breaks the segment rule. */
const SEGMENT_EXCEPTIONS: Record<string, string> = {
  'vendor-boots': 'boots',
  'vendor-guide': 'guide',
  'vendor-publish': 'publish',
  'vendor-reader': 'reader',
  'spacecp-wealth': 'wealth',
  'space2-tasksi': 'space2/tasks/index',
};

function buildRoutes(): RouteDef[] {
  const routes: RouteDef[] = [];
  for (const [area, list] of Object.entries(AREAS)) {
    for (const entry of list.split(';')) {
      const match = /^\s*([a-z0-9-]+)\s*(?:\(([^)]*)\))?\s*$/.exec(entry);
      if (!match) throw new Error('route table: ' + entry);
      const name = `${area}-${match[1]}`;
      const params = match[2] ? match[2].split(',').map((key) => key.trim()) : [];
      const base = name.replace('-', '/');
      routes.push({
        name,
        params,
        segment: SEGMENT_EXCEPTIONS[name] ?? base + params.map((key) => `/${key}/:${key}`).join(''),
        priority: area === 'vendor' ? 'high' : 'low',
      });
    }
  }
  return routes;
}

export const ROUTES: readonly RouteDef[] = buildRoutes();

const BY_NAME = new Map(ROUTES.map((route) => [route.name, route]));

/** Adds a route outside the table: only the browser tests' harness pages use this. */
export function addHarnessRoute(name: string, params: string[] = []): void {
  if (BY_NAME.has(name)) return;
  const segment = name.replace('-', '/') + params.map((key) => `/${key}/:${key}`).join('');
  BY_NAME.set(name, { name, params, segment, priority: 'low' });
}

export function routeByName(name: string): RouteDef | undefined {
  return BY_NAME.get(name);
}

/** The address of a page while it is shown, without "#/": its segment with the parameter values. */
export function addressOf(name: string, params: Record<string, unknown> = {}): string {
  const route = BY_NAME.get(name);
  if (!route) return '';
  return route.segment.replace(/:([A-Za-z0-9_]+)/g, (_all, key: string) =>
    params[key] === undefined || params[key] === null ? '' : encodeURIComponent(String(params[key])),
  );
}
