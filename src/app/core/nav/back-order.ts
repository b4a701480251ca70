import type { NavStack } from './nav-stack';
import type { PageNav } from './page-nav';

/** Tabs nested deeper than this are not followed. */
const MAX_DEPTH = 8;

/** The first tab's stack of a page whose back leads from its other tabs to the first. */
function firstTabOnBack(page: PageNav | undefined): NavStack | null {
  const tabs = page?.tabs;
  return tabs?.backSelectsFirst && tabs.selectedIndex() > 0 ? tabs.first() : null;
}

/**
 * The addresses of what back closes one by one in a stack, bottom first: its root, shown once
 * everything above is closed, the pages above it (a page with tabs stands for those of its
 * selected tab, after those of its first tab when back leads there), then the pushes on their way.
 */
export async function stackLevels(stack: NavStack, depth = 0): Promise<string[]> {
  const levels: string[] = [];
  const { views, asked } = await stack.screens();
  for (const view of views) {
    const inner = depth < MAX_DEPTH ? view.selectedChild : null;
    if (!inner) {
      levels.push(view.address());
      continue;
    }
    const first = firstTabOnBack(view);
    if (first) levels.push(...(await stackLevels(first, depth + 1)));
    levels.push(...(await stackLevels(inner, depth + 1)));
  }
  return [...levels, ...asked];
}

/**
 * What back does now, so that it closes the last of `stackLevels`: the deepest stack in view
 * that holds more than its root (or is about to) closes its top; else bottom tabs showing another
 * tab's root select their first. Nothing (null) at the root of the first tab.
 */
export async function backStep(root: NavStack | null): Promise<(() => Promise<unknown>) | null> {
  const shown: { stack: NavStack; screens: number; top?: PageNav }[] = [];
  let stack = root;
  for (let depth = 0; stack && depth <= MAX_DEPTH; depth++) {
    const { views, asked } = await stack.screens();
    // A push on its way covers what is below it.
    const top = asked.length ? undefined : views.at(-1);
    shown.push({ stack, screens: views.length + asked.length, top });
    stack = top?.selectedChild ?? null;
  }
  for (let at = shown.length - 1; at >= 0; at--) {
    const { stack: closing, screens } = shown[at];
    if (screens > 1) return () => closing.pop();
    const tabs = shown[at - 1]?.top?.tabs;
    if (tabs && firstTabOnBack(shown[at - 1].top)) return () => tabs.selectFirst();
  }
  return null;
}
