// Draws the pictures of the market and jobs homes (tiles, categories, publish menu) and the
// stand-in's listing photos: `node scripts/make-listing-pictures.mjs [name ...]`. The results are
// committed; run again only when a picture changes.
import { fileURLToPath } from 'node:url';
import { draw } from './make-pictures.mjs';

/**
 * Only photo() uses this; tiles hold no text. It is set on the photo's outer div, and text inside
 * the SVG inherits it, which is how the lettering on the moving truck gets its font without naming
 * one. Keep the single quotes, since the value sits in a double-quoted attribute.
 */
const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;

/** A round tile of 96x96 with a glyph drawn on a 100x100 grid. */
export const tile = (file, bg, glyph) => ({
  file,
  width: 96,
  height: 96,
  html: `<div style="width:96px;height:96px;border-radius:26px;background:${bg};display:flex;align-items:center;justify-content:center">
    <svg width="62" height="62" viewBox="0 0 100 100">${glyph}</svg></div>`,
});

/**
 * Must stand above glyphs, whose template strings are filled in as soon as the module loads.
 */
const W = '#fff';
/**
 * Each value is a bare SVG fragment that tile() wraps in a 100x100 viewBox, so coordinates outside
 * 0 to 100 are cut off. Shapes are painted in order, details last. In shop, home, bear, book,
 * brief, card and building the coloured details equal the end colour of the tile's gradient, so
 * they read as cut-outs; a new gradient needs the same change here. The building's windows come
 * from a loop over four rows at y 24, 40, 56 and 72, and the last ends at 80, inside the block
 * that reaches 90.
 */
