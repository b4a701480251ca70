/*
 * Renders the real area page against a fake PageNav and checks the drawn SVG from the user's side.
 * A hand-written table lists each target with its area code; helpers read kind and text back from
 * the DOM, and the tests tap, press keys and compare the recorded pushes. Each test gets its own
 * page and nav, so recorded calls start empty.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicTesting } from '../../../../testing/ionic-testing';
import { FakePageNav, fakePageNav, providePageNav } from '../../../../testing/page-testing';
import { areaCodes } from '../../../services/house.service';
import { HouseAreaPage } from './area.page';

/** Every tap target of the map as the user sees it: its kind, the text it names, its area code. */
type Target = readonly [kind: 'region' | 'name' | 'label', text: string, code: string];
/**
 * Each of the 9 regions gives two targets, shape and name, and the 45 prefectures one each: 9 * 2
 * + 45 = 63. The codes are written out instead of read from `areaCodes`, so a changed code there
 * fails a test. The blank in '香川 ' must stay, since the drawn text is compared untrimmed.
 */
const TARGETS: readonly Target[] = [
  ...(
    [
      ['北海道', '1'],
      ['東北', '1'],
      ['中部', '3'],
      ['関東', '2'],
      ['近畿', '6'],
      ['四国', '7'],
      ['中国', '7'],
      ['九州', '8'],
      ['沖縄', '8.8'],
    ] as const
  ).flatMap(([text, code]) => [['region', text, code] as const, ['name', text, code] as const]),
  ...(
    [
      ['青森', '1.7'],
      ['秋田', '1.3'],
      ['岩手', '1.5'],
      ['宫城', '1.4'],
      ['山形', '1.2'],
      ['福岛', '1.6'],
      ['长野', '3.1'],
      ['新潟', '3.2'],
      ['山梨', '3.3'],
      ['富山', '4.1'],
      ['石川', '4.3'],
      ['福井', '4.2'],
      ['愛知', '5.3'],
      ['岐阜', '5.1'],
      ['静岡', '5.2'],
      ['大阪', '6.3'],
      ['兵庫', '6.4'],
      ['滋賀', '6.1'],
      ['京都', '6.2'],
      ['奈良', '6.5'],
      ['和歌山', '6.6'],
      ['三重', '5.4'],
      ['広島', '7.4'],
      ['山口', '7.5'],
      ['岡山', '7.3'],
      ['鳥取', '7.1'],
      ['島根', '7.2'],
      ['東京', '2.5'],
      ['神奈川', '2.6'],
      ['埼玉', '2.3'],
      ['千葉', '2.4'],
      ['茨城', '2.1'],
      ['栃木', '2.7'],
      ['群馬', '2.2'],
      ['香川 ', '7.7'],
      ['徳島', '7.6'],
      ['愛媛', '7.8'],
      ['高知', '7.9'],
      ['福岡', '8.1'],
      ['大分', '8.5'],
      ['宫崎', '8.6'],
      ['熊本', '8.4'],
      ['佐賀', '8.2'],
      ['長崎', '8.3'],
      ['鹿児島', '8.7'],
    ] as const
  ).map(([text, code]) => ['label', text, code] as const),
];

describe('HouseAreaPage', () => {
  let nav: FakePageNav;
  let fixture: ComponentFixture<HouseAreaPage>;

  beforeEach(() => {
    nav = fakePageNav({}, 'house-area');
    TestBed.configureTestingModule({ providers: [provideIonicTesting(), providePageNav(nav)] });
    fixture = TestBed.createComponent(HouseAreaPage);
    fixture.detectChanges();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const targets = () => [...root().querySelectorAll<SVGElement>('svg [role="button"]')];
  // A region shape is identified by its aria-label, so its name is cut out of that:
  // '地图上的東北：查看出租信息' gives '東北'. Names and labels are read from their own text.
  const shownText = (target: Element) =>
    target.matches('.region')
      ? (target.getAttribute('aria-label') ?? '').replace(/^地图上的(.+)：查看出租信息$/, '$1')
      : (target.textContent ?? '');
  const kindOf = (target: Element) => ['region', 'name', 'label'].find((kind) => target.matches('.' + kind));
  // The route and query a tap must push; fid and sortid are literals, so the page's use of
  // `listingKinds` is checked too.
  const rentalsRecord = (code: string | undefined) => [
    'house-rents',
    { fid: 688, sortid: 11, filter: 'sortid', searchsort: 1, house1_area: code },
  ];

  it('draws the 63 targets, each with a name that says what it opens', () => {
    // `arrayContaining` ignores order and tolerates extras; together with the length check below,
    // the 63 distinct pairs must match exactly.
    expect(targets().map((target) => [kindOf(target), shownText(target)])).toEqual(
      expect.arrayContaining(TARGETS.map(([kind, text]) => [kind, text])),
    );
    expect(targets()).toHaveLength(63);
    for (const target of targets()) {
      expect(target.getAttribute('tabindex')).toBe('0');
      // Accepts both wordings: '地图上的東北：查看出租信息' for shapes and '查看東京的出租信息' for names and labels.
      expect(target.getAttribute('aria-label')).toMatch(/^(地图上的)?.+(：|的)(查看)?出租信息$/);
    }
    expect(root().querySelector('ion-title')?.textContent).toBe('区域查询');
  });

  it.each(TARGETS)('a tap on the %s %j opens the rentals of area %s', (kind, text, code) => {
    // Kind is compared as well as text because a region's shape and its name share the same text.
    const target = targets().find((entry) => kindOf(entry) === kind && shownText(entry) === text)!;
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Comparing the whole call list also proves that one tap pushes exactly once.
    expect(nav.push.mock.calls).toEqual([rentalsRecord(code)]);
  });

  it('opens the same area from the keyboard, without scrolling the page', () => {
    const tokyo = targets().find((entry) => entry.textContent === '東京')!;
    // The events must be cancelable, or `preventDefault` would have no effect and
    // `defaultPrevented` would stay false.
    const keys = ['Enter', ' '].map((key) => new KeyboardEvent('keydown', { key, cancelable: true }));
    for (const key of keys) tokyo.dispatchEvent(key);
    expect(nav.push.mock.calls).toEqual([rentalsRecord('2.5'), rentalsRecord('2.5')]);
    expect(keys.every((key) => key.defaultPrevented)).toBe(true);
  });

  it('takes no taps on separators, leader lines, loose islands or the sea', () => {
    // The svg element itself stands for the sea.
    const inert = [...root().querySelectorAll('.separator, .leader, .island'), root().querySelector('svg')!];
    // A row has one separator fewer than names, so 45 names in 13 rows leave 32.
    expect(root().querySelectorAll('.separator')).toHaveLength(45 - 13);
    expect(root().querySelectorAll('.leader')).toHaveLength(7);
    expect(root().querySelectorAll('.island')).toHaveLength(4);
    for (const element of inert) element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('passes no area for a key the table lacks, so the rentals open unfiltered', () => {
    expect(Object.keys(areaCodes)).not.toContain('taiwan');
    // Called directly, since no drawn target carries this key.
    fixture.componentInstance.clicks('taiwan');
    expect(nav.push.mock.calls).toEqual([rentalsRecord(undefined)]);
  });
});
