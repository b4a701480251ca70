/*
 * Runs stackLevels and backStep on small fakes of stacks and tabbed pages, without a browser or
 * Ionic. The two functions must agree: whatever stackLevels lists last is what the step from
 * backStep closes. The fakes therefore change their state on pop and selectFirst, and the tests
 * read the levels again after each step.
 */
import { backStep, stackLevels } from './back-order';
import type { NavStack } from './nav-stack';

/** A stack of pages named by their addresses, with pushes on their way that land when popped. */
class FakeStack {
  constructor(
    public views: FakePage[],
    public asked: string[] = [],
  ) {}
  /**
   * Hands out copies, so a later pop does not alter a list that a caller still holds.
   */
  async screens() {
    return { views: [...this.views], asked: [...this.asked] };
  }
  async pop(): Promise<boolean> {
    // A pop waits for the pushes before it: the last one lands and closes.
    if (this.asked.length) return !!this.asked.pop();
    // The root is never popped: with one view left the answer is false and the stack stays as it
    // is.
    return this.views.length > 1 && !!this.views.pop();
  }
}

/** A page, with tabs of its own when given their stacks and the selected one. */
class FakePage {
  selectedChild: FakeStack | null = null;
  tabs: {
    backSelectsFirst: boolean;
    selectedIndex(): number;
    first(): FakeStack;
    selectFirst(): Promise<void>;
  } | null = null;
  constructor(
    private readonly name: string,
    tabs?: { stacks: FakeStack[]; selected: number; backSelectsFirst?: boolean },
  ) {
    if (!tabs) return;
    let selected = tabs.selected;
    this.selectedChild = tabs.stacks[selected];
    this.tabs = {
      backSelectsFirst: !!tabs.backSelectsFirst,
      selectedIndex: () => selected,
      first: () => tabs.stacks[0],
      // Both values have to change together: selectedIndex tells whether back still leads to the
      // first tab, selectedChild which stack is followed.
      selectFirst: async () => {
        selected = 0;
        this.selectedChild = tabs.stacks[0];
      },
    };
  }
  address(): string {
    return this.name;
  }
}

const stack = (...views: (string | FakePage)[]) =>
  new FakeStack(views.map((view) => (typeof view === 'string' ? new FakePage(view) : view)));
const levels = (root: FakeStack) => stackLevels(root as unknown as NavStack);
const step = (root: FakeStack) => backStep(root as unknown as NavStack);

/** The tab page with the community tab (inner tabs of its own) and the housing tab. */
function tabPage(selected: number, housing = stack('house-index'), root: (string | FakePage)[] = []) {
  // These inner tabs do not lead back to their first, so only 'hot' shows up in the levels and
  // 'articles' does not.
  const reader = new FakePage('reader', { stacks: [stack('articles'), stack('hot')], selected: 1 });
  const boots = new FakePage('boots', {
    stacks: [stack(reader), housing],
    selected,
    backSelectsFirst: true,
  });
  return stack(boots, ...root);
}

describe('back order', () => {
  it.each([
    ['the first tab at its root', tabPage(0), ['hot']],
    ['another tab at its root: the first tab comes before it', tabPage(1), ['hot', 'house-index']],
    [
      'a page pushed in another tab',
      tabPage(1, stack('house-index', 'rent')),
      ['hot', 'house-index', 'rent'],
    ],
    ['a screen above the tabs', tabPage(1, undefined, ['thread']), ['hot', 'house-index', 'thread']],
    [
      'inner tabs other than bottom ones stand for their selected tab only',
      stack(new FakePage('wealth', { stacks: [stack('credit'), stack('medals', 'medal')], selected: 1 })),
      ['medals', 'medal'],
    ],
  ])('%s', async (_label, root, expected) => {
    expect(await levels(root)).toEqual(expected);
  });

  it('counts a push on its way as the top screen, and closes it first', async () => {
    const housing = stack('house-index');
    housing.asked = ['rent'];
    const root = tabPage(1, housing);
    expect(await levels(root)).toEqual(['hot', 'house-index', 'rent']);
    // The waiting push counts as a screen, so housing holds 1 + 1 = 2 and is popped rather than
    // the first tab being selected.
    await (await step(root))!();
    expect(await levels(root)).toEqual(['hot', 'house-index']);
  });

  it('each back closes exactly the last level, down to the root of the first tab', async () => {
    const housing = stack('house-index', 'rents', 'rent');
    const root = tabPage(1, housing, ['thread']);
    root.asked = ['posts'];
    let shown = await levels(root);
    expect(shown).toEqual(['hot', 'house-index', 'rents', 'rent', 'thread', 'posts']);
    // Five backs take six levels down to one: 'posts', 'thread', 'rent' and 'rents' are popped,
    // then selecting the first tab removes 'house-index'. With 'hot' alone left, backStep gives
    // null and the loop ends.
    for (let back = await step(root); back; back = await step(root)) {
      await back();
      const now = await levels(root);
      expect(now).toEqual(shown.slice(0, -1));
      shown = now;
    }
    expect(shown).toEqual(['hot']);
  });
});