const glyphs = {
  tag: `<path d="M14 50 L50 14 H86 V50 L50 86 Z" fill="${W}"/><circle cx="70" cy="30" r="7" fill="#f08a5d"/>`,
  cart: `<path d="M10 22 H24 L34 64 H78 L88 32 H30" fill="none" stroke="${W}" stroke-width="9" stroke-linejoin="round"/><circle cx="40" cy="80" r="8" fill="${W}"/><circle cx="72" cy="80" r="8" fill="${W}"/>`,
  recycle: `<path d="M50 12 L72 48 H28 Z" fill="${W}"/><path d="M22 58 L42 92 H8 Z" fill="${W}" opacity=".85"/><path d="M78 58 L92 92 H58 Z" fill="${W}" opacity=".7"/>`,
  shop: `<path d="M10 36 L20 14 H80 L90 36 Z" fill="${W}"/><rect x="16" y="40" width="68" height="48" rx="4" fill="${W}" opacity=".85"/><rect x="40" y="58" width="20" height="30" fill="#2f80ed"/>`,
  shirt: `<path d="M30 14 L12 30 L22 46 L30 40 V88 H70 V40 L78 46 L88 30 L70 14 C64 24 36 24 30 14 Z" fill="${W}"/>`,
  lipstick: `<rect x="36" y="50" width="28" height="40" rx="4" fill="${W}"/><path d="M40 50 V22 L60 12 V50 Z" fill="${W}" opacity=".8"/>`,
  phone: `<rect x="28" y="8" width="44" height="84" rx="8" fill="${W}"/><rect x="34" y="18" width="32" height="56" fill="#5a9bf0"/><circle cx="50" cy="83" r="4" fill="#5a9bf0"/>`,
  pen: `<path d="M20 80 L30 56 L70 16 L84 30 L44 70 Z" fill="${W}"/><path d="M20 80 L30 56 L44 70 Z" fill="${W}" opacity=".7"/>`,
  home: `<path d="M10 48 L50 12 L90 48 Z" fill="${W}"/><rect x="20" y="46" width="60" height="42" fill="${W}" opacity=".85"/><rect x="42" y="60" width="16" height="28" fill="#f2a93b"/>`,
  bear: `<circle cx="28" cy="26" r="12" fill="${W}"/><circle cx="72" cy="26" r="12" fill="${W}"/><circle cx="50" cy="56" r="34" fill="${W}"/><circle cx="38" cy="50" r="4" fill="#e86b8f"/><circle cx="62" cy="50" r="4" fill="#e86b8f"/>`,
  book: `<path d="M10 20 C30 12 44 16 50 24 C56 16 70 12 90 20 V84 C70 76 56 80 50 88 C44 80 30 76 10 84 Z" fill="${W}"/><path d="M50 24 V88" stroke="#7c5cd6" stroke-width="4"/>`,
  bike: `<circle cx="24" cy="64" r="18" fill="none" stroke="${W}" stroke-width="8"/><circle cx="76" cy="64" r="18" fill="none" stroke="${W}" stroke-width="8"/><path d="M24 64 L42 34 H66 L76 64 M42 34 L54 64 H24" fill="none" stroke="${W}" stroke-width="7" stroke-linejoin="round"/>`,
  hands: `<circle cx="50" cy="30" r="16" fill="${W}"/><path d="M16 88 C16 62 34 52 50 52 C66 52 84 62 84 88 Z" fill="${W}" opacity=".85"/>`,
  brief: `<rect x="36" y="14" width="28" height="16" rx="5" fill="none" stroke="${W}" stroke-width="7"/><rect x="10" y="28" width="80" height="58" rx="10" fill="${W}"/><rect x="44" y="48" width="12" height="14" rx="3" fill="#2f80ed"/>`,
  card: `<rect x="10" y="18" width="80" height="64" rx="8" fill="${W}"/><circle cx="32" cy="44" r="10" fill="#22a06b"/><path d="M18 70 C20 58 44 58 46 70 Z" fill="#22a06b"/><rect x="54" y="36" width="28" height="6" rx="3" fill="#22a06b"/><rect x="54" y="52" width="22" height="6" rx="3" fill="#22a06b"/>`,
  cap: `<path d="M6 40 L50 20 L94 40 L50 60 Z" fill="${W}"/><path d="M26 50 V70 C36 80 64 80 74 70 V50 L50 62 Z" fill="${W}" opacity=".85"/>`,
  building: `<rect x="18" y="14" width="42" height="76" fill="${W}"/><rect x="62" y="40" width="22" height="50" fill="${W}" opacity=".8"/>${[
    0, 1, 2, 3,
  ]
    .map(
      (row) =>
        `<rect x="26" y="${24 + row * 16}" width="10" height="8" fill="#e07a2f"/><rect x="42" y="${24 + row * 16}" width="10" height="8" fill="#e07a2f"/>`,
    )
    .join('')}`,
  fire: `<path d="M50 8 C62 30 80 38 80 62 C80 80 66 92 50 92 C34 92 20 80 20 62 C20 44 34 40 36 24 C44 32 46 40 46 48 C54 40 54 24 50 8 Z" fill="${W}"/>`,
  plus: `<circle cx="50" cy="50" r="40" fill="${W}" opacity=".25"/><path d="M50 24 V76 M24 50 H76" stroke="${W}" stroke-width="12" stroke-linecap="round"/>`,
};

/**
 * Called while appPictures is being built, so it has to be defined first. The result is CSS for
 * the tile's div, from the lighter colour at the top left to the darker at the bottom right.
 */
const gradient = (a, b) => `linear-gradient(135deg, ${a}, ${b})`;

/**
 * The full path is given each time because the tiles go to two folders, market and jobio. An "add"
 * tile reuses the gradient of the tile it belongs to: saleadd matches sale, buyadd matches buy,
 * jobadd matches job and bioadd matches bio. Change such colours in pairs, or the two no longer
 * look related. File names must stay unique within a folder, since draw() writes in list order and
 * a later picture would replace an earlier one.
 */
