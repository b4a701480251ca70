import { routeByName } from '../nav/routes';

/** Pages that a link or a launch address may never open by itself. */
const NOT_BY_LINK = new Set([
  'member-logout',
  'vendor-boots',
  'vendor-guide',
  'vendor-publish',
  'vendor-reader',
]);

export function openablePage(name: string): boolean {
  return !!name && !NOT_BY_LINK.has(name) && !!routeByName(name);
}
