/*
 * Holds the icon set to a hand-kept list of names and to the conditions under which ion-icon draws
 * an entry. Registration runs once, then each name is looked up in the Ionicons registry and its
 * drawing is parsed twice: as XML to prove it well-formed, and as HTML to inspect its elements and
 * attributes. Adding or removing an icon means changing the list here too, or the comparison
 * fails.
 */
import { add, flag, send } from 'ionicons/icons';

import { APP_ICON_NAMES, APP_ICONS, IONIC_ICON_NAMES, registerAppIcons } from './app-icons';

// Every icon name the screens use.
const USED_APP_ICONS = [
  'ios--bangzhu',
  'ios--biaoqian',
  'ios--biaoqian-outline',
  'ios--bingxiang',
  'ios--cai',
  'ios--chakan',
  'ios--didian',
  'ios--fangchan',
  'ios--fasongxiaoxi',
  'ios--fenxiang',
  'ios--gongzuo',
  'ios--guanbi',
  'ios--guandao',
  'ios--haoyou',
  'ios--heater',
  'ios--hebing',
  'ios--huifu',
  'ios--internet',
  'ios--jiaweihaoyou',
  'ios--jifen',
  'ios--jubao',
  'ios--kongtiao',
  'ios--lift',
  'ios--mima',
  'ios--phone',
  'ios--pinglun',
  'ios--quxiaoshouting',
  'ios--renwu',
  'ios--reshuiqi',
  'ios--saomiao',
  'ios--shanchu',
  'ios--shanchuhaoyou',
  'ios--shequ',
  'ios--shiming',
  'ios--shoucang',
  'ios--shouting',
  'ios--sousuo',
  'ios--tingchechang',
  'ios--tupian',
  'ios--tv',
  'ios--water',
  'ios--weibolu',
  'ios--weizhi',
  'ios--weizhi-outline',
  'ios--wode',
  'ios--xiajiantou',
  'ios--xiyiji',
  'ios--yanzhengma',
  'ios--yinshuiji',
  'ios--yonghuming',
  'ios--youxiang',
  'ios--youyanji',
  'ios--yuanbao',
  'ios--zan',
  'ios--zhankai',
  'ios--zhonggu',
  'ios--zuijia',
];

const PREFIX = 'data:image/svg+xml;utf8,';
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * Ionicons keeps registered icons in a map on `window`; reading it shows what was really
 * registered, not just what `APP_ICONS` holds.
 */
const registry = (): Map<string, string> =>
  (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;

/**
 * `querySelectorAll` leaves out the element it is called on, so the root is put in front to be
 * checked as well.
 */
const allElements = (root: Element): Element[] => [root, ...Array.from(root.querySelectorAll('*'))];

describe('app icons', () => {
  // The lookups by name below depend on this having filled the registry.
  beforeAll(() => registerAppIcons());

  it('covers every used name exactly once and nothing else', () => {
    // A set drops repeats, so equal sizes mean that no name is listed twice.
    expect(new Set(USED_APP_ICONS).size).toBe(USED_APP_ICONS.length);
    // Both lists are copied first because `sort` reorders in place; order does not matter here, a
    // missing or surplus name does.
    expect([...APP_ICON_NAMES].sort()).toEqual([...USED_APP_ICONS].sort());
  });

  it('gives every name its own drawing', () => {
    // Two names with the same data URL would collapse into one entry and leave the set smaller
    // than the list of names.
    const drawings = new Set(APP_ICON_NAMES.map((name) => APP_ICONS[name]));
    expect(drawings.size).toBe(APP_ICON_NAMES.length);
  });

  it.each(USED_APP_ICONS)('%s is registered as a well-formed, recolourable SVG', (name) => {
    const url = registry().get(name);
    expect(url).toBe(APP_ICONS[name]);
    // ion-icon reads a utf8 data URL without fetching only when it starts this way.
    expect(url?.startsWith(PREFIX)).toBe(true);
    // Only these characters survive ion-icon's name check.
    expect(name).toMatch(/^[a-z0-9-]+$/);

    // The markup follows the prefix unencoded, so cutting the prefix off is enough and nothing has
    // to be decoded.
    const markup = (url ?? '').slice(PREFIX.length);
    const doc = new DOMParser().parseFromString(markup, 'image/svg+xml');
    // The XML parser does not throw on bad markup but puts a `parsererror` element into the
    // document.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const svg = doc.documentElement;
    expect(svg.localName).toBe('svg');
    expect(svg.namespaceURI).toBe(SVG_NS);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.querySelector('path, circle, rect, ellipse')).not.toBeNull();

    // Colour comes from the host, so ion-icon's colour attribute and CSS color apply.
    expect(markup).toContain('currentColor');
    // A "#" would start a hex colour, and in an unencoded data URL it would also begin the
    // fragment and cut the drawing short.
    expect(markup).not.toMatch(/#|rgb\(|hsl\(/i);
  });

  it.each(USED_APP_ICONS)('%s passes the checks ion-icon applies before rendering', (name) => {
    // ion-icon parses the whole URL as HTML, keeps the first <svg> and drops it on any foreign or scripted node.
    const svg = new DOMParser().parseFromString(APP_ICONS[name], 'text/html').querySelector('svg');
    expect(svg).not.toBeNull();
    for (const element of allElements(svg as Element)) {
      expect(element.namespaceURI).toBe(SVG_NS);
      expect(['script', 'foreignobject', 'iframe', 'embed', 'object']).not.toContain(element.localName);
      for (const attribute of Array.from(element.attributes)) {
        // Event handler attributes such as onclick start with "on".
        expect(attribute.name.toLowerCase().startsWith('on')).toBe(false);
      }
    }
  });

  it.each([
    ['add', add],
    ['flag', flag],
    ['send', send],
  ])('registers the Ionicons glyph %s under its own name', (name, data) => {
    expect(IONIC_ICON_NAMES).toContain(name);
    expect(registry().get(name)).toBe(data);
  });

  it('can register again without conflicting names', () => {
    // Replaces the console output for this test, so a warning about a name registered twice is
    // counted instead of printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerAppIcons();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