const appPictures = [
  tile('public/assets/market/sale.png', gradient('#f7a35c', '#e8703a'), glyphs.tag),
  tile('public/assets/market/buy.png', gradient('#5fb3f9', '#2f80ed'), glyphs.cart),
  tile('public/assets/market/waste.png', gradient('#5cd6a0', '#22a06b'), glyphs.recycle),
  tile('public/assets/market/sellers.png', gradient('#7fa8f5', '#2f80ed'), glyphs.shop),
  tile('public/assets/market/saleadd.png', gradient('#f7a35c', '#e8703a'), glyphs.plus),
  tile('public/assets/market/buyadd.png', gradient('#5fb3f9', '#2f80ed'), glyphs.plus),
  tile('public/assets/market/fushi.png', gradient('#f5a3c0', '#e0568a'), glyphs.shirt),
  tile('public/assets/market/meirong.png', gradient('#f7a1b5', '#d9486f'), glyphs.lipstick),
  tile('public/assets/market/shuma.png', gradient('#7cc1f7', '#3a8ef0'), glyphs.phone),
  tile('public/assets/market/bangong.png', gradient('#9fb4c9', '#5c7a99'), glyphs.pen),
  tile('public/assets/market/jujia.png', gradient('#f7c66b', '#f2a93b'), glyphs.home),
  tile('public/assets/market/muying.png', gradient('#f7b0c6', '#e86b8f'), glyphs.bear),
  tile('public/assets/market/tushu.png', gradient('#b49cf0', '#7c5cd6'), glyphs.book),
  tile('public/assets/market/qiche.png', gradient('#6fd0c0', '#1f9e8a'), glyphs.bike),
  tile('public/assets/market/shenghuo.png', gradient('#f0b27a', '#d9822b'), glyphs.hands),
  tile('public/assets/jobio/job.png', gradient('#5fb3f9', '#2f80ed'), glyphs.brief),
  tile('public/assets/jobio/bio.png', gradient('#5cd6a0', '#22a06b'), glyphs.card),
  tile('public/assets/jobio/induction.png', gradient('#b49cf0', '#7c5cd6'), glyphs.cap),
  tile('public/assets/jobio/company.png', gradient('#f7b36b', '#e07a2f'), glyphs.building),
  tile('public/assets/jobio/jobs.png', gradient('#f78a6b', '#e0453a'), glyphs.fire),
  tile('public/assets/jobio/jobadd.png', gradient('#5fb3f9', '#2f80ed'), glyphs.plus),
  tile('public/assets/jobio/bioadd.png', gradient('#5cd6a0', '#22a06b'), glyphs.plus),
];

/** A 480x330 photo-like scene: a table top and the subject drawn on it. */
const photo = (name, wall, table, subject, caption) => ({
  file: `server/static/forum/listing/${name}.jpg`,
  width: 480,
  height: 330,
  html: `<div style="width:480px;height:330px;position:relative;overflow:hidden;background:${wall};${font}">
    <div style="position:absolute;left:0;right:0;bottom:0;height:110px;background:${table}"></div>
    <svg width="480" height="330" viewBox="0 0 480 330" style="position:absolute;inset:0">${subject}
      <ellipse cx="240" cy="300" rx="170" ry="12" fill="#000" opacity=".12"/></svg>
    <div style="position:absolute;right:14px;bottom:10px;color:#fff;font-size:18px;text-shadow:0 1px 3px #0008">${caption}</div></div>`,
});

/**
 * The wall fills the frame and the table covers its lowest 110 pixels, from y 220 down, so a
 * subject has to reach below 220 to stand on the table. The shadow ellipse at y 300 is painted
 * after the subject and darkens whatever it overlaps. Subjects built by a loop keep a common base
 * line by arithmetic: odd books start 14 lower and are 14 shorter, so 110 + 170 and 124 + 156 both
 * end at 280. In malatang six pieces share four colours, and i % 4 starts the colours again at the
 * fifth.
 */
