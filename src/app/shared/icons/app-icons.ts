/*
 * Builds SVG drawings as data URLs and registers them with Ionicons, so that screens can show them
 * by name. Shape constants hold either whole elements or bare path data; `line` wraps the finished
 * body in the common svg element, and the result is stored under its icon name. All of this
 * happens while the module loads, so a shape must be declared above the table that uses it.
 * Loading registers nothing: the app's names resolve only after `registerAppIcons` has run.
 */
import { addIcons } from 'ionicons';
import { add, flag, send } from 'ionicons/icons';

// ion-icon parses a utf8 data URL in place (no fetch), so the markup stays unencoded.
const open = "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'";

/** Line drawing in the current colour, Ionicons' outline weight. */
const line = (body: string): string =>
  `${open} fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'>${body}</svg>`;

/** Solid part inside a line drawing. */
const S = "fill='currentColor' stroke='none'";
/** Filled shape that keeps the outline's rounded edge (holes via even-odd). */
const F = "fill='currentColor' fill-rule='evenodd'";

/**
 * Mirrors a body top to bottom inside the 512-high view box: x stays and y becomes 512 - y. The
 * thumb's lower edge at 448 moves to 64 and its edge at 232 to 280, so the result still lies
 * within the box.
 */
const flipY = (body: string): string => `<g transform='matrix(1 0 0 -1 0 512)'>${body}</g>`;

/**
 * A whole path element, unlike the bare path data of the tag, pin and heart below, so it can go
 * straight into `line` or `flipY`. Its two subpaths share the edge at x = 144: the narrow block
 * from 64 to 144, then the hand.
 */
const thumb =
  "<path d='M64 232h80v216H64zM144 232l72-136q16-32 48-24 32 12 24 52l-16 84h112q48 0 44 48l-28 152q-8 40-48 40H144'/>";
/**
 * Bare path data for a `d` attribute, used both filled and as an outline. It closes where it
 * starts, at 64,96, so `tagHole` can be appended as a second subpath with a move of its own.
 */
const tag = 'M64 96v128q0 16 12 28l192 192q12 12 24 0l152-152q12-12 0-24L252 76q-12-12-28-12H96q-32 0-32 32z';
/**
 * Two half arcs make a full circle, since one arc cannot end where it begins: from 200,160 to
 * 120,160 and back, radius 40 around 160,160. The filled shape keeps its 32-wide stroke, which
 * reaches 16 inwards, so the visible hole has a radius of 24.
 */
const tagHole = 'M200 160a40 40 0 1 1-80 0 40 40 0 1 1 80 0z';
/**
 * The tip is at 256,464 and the round head is a half circle of radius 160 around 256,208, so it
 * spans 96 to 416 across.
 */
const pin = 'M256 464S96 320 96 208a160 160 0 0 1 320 0c0 112-160 256-160 256z';
/**
 * Shares the centre of the pin's head, 256,208, with radius 56. A point inside it lies within both
 * subpaths, an even count, so the even-odd rule leaves it unfilled. The outline icon draws its
 * circle at the same place and size, so both must move together.
 */
const pinHole = 'M312 208a56 56 0 1 1-112 0 56 56 0 1 1 112 0z';
/**
 * Symmetrical about x = 256, from 48 to 464. `ios--shouting` fills it and `ios--quxiaoshouting`
 * draws only the line, so the two icons differ in nothing but the fill.
 */
const heart = 'M256 432S48 304 48 176q0-96 96-96 72 0 112 64 40-64 112-64 96 0 96 96c0 128-208 256-208 256z';
/**
 * Sits left of the middle, with the head ending at x = 296 and the shoulders at 368, to leave room
 * at the upper right. The plus and minus icons use that space: their bar runs from 352 to 480 at y
 * = 208, level with the lower part of the head.
 */
const person = "<circle cx='208' cy='168' r='88'/><path d='M48 448c0-88 64-136 160-136s160 48 160 136z'/>";
/**
 * Centred on 256,256, so a sign drawn around that point sits in the middle: the bar from 160 to
 * 352 keeps 96 to the frame on either side.
 */
const square = "<rect x='64' y='64' width='384' height='384' rx='64'/>";

