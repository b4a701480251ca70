import { devIcons } from '../../../services/house.service';

/** One cell of a listing's facility grid. */
export interface DevEntry {
  name: string;
  icon: string;
  /** True when the listing lacks the facility. */
  none: boolean;
}

/**
 * The 15 facilities in grid order, each present when its name occurs anywhere in the listing's
 * facility text; a missing or empty text marks them all absent.
 */
export function facilityGrid(text: unknown): DevEntry[] {
  const haystack = typeof text === 'string' ? text : typeof text === 'number' ? String(text) : '';
  return Object.entries(devIcons).map(([name, icon]) => ({ name, icon, none: !haystack.includes(name) }));
}