const photos = [
  photo(
    'headphones',
    '#dfe6ee',
    '#8a6a4f',
    `<path d="M150 190 C150 80 330 80 330 190" fill="none" stroke="#2b2f36" stroke-width="22"/><rect x="120" y="170" width="60" height="100" rx="26" fill="#2b2f36"/><rect x="300" y="170" width="60" height="100" rx="26" fill="#2b2f36"/><rect x="132" y="186" width="36" height="68" rx="16" fill="#4a505a"/><rect x="312" y="186" width="36" height="68" rx="16" fill="#4a505a"/>`,
    '降噪耳机',
  ),
  photo(
    'moving-truck',
    '#cfe6fa',
    '#7d8a96',
    `<rect x="60" y="120" width="230" height="140" rx="10" fill="#fff"/><text x="90" y="205" font-size="40" fill="#2f80ed" font-weight="700">顺达搬家</text><path d="M290 160 H370 L420 210 V260 H290 Z" fill="#2f80ed"/><rect x="310" y="175" width="50" height="35" fill="#cfe6fa"/><circle cx="130" cy="270" r="26" fill="#333"/><circle cx="360" cy="270" r="26" fill="#333"/>`,
    '搬家服务',
  ),
  photo(
    'desk',
    '#efe9df',
    '#b9a58c',
    `<rect x="90" y="150" width="300" height="18" fill="#f7f7f5"/><rect x="100" y="168" width="14" height="110" fill="#ddd"/><rect x="366" y="168" width="14" height="110" fill="#ddd"/><rect x="280" y="168" width="90" height="60" fill="#f0f0ee"/><path d="M160 150 L175 90 H215 L230 150" fill="#cfd8e3"/><rect x="170" y="190" width="70" height="10" fill="#555"/><rect x="195" y="200" width="12" height="70" fill="#555"/>`,
    '书桌椅子',
  ),
  photo(
    'stroller',
    '#e9eef5',
    '#9aa4ae',
    `<path d="M150 120 C150 60 270 60 280 140 H150 Z" fill="#e86b8f"/><rect x="150" y="140" width="170" height="60" rx="20" fill="#f28aa7"/><path d="M320 150 L370 80" stroke="#444" stroke-width="10"/><circle cx="180" cy="255" r="24" fill="#333"/><circle cx="300" cy="255" r="24" fill="#333"/><path d="M180 200 L180 235 M300 200 L300 235" stroke="#444" stroke-width="8"/>`,
    '婴儿推车',
  ),
  photo(
    'books',
    '#f3efe6',
    '#8a6a4f',
    `${['#3a7ee0', '#e85d5d', '#22a06b', '#f2a93b', '#7c5cd6'].map((c, i) => `<rect x="${110 + i * 52}" y="${110 + (i % 2) * 14}" width="46" height="${170 - (i % 2) * 14}" rx="4" fill="${c}"/><rect x="${118 + i * 52}" y="150" width="30" height="8" fill="#fff" opacity=".7"/>`).join('')}`,
    'N1真题集',
  ),
  photo(
    'bicycle',
    '#d9ecf7',
    '#9aa4ae',
    `<circle cx="150" cy="230" r="60" fill="none" stroke="#333" stroke-width="10"/><circle cx="330" cy="230" r="60" fill="none" stroke="#333" stroke-width="10"/><path d="M150 230 L210 140 H300 L330 230 M210 140 L245 230 H150" fill="none" stroke="#1f9e8a" stroke-width="12" stroke-linejoin="round"/><path d="M290 120 H320" stroke="#333" stroke-width="10"/><path d="M200 125 H235" stroke="#333" stroke-width="12"/>`,
    '自行车',
  ),
  photo(
    'laptop',
    '#e4e7ec',
    '#6f5a48',
    `<rect x="130" y="90" width="220" height="140" rx="10" fill="#2b3a55"/><rect x="142" y="102" width="196" height="116" fill="#7fb2f0"/><path d="M100 232 H380 L360 256 H120 Z" fill="#c9ced6"/>`,
    '笔记本电脑',
  ),
  photo(
    'boxes',
    '#f2ead9',
    '#9a7b5c',
    `<rect x="110" y="150" width="130" height="120" fill="#c79a62"/><rect x="250" y="170" width="120" height="100" fill="#b8894f"/><rect x="170" y="70" width="120" height="80" fill="#d4a86e"/><rect x="110" y="200" width="130" height="12" fill="#e9d3a8"/><rect x="250" y="210" width="120" height="12" fill="#e9d3a8"/>`,
    '打包纸箱',
  ),
  photo(
    'cleaning',
    '#dff3ee',
    '#a9b7b3',
    `<rect x="200" y="80" width="70" height="150" rx="16" fill="#22a06b"/><rect x="215" y="50" width="40" height="40" rx="8" fill="#1b7f55"/><path d="M255 60 H300 L290 80 H255" fill="#1b7f55"/><path d="M110 270 L150 150" stroke="#8a6a4f" stroke-width="10"/><path d="M120 270 H180 L170 240 H130 Z" fill="#f2a93b"/>`,
    '退房清洁',
  ),
  photo(
    'malatang',
    '#3a2a24',
    '#5b3b2c',
    `<ellipse cx="240" cy="200" rx="150" ry="60" fill="#f4f1ea"/><ellipse cx="240" cy="192" rx="130" ry="46" fill="#c8361e"/>${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${160 + i * 32}" cy="${186 + (i % 2) * 10}" r="12" fill="${['#f2d16b', '#7cc36b', '#fff', '#e89a5a'][i % 4]}"/>`).join('')}`,
    '麻辣烫',
  ),
  photo(
    'kaiseki',
    '#2c2a26',
    '#4a3a2a',
    `<rect x="90" y="150" width="300" height="110" rx="10" fill="#1e1c1a"/>${[0, 1, 2].map((i) => `<ellipse cx="${150 + i * 90}" cy="200" rx="36" ry="22" fill="#f4f1ea"/><circle cx="${150 + i * 90}" cy="196" r="12" fill="${['#e85d5d', '#7cc36b', '#f2a93b'][i]}"/>`).join('')}`,
    '怀石料理',
  ),
  photo(
    'dumplings',
    '#f1e6d8',
    '#8a6a4f',
    `<ellipse cx="240" cy="210" rx="160" ry="56" fill="#fff"/>${[0, 1, 2, 3, 4].map((i) => `<path d="M${140 + i * 45} 215 C${140 + i * 45} 170 ${190 + i * 45} 170 ${190 + i * 45} 215 Z" fill="#f6ecd6" stroke="#d9c49c" stroke-width="3"/>`).join('')}`,
    '东北饺子',
  ),
  photo(
    'hotpot',
    '#2e2422',
    '#5b3b2c',
    `<circle cx="240" cy="200" r="110" fill="#555"/><circle cx="240" cy="200" r="96" fill="#c8361e"/><path d="M240 104 V296" stroke="#555" stroke-width="10"/><path d="M144 200 A96 96 0 0 0 240 296 V104 A96 96 0 0 0 144 200 Z" fill="#e9d7a8"/>`,
    '重庆火锅',
  ),
];

/**
 * Tiles first, then photos, which is also the order of drawing. The photos go to the same folder
 * as those of the housing script, whose names start with "house-"; keep new names here clear of
 * that prefix so that neither script overwrites the other's files.
 */
export const listingPictures = [...appPictures, ...photos];

// The housing script imports tile() from this module. Without this test that import would also
// launch a browser and redraw every picture listed here. Node puts the path of the started script
// in argv[1], so the comparison holds only for a direct run.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The first two entries are the Node program and the script's path; what follows are the names
  // typed by the user.
  const only = process.argv.slice(2);
  // Names are compared with the whole path, folders included, and one matching name is enough.
  // "bio" therefore selects all seven tiles under jobio, while "bio.png" selects just the one;
  // "sale" gives sale.png and saleadd.png. With no names the full list is drawn, and with names
  // that match nothing draw() gets an empty list and writes no file.
  await draw(
    only.length ? listingPictures.filter((p) => only.some((n) => p.file.includes(n))) : listingPictures,
  );
}
