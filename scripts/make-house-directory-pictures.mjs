// Draws the pictures of the housing directories: agency logos and agent portraits,
// `node scripts/make-house-directory-pictures.mjs [name ...]`. The results are committed; run
// again only when a picture changes.
import { fileURLToPath } from 'node:url';
import { draw } from './make-pictures.mjs';

/**
 * Set on the outer div of both kinds of picture; the SVG text on a portrait's badge inherits it
 * from there. Single quotes keep it valid inside the double-quoted style attribute.
 */
const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;
/**
 * Side of each square picture in pixels. A portrait scales with it, because its viewBox stays at
 * 200 units. A logo does not: its house mark and its 34px lettering have fixed sizes.
 */
const SIZE = 200;

/** A square logo: a house mark over the agency's short name. */
const logo = (slug, bg, mark, name) => ({
  file: `server/static/adverts/agency-${slug}.jpg`,
  width: SIZE,
  height: SIZE,
  html: `<div style="width:${SIZE}px;height:${SIZE}px;background:${bg};display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;${font}">
    <svg width="92" height="84" viewBox="0 0 100 90">
      <path d="M8 44 L50 8 L92 44 Z" fill="#fff"/><rect x="18" y="42" width="64" height="44" fill="#fff"/>
      <rect x="42" y="56" width="16" height="30" fill="${mark}"/><rect x="24" y="50" width="12" height="12" fill="${mark}"/>
      <rect x="64" y="50" width="12" height="12" fill="${mark}"/></svg>
    <div style="font-size:34px;font-weight:900;letter-spacing:2px;margin-top:10px">${name}</div></div>`,
});

/** A drawn portrait: head and shoulders in a suit, the family name on the lapel badge. */
const portrait = (slug, bg, suit, hair, family, long = false) => ({
  file: `server/static/adverts/agent-${slug}.jpg`,
  width: SIZE,
  height: SIZE,
  html: `<div style="width:${SIZE}px;height:${SIZE}px;background:${bg};${font}">
    <svg width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">
      ${long ? `<path d="M52 86 C48 40 152 40 148 86 L152 150 H48 Z" fill="${hair}"/>` : ''}
      <path d="M30 200 C34 150 64 134 100 134 C136 134 166 150 170 200 Z" fill="${suit}"/>
      <path d="M84 134 L100 170 L116 134 Z" fill="#fff"/>
      <rect x="88" y="112" width="24" height="28" fill="#f2cfae"/>
      <ellipse cx="100" cy="86" rx="36" ry="42" fill="#f6d7b8"/>
      <path d="M62 82 C60 44 140 44 138 82 C128 62 78 60 62 82 Z" fill="${hair}"/>
      <circle cx="86" cy="90" r="4" fill="#3b2a20"/><circle cx="114" cy="90" r="4" fill="#3b2a20"/>
      <path d="M88 110 C96 116 104 116 112 110" stroke="#c0705a" stroke-width="4" fill="none" stroke-linecap="round"/>
      <rect x="120" y="160" width="34" height="22" rx="4" fill="#fff"/>
      <text x="137" y="177" font-size="16" text-anchor="middle" fill="${suit}" font-weight="700">${family}</text>
    </svg></div>`,
});

/**
 * The slug becomes part of the file name, so `anjia` is written to agency-anjia.jpg, and renaming
 * one leaves the old file behind. Each logo's mark colour repeats the dark end of its gradient,
 * which makes door and windows look cut out of the white house. The longest name, four characters,
 * takes about 4 * (34 + 2) = 144 of the 200 pixels. A final `true` on a portrait adds long hair,
 * painted first so that it falls behind the shoulders.
 */
export const houseDirectoryPictures = [
  logo('anjia', 'linear-gradient(135deg,#2f80ed,#1656b8)', '#1656b8', '安家'),
  logo('huaxin', 'linear-gradient(135deg,#e74c3c,#a5281b)', '#a5281b', '华信'),
  logo('donghe', 'linear-gradient(135deg,#16a085,#0e6655)', '#0e6655', '东和'),
  logo('yinghua', 'linear-gradient(135deg,#f7a1b5,#c93b63)', '#c93b63', '樱花之家'),
  logo('dahe', 'linear-gradient(135deg,#8e44ad,#5b2c83)', '#5b2c83', '大和'),
  logo('youbang', 'linear-gradient(135deg,#f39c12,#c0660a)', '#c0660a', '友邦'),
  portrait('wanglina', '#dbe8f7', '#1656b8', '#2b1d16', '王', true),
  portrait('chenzhiqiang', '#f7e1dc', '#34495e', '#1c1410', '陈'),
  portrait('lixiaomin', '#dff3ea', '#0e6655', '#3a2618', '李', true),
  portrait('zhangwei', '#fbe3ea', '#7b241c', '#15100c', '张'),
  portrait('liufang', '#ece1f5', '#5b2c83', '#4a2c1c', '刘', true),
  portrait('huangtingting', '#fdf0d9', '#c0660a', '#2e1f15', '黄', true),
];

// Draws only when this script is the one Node was started with; an import just gets the list.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // There are no options here: each argument is taken as part of a file name.
  const only = process.argv.slice(2);
  // Matches any part of the path, as these entries have no `name`. `agency-` selects the six
  // logos, `agent-` the six portraits, and a picture that fits several arguments is still drawn
  // once. Text from the shared folder, such as `adverts`, selects all twelve.
  await draw(
    only.length
      ? houseDirectoryPictures.filter((p) => only.some((n) => p.file.includes(n)))
      : houseDirectoryPictures,
  );
}