/**
 * Parts inherit no fill and a 32-wide stroke from `line` unless they carry `S` or `F`. `S` drops
 * the stroke, so a dot of radius 24 stays that size; `F` keeps it, so a filled shape reaches 16
 * beyond its path, exactly as far as its outline twin. A new entry needs a name of lower-case
 * letters, digits and hyphens, a drawing unlike the others, `currentColor` instead of a fixed
 * colour, and a place in the spec's list.
 */
export const APP_ICONS: Readonly<Record<string, string>> = {
  'ios--zan': line(thumb),
  'ios--cai': line(flipY(thumb)),
  'ios--huifu': line("<path d='M208 128L80 240l128 112M96 240h224q112 0 112 112v48'/>"),
  'ios--fenxiang': line(
    "<circle cx='376' cy='120' r='56'/><circle cx='136' cy='256' r='56'/><circle cx='376' cy='392' r='56'/><path d='M184 228l144-80M184 284l144 80'/>",
  ),
  'ios--shoucang': line(
    "<path d='M256 56l56 138 149 11-114 97 36 145-127-79-127 79 36-145-114-97 149-11z'/>",
  ),
  'ios--jubao': line(
    `<path d='M256 64l216 376H40z'/><path d='M256 192v112'/><circle cx='256' cy='372' r='24' ${S}/>`,
  ),
  'ios--pinglun': line(
    `<path d='M96 80h320q32 0 32 32v224q0 32-32 32H224l-96 80v-80H96q-32 0-32-32V112q0-32 32-32z'/><circle cx='176' cy='224' r='24' ${S}/><circle cx='256' cy='224' r='24' ${S}/><circle cx='336' cy='224' r='24' ${S}/>`,
  ),
  'ios--fasongxiaoxi': line("<path d='M448 64L48 240l176 48 48 176zM448 64L224 288'/>"),
  'ios--shanchu': line(
    "<path d='M80 128h352M192 128V88q0-16 16-16h96q16 0 16 16v40M112 128l24 304q2 16 24 16h192q22 0 24-16l24-304M208 208v160M304 208v160'/>",
  ),
  'ios--sousuo': line("<circle cx='224' cy='224' r='152'/><path d='M336 336l112 112'/>"),
  'ios--saomiao': line(
    "<path d='M64 176V96q0-32 32-32h80M336 64h80q32 0 32 32v80M448 336v80q0 32-32 32h-80M176 448H96q-32 0-32-32v-80M112 256h288'/>",
  ),
  'ios--shequ': line(
    "<path d='M96 64h224q32 0 32 32v160q0 32-32 32H176l-80 64v-64q-32 0-32-32V96q0-32 32-32zM352 176h64q32 0 32 32v144q0 32-32 32v56l-72-56H240q-32 0-32-32v-32'/>",
  ),
  'ios--fangchan': line(
    "<path d='M48 240L256 64l208 176M112 192v224q0 32 32 32h224q32 0 32-32V192M208 448V320h96v128'/>",
  ),
  'ios--gongzuo': line(
    "<rect x='48' y='144' width='416' height='288' rx='40'/><path d='M176 144v-32q0-32 32-32h96q32 0 32 32v32M48 272h416M224 272v32h64v-32'/>",
  ),
  'ios--zhonggu': line(
    "<path d='M80 160h352l-16 256q-2 32-32 32H128q-30 0-32-32zM184 224V128q0-64 72-64t72 64v96'/>",
  ),
  'ios--wode': line(
    "<circle cx='256' cy='152' r='96'/><path d='M64 448c0-96 80-160 192-160s192 64 192 160z'/>",
  ),
  'ios--yonghuming': line(
    "<circle cx='256' cy='256' r='208'/><circle cx='256' cy='200' r='72'/><path d='M128 400q32-80 128-80t128 80'/>",
  ),
  'ios--mima': line(
    "<rect x='96' y='224' width='320' height='240' rx='40'/><path d='M160 224v-64q0-96 96-96t96 96v64M256 304v80'/>",
  ),
  'ios--youxiang': line(
    "<rect x='48' y='96' width='416' height='320' rx='40'/><path d='M112 160l144 112 144-112'/>",
  ),
  'ios--yanzhengma': line(
    "<path d='M256 48l176 64v128q0 144-176 224Q80 384 80 240V112z'/><path d='M176 256l56 56 104-112'/>",
  ),
  'ios--shiming': line(
    "<rect x='32' y='96' width='448' height='320' rx='40'/><circle cx='160' cy='224' r='48'/><path d='M88 352q8-56 72-56t72 56M288 200h128M288 264h128M288 328h80'/>",
  ),
  'ios--jifen': line(
    "<ellipse cx='256' cy='128' rx='176' ry='64'/><path d='M80 128v256c0 36 80 64 176 64s176-28 176-64V128M80 213c0 36 80 64 176 64s176-28 176-64M80 299c0 36 80 64 176 64s176-28 176-64'/>",
  ),
  'ios--yuanbao': line(
    "<path d='M40 208q56 48 120 48 8-112 96-112t96 112q64 0 120-48-16 208-216 208T40 208zM160 256h192'/>",
  ),
  'ios--renwu': line(
    "<rect x='96' y='80' width='320' height='384' rx='40'/><rect x='184' y='48' width='144' height='64' rx='16'/><path d='M176 224h160M176 304h160M176 384h96'/>",
  ),
  'ios--zuijia': line(
    "<path d='M160 64h192v128q0 96-96 96t-96-96zM160 112H96q0 96 64 96M352 112h64q0 96-64 96M256 288v96M208 384h96v64h-96zM160 448h192'/>",
  ),
  'ios--bangzhu': line(
    `<circle cx='256' cy='256' r='208'/><path d='M192 200q0-64 64-64t64 64q0 40-64 64v32'/><circle cx='256' cy='368' r='24' ${S}/>`,
  ),
  'ios--biaoqian': line(`<path ${F} d='${tag}${tagHole}'/>`),
  'ios--biaoqian-outline': line(`<path d='${tag}'/><circle cx='160' cy='160' r='32'/>`),
  'ios--weizhi': line(`<path ${F} d='${pin}${pinHole}'/>`),
  'ios--weizhi-outline': line(`<path d='${pin}'/><circle cx='256' cy='208' r='56'/>`),
  'ios--didian': line(
    "<path d='M256 384S144 288 144 192a112 112 0 0 1 224 0c0 96-112 192-112 192z'/><circle cx='256' cy='192' r='40'/><path d='M160 352q-96 16-96 56 0 48 192 48t192-48q0-40-96-56'/>",
  ),
  'ios--haoyou': line(`${person}<path d='M320 96a72 72 0 1 1 32 136M400 304q64 24 64 112'/>`),
  'ios--jiaweihaoyou': line(`${person}<path d='M416 144v128M352 208h128'/>`),
  'ios--shanchuhaoyou': line(`${person}<path d='M352 208h128'/>`),
  'ios--shouting': line(`<path ${F} d='${heart}'/>`),
  'ios--quxiaoshouting': line(`<path d='${heart}'/>`),
  'ios--tupian': line(
    "<rect x='48' y='80' width='416' height='352' rx='40'/><circle cx='336' cy='176' r='40'/><path d='M48 368l128-128 112 112 64-64 112 112'/>",
  ),
  'ios--chakan': line("<path d='M32 256Q256 32 480 256 256 480 32 256z'/><circle cx='256' cy='256' r='72'/>"),
  'ios--guanbi': line("<path d='M128 128l256 256M384 128L128 384'/>"),
  'ios--hebing': line(`${square}<path d='M256 160v192M160 256h192'/>`),
  'ios--zhankai': line(`${square}<path d='M160 256h192'/>`),
  'ios--xiajiantou': line("<path d='M112 192l144 144 144-144'/>"),
  'ios--water': line(
    `<path d='M256 48S96 224 96 320a160 160 0 0 0 320 0C416 224 256 48 256 48z'/><path ${S} d='M280 208l-88 128h56l-24 96 88-128h-56z'/>`,
  ),
  'ios--internet': line(
    `<path d='M52 180a288 288 0 0 1 408 0M120 248a192 192 0 0 1 272 0M188 316a96 96 0 0 1 136 0'/><circle cx='256' cy='392' r='32' ${S}/>`,
  ),
  'ios--guandao': line(
    "<path d='M256 48c64 96 144 160 144 272a144 144 0 0 1-288 0c0-80 48-120 80-184 24 40 40 64 64 72z'/><path d='M256 448a56 56 0 0 1-56-56c0-40 56-88 56-88s56 48 56 88a56 56 0 0 1-56 56z'/>",
  ),
  'ios--tv': line(
    "<rect x='48' y='128' width='416' height='272' rx='32'/><path d='M176 48l80 80 80-80M176 464h160'/>",
  ),
  'ios--lift': line(
    `<rect x='80' y='48' width='352' height='416' rx='40'/><path ${S} d='M256 112l72 88H184zM256 400l72-88H184z'/>`,
  ),
  'ios--phone': line(
    "<path d='M96 64h80l32 96-48 40q40 96 152 152l40-48 96 32v80q0 32-32 32-160 0-256-96T64 96q0-32 32-32z'/>",
  ),
  'ios--bingxiang': line(
    "<rect x='112' y='32' width='288' height='448' rx='40'/><path d='M112 192h288M176 96v40M176 256v64'/>",
  ),
  'ios--xiyiji': line(
    `<rect x='80' y='48' width='352' height='416' rx='40'/><path d='M80 144h352'/><circle cx='144' cy='96' r='16' ${S}/><circle cx='200' cy='96' r='16' ${S}/><circle cx='256' cy='304' r='96'/>`,
  ),
  'ios--reshuiqi': line(
    "<rect x='128' y='32' width='256' height='384' rx='64'/><circle cx='256' cy='160' r='48'/><path d='M256 160l24-24M208 416v64M304 416v64M192 304h128'/>",
  ),
  'ios--kongtiao': line(
    "<rect x='32' y='96' width='448' height='192' rx='40'/><path d='M96 224h320M176 352l-32 80M256 352v80M336 352l32 80'/>",
  ),
  'ios--heater': line(
    "<rect x='48' y='192' width='96' height='256' rx='48'/><rect x='208' y='192' width='96' height='256' rx='48'/><rect x='368' y='192' width='96' height='256' rx='48'/><path d='M144 320h64M304 320h64M96 144q-28-22 0-44t0-44M256 144q-28-22 0-44t0-44M416 144q-28-22 0-44t0-44'/>",
  ),
  'ios--weibolu': line(
    `<rect x='32' y='96' width='448' height='320' rx='40'/><rect x='80' y='152' width='240' height='208' rx='16'/><circle cx='400' cy='192' r='20' ${S}/><circle cx='400' cy='264' r='20' ${S}/><path d='M376 336h48'/>`,
  ),
  'ios--youyanji': line(
    "<path d='M208 48h96v128h-96zM192 176h128l128 160H64zM64 336v48h384v-48M176 432v16M256 432v16M336 432v16'/>",
  ),
  'ios--yinshuiji': line(
    "<path d='M176 48h160q16 0 16 16v96q0 16-16 24l-40 16v24h-80v-24l-40-16q-16-8-16-24V64q0-16 16-16zM112 224h288v240H112zM224 304h64M256 304v48M112 400h288'/>",
  ),
  'ios--tingchechang': line(`${square}<path d='M208 368V144h80q64 0 64 64t-64 64h-80'/>`),
};

/**
 * Read from the table itself, so names and drawings cannot drift apart; the order is that in which
 * the entries are written.
 */
export const APP_ICON_NAMES: readonly string[] = Object.keys(APP_ICONS);

/** Ionicons' own glyphs that screens name without the app prefix. */
const IONIC_ICONS: Readonly<Record<string, string>> = { add, flag, send };

/**
 * The shorthand properties make the imported variable names the icon names: "add", "flag" and
 * "send". Renaming an import would therefore rename the icon.
 */
export const IONIC_ICON_NAMES: readonly string[] = Object.keys(IONIC_ICONS);

/** Makes every icon the screens name resolvable by `<ion-icon name>`; safe to call more than once. */
export function registerAppIcons(): void {
  // With equal keys the later spread would win, so an app drawing would replace an Ionicons glyph;
  // the "ios--" at the start of the app names keeps the two sets apart. The data URLs are
  // constants built once, so a repeated call hands over the same strings under the same names.
  addIcons({ ...IONIC_ICONS, ...APP_ICONS });
}
