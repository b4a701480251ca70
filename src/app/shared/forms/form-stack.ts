import { NavParams, PageNav } from '../../core/nav/page-nav';

/**
 * After a successful form: its result page opens without animation, then the form leaves the
 * stack, so going back from the result returns to the screen that opened the form. A reply or
 * comment form names its own list route in `dropBelow`: such a list lying directly below the
 * form goes too, so the stack never holds that list twice. Yields the result page, or nothing
 * when it did not open (the form then stays).
 */
export async function replaceForm(
  form: PageNav,
  name: string,
  params: NavParams,
  dropBelow?: string,
): Promise<PageNav | undefined> {
  const opened = await form.push(name, params, { animate: false });
  if (!opened) return undefined;
  const below = await form.previous();
  await form.close({ animate: false });
  // Only that exact route: lists derived from it (rewards, debates) are other screens.
  if (dropBelow && below?.route === dropBelow && below.stack) {
    await below.stack.remove(below, { animate: false });
  }
  return opened;
}
