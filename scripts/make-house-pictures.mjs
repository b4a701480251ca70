// Draws the pictures of the housing home (tiles, publish menu) and the stand-in's housing photos:
// `node scripts/make-house-pictures.mjs [name ...]`. The results are committed; run again only
// when a picture changes.
import { fileURLToPath } from 'node:url';
import { tile } from './make-listing-pictures.mjs';
import { draw } from './make-pictures.mjs';

/**
 * Goes inside a double-quoted style attribute, so the family name has to stay in single quotes; a
 * double quote here would end the attribute early. Without the named family installed, captions
 * fall back to the machine's sans-serif and the redrawn files look different.
 */
const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;
/**
 * The glyph strings below read this while the module loads, so it has to be declared above them.
 */
const W = '#fff';
/**
 * Returns a CSS background value, not an SVG one: it fits the tile's div but would not work as a
 * fill inside a glyph. At 135deg the first colour sits at the top left and the second at the
 * bottom right.
 */
const gradient = (a, b) => `linear-gradient(135deg, ${a}, ${b})`;

/**
 * Only builds a picture record; nothing is drawn until the record reaches draw(). The path is
 * relative to the project root, which draw() puts in front, and its .png ending keeps the area
 * outside the tile's rounded corners transparent.
 */
const houseTile = (name, bg, glyph) => tile(`public/assets/house/${name}.png`, bg, glyph);

/**
 * SVG fragments for tile(), which shows their 100x100 grid at 62 pixels, so a stroke of 10 comes
 * out about 6 pixels wide. The coloured details of house, medal, pin, book and agent repeat the
 * darker gradient colour of the tile that uses them and so look like holes: the house's door is
 * #e8703a, the end colour of the rent tile. Change both together. The plus has no such colour,
 * which lets three tiles with different gradients share it.
 */
const glyphs = {
  key: `<circle cx="32" cy="50" r="20" fill="none" stroke="${W}" stroke-width="10"/><path d="M52 50 H90 M78 50 V66 M66 50 V62" stroke="${W}" stroke-width="10" stroke-linecap="round"/>`,
  house: `<path d="M8 50 L50 12 L92 50 Z" fill="${W}"/><rect x="20" y="48" width="60" height="42" fill="${W}" opacity=".85"/><rect x="42" y="62" width="16" height="28" fill="#e8703a"/>`,
  bed: `<rect x="8" y="30" width="10" height="56" rx="3" fill="${W}"/><rect x="18" y="54" width="74" height="18" rx="4" fill="${W}"/><rect x="84" y="54" width="8" height="32" rx="3" fill="${W}"/><rect x="24" y="38" width="22" height="14" rx="6" fill="${W}" opacity=".85"/>`,
  medal: `<path d="M30 8 H46 L56 40 H40 Z M70 8 H54 L44 40 H60 Z" fill="${W}" opacity=".8"/><circle cx="50" cy="64" r="26" fill="${W}"/><path d="M50 50 L55 60 L66 61 L58 68 L60 79 L50 73 L40 79 L42 68 L34 61 L45 60 Z" fill="#d9a21b"/>`,
  pin: `<path d="M50 92 C50 92 18 60 18 38 A32 32 0 0 1 82 38 C82 60 50 92 50 92 Z" fill="${W}"/><circle cx="50" cy="38" r="12" fill="#1f9e8a"/>`,
  book: `<path d="M10 20 C30 12 44 16 50 24 C56 16 70 12 90 20 V84 C70 76 56 80 50 88 C44 80 30 76 10 84 Z" fill="${W}"/><path d="M50 24 V88" stroke="#7c5cd6" stroke-width="4"/>`,
  agent: `<circle cx="50" cy="30" r="18" fill="${W}"/><path d="M14 90 C14 62 32 52 50 52 C68 52 86 62 86 90 Z" fill="${W}" opacity=".85"/><path d="M50 54 L44 66 L50 84 L56 66 Z" fill="#e0453a"/>`,
  plus: `<circle cx="50" cy="50" r="40" fill="${W}" opacity=".25"/><path d="M50 24 V76 M24 50 H76" stroke="${W}" stroke-width="12" stroke-linecap="round"/>`,
};

// The rentals tile shows sale.png and the flats-for-sale tile rent.png: the names follow the home's table.
const appPictures = [
  houseTile('sale', gradient('#5fb3f9', '#2f80ed'), glyphs.key),
  houseTile('rent', gradient('#f7a35c', '#e8703a'), glyphs.house),
  houseTile('hut', gradient('#5cd6a0', '#22a06b'), glyphs.bed),
  houseTile('budongchan', gradient('#f7d36b', '#d9a21b'), glyphs.medal),
  houseTile('position', gradient('#6fd0c0', '#1f9e8a'), glyphs.pin),
  houseTile('guide', gradient('#b49cf0', '#7c5cd6'), glyphs.book),
  houseTile('dandang', gradient('#f78a6b', '#e0453a'), glyphs.agent),
  houseTile('rentadd', gradient('#5fb3f9', '#2f80ed'), glyphs.plus),
  houseTile('saleadd', gradient('#f7a35c', '#e8703a'), glyphs.plus),
  houseTile('hutadd', gradient('#5cd6a0', '#22a06b'), glyphs.plus),
];

/** A 480x330 photo-like scene with a caption. */
const photo = (name, background, scene, caption) => ({
  file: `server/static/forum/listing/${name}.jpg`,
  width: 480,
  height: 330,
  html: `<div style="width:480px;height:330px;position:relative;overflow:hidden;background:${background};${font}">
    <svg width="480" height="330" viewBox="0 0 480 330" style="position:absolute;inset:0">${scene}</svg>
    <div style="position:absolute;right:14px;bottom:10px;color:#fff;font-size:18px;text-shadow:0 1px 3px #0008">${caption}</div></div>`,
});

/**
 * Builds a grid of 22x18 windows whose first corner is x, y. The steps of 34 and 30 leave 12
 * pixels between windows both ways. Callers must check that the grid fits the wall: for the
 * mansion, 6 columns from x 150 end at 150 + 5 * 34 + 22 = 342, inside a wall that ends at 350.
 */
const windows = (x, y, columns, rows, colour) =>
  Array.from({ length: columns * rows }, (_, i) => {
    // The index runs along a row before it moves down. With 6 columns from 150, 60, index 7 is
    // column 1 of row 1 and lands at 184, 90.
    const cx = x + (i % columns) * 34;
    const cy = y + Math.floor(i / columns) * 30;
    return `<rect x="${cx}" y="${cy}" width="22" height="18" fill="${colour}"/>`;
  }).join('');

/**
 * Shapes are painted in the order written, so later ones cover earlier ones: the mansion's door
 * comes after windows() and hides part of the bottom row. Each background fills the whole frame,
 * which matters because a .jpg cannot keep transparent areas.
 */
const photos = [
  photo(
    'house-room',
    '#f1ece4',
    `<rect x="0" y="230" width="480" height="100" fill="#c9a77c"/><rect x="60" y="50" width="150" height="130" fill="#bfe0f5" stroke="#fff" stroke-width="10"/><path d="M135 50 V180 M60 115 H210" stroke="#fff" stroke-width="6"/><rect x="250" y="170" width="180" height="70" rx="10" fill="#7f95b3"/><rect x="250" y="150" width="40" height="40" rx="8" fill="#93a9c6"/><rect x="90" y="200" width="90" height="40" fill="#8a6a4f"/>`,
    '明亮卧室',
  ),
  photo(
    'house-living',
    '#efe8dc',
    `<rect x="0" y="240" width="480" height="90" fill="#a88763"/><rect x="70" y="170" width="240" height="70" rx="14" fill="#6d8f7a"/><rect x="70" y="140" width="240" height="40" rx="14" fill="#7fa18b"/><rect x="340" y="90" width="90" height="150" fill="#fff" opacity=".7"/><circle cx="385" cy="70" r="26" fill="#f7d36b"/><rect x="150" y="250" width="120" height="16" rx="8" fill="#5b4633"/>`,
    '宽敞客厅',
  ),
  photo(
    'house-kitchen',
    '#e9eef2',
    `<rect x="40" y="170" width="400" height="110" fill="#f7f7f5"/><rect x="40" y="160" width="400" height="14" fill="#8a94a0"/><rect x="80" y="60" width="140" height="70" fill="#cfd8e3"/><circle cx="300" cy="150" r="14" fill="#333"/><circle cx="350" cy="150" r="14" fill="#333"/><rect x="100" y="190" width="60" height="80" fill="#dde3ea"/><rect x="180" y="190" width="60" height="80" fill="#dde3ea"/>`,
    '整体厨房',
  ),
  photo(
    'house-mansion',
    'linear-gradient(#9fd0f5, #e3f2fc)',
    `<rect x="130" y="40" width="220" height="290" fill="#d8d2c8"/>${windows(150, 60, 6, 8, '#7fb2e0')}<rect x="0" y="300" width="480" height="30" fill="#7cae6b"/><rect x="220" y="270" width="40" height="60" fill="#8a6a4f"/>`,
    '公寓大厦外观',
  ),
  photo(
    'house-apartment',
    'linear-gradient(#ffd9a8, #fff1dc)',
    `<rect x="80" y="120" width="320" height="190" fill="#f4efe6"/><path d="M60 130 L240 60 L420 130 Z" fill="#a85b3c"/>${windows(110, 150, 8, 2, '#8fb8d9')}<path d="M80 220 H400" stroke="#8a6a4f" stroke-width="8"/>${windows(110, 240, 8, 2, '#8fb8d9')}<rect x="0" y="300" width="480" height="30" fill="#9aa4ae"/>`,
    '两层公寓',
  ),
  photo(
    'house-dorm',
    '#eef3f7',
    `<rect x="0" y="240" width="480" height="90" fill="#b9a58c"/><rect x="40" y="150" width="170" height="90" rx="6" fill="#fff"/><rect x="40" y="130" width="50" height="30" rx="8" fill="#c6d7ea"/><rect x="270" y="120" width="150" height="12" fill="#8a6a4f"/><rect x="280" y="132" width="10" height="108" fill="#8a6a4f"/><rect x="400" y="132" width="10" height="108" fill="#8a6a4f"/><rect x="310" y="80" width="70" height="40" fill="#2b3a55"/><rect x="300" y="60" width="60" height="60" fill="#bfe0f5" opacity=".6"/>`,
    '学生寮单人间',
  ),
];

/**
 * Every record carries file, width, height and html, the four fields draw() reads.
 */
export const housePictures = [...appPictures, ...photos];

// True only when Node was started with this script. An import of housePictures then gets the list
// without launching a browser.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const only = process.argv.slice(2);
  // A name matches anywhere in the path, so "sale" redraws both sale.png and saleadd.png, and
  // "house" selects the whole list, as each path here contains it. A name that matches nothing
  // gives an empty list, and draw() writes no file.
  await draw(only.length ? housePictures.filter((p) => only.some((n) => p.file.includes(n))) : housePictures);
}
