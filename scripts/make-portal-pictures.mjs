// Draws the stand-in portal's article pictures and attitude icons:
// `node server/static/portal/draw-portal.mjs [name ...]`. The results are committed; run again
// only when a picture changes.
import { draw } from './make-pictures.mjs';

/**
 * Canvas size of the article scenes. The full-width backgrounds and ground strips use W and H, but
 * most shapes carry literal coordinates meant for 640x360, so changing these two numbers alone
 * would leave the scenes filling only part of the frame or running over it.
 */
const W = 640;
const H = 360;
/**
 * An SVG attribute, unlike the CSS declaration of the same name in the other picture scripts.
 * label() puts it straight into a text tag, so it must not end in a semicolon or be pasted into a
 * style.
 */
const font = `font-family='Noto Sans CJK SC, sans-serif'`;

/** Repeats a shape at seeded pseudo-random places. */
function scatter(count, seed, make) {
  // The state belongs to this call, so each scatter() starts afresh from its own seed. Editing one
  // group of shapes leaves the others where they were, and drawing a scene again gives the same
  // layout. The seed must not be 0, because 0 times the multiplier stays 0 and every draw would
  // then be 0.
  let s = seed;
  // Returns a number above 0 and below 1, and moves the state on. The product stays below 2 to the
  // power 53, so the arithmetic is exact. Small seeds give a tiny first draw: seed 1 yields about
  // 0.000008, then 0.13, then 0.76. The first shape of a group therefore tends to sit at the low
  // end of its range, and a new seed of similar size does not change that.
  const next = () => (s = (s * 16807) % 2147483647) / 2147483647;
  // make receives the generator first and the index second, and must return a string. Items are
  // built in index order from one shared sequence, so a maker that draws one more number shifts
  // every value after it and rearranges the group. Many callers use the index alone, as a plain
  // loop; their seed then has no effect. The fragments are joined without a separator, since the
  // array's default commas would end up in the SVG.
  return Array.from({ length: count }, (_, i) => make(next, i)).join('');
}

/**
 * Paints a vertical gradient over the whole canvas, so it has to be the first thing in a scene or
 * it would cover what came before. The id is looked up within the page. Scenes can all use "s"
 * because draw() loads each into a fresh document, but a second sky in one scene needs another id,
 * and "grain" and "vignette" are taken by finish.
 */
const sky = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
   <rect width="${W}" height="${H}" fill="url(#${id})"/>`;

/** Film grain and a vignette, so the scenes read as photos rather than flat drawings. */
const finish = `
  <defs>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="5" result="noise"/>
      <feColorMatrix type="saturate" values="0"/>
      <feComponentTransfer><feFuncA type="linear" slope="0.14"/></feComponentTransfer>
    </filter>
    <radialGradient id="vignette" cx="50%" cy="50%" r="75%">
      <stop offset="60%" stop-color="#000" stop-opacity="0"/>
      <stop offset="100%" stop-color="#000" stop-opacity="0.32"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" filter="url(#grain)"/>
  <rect width="${W}" height="${H}" fill="url(#vignette)"/>`;

/**
 * Fills a wall with cols by rows windows of w by h, starting at x, y. The gap is the same across
 * and down, and nothing is clipped to the wall, so the caller has to work out the fit. For the
 * first tower of the office scene the columns step by 22 + 8 = 30 and the last ends at 72 + 3 * 30
 * + 22 = 184, inside a wall that ends at 190. The rows step by 28 and end at 84 + 8 * 28 + 20 =
 * 328, just above the ground at 330.
 */
const windows = (x, y, cols, rows, w, h, gap, seed, lit = '#ffe39a', dark = '#5d6b80') =>
  scatter(cols * rows, seed, (r, i) => {
    // Windows are numbered along each row. In that same tower, with 4 columns, index 5 is column 1
    // of row 1 and is placed at 72 + 30 = 102 and 84 + 28 = 112.
    const cx = x + (i % cols) * (w + gap);
    const cy = y + Math.floor(i / cols) * (h + gap);
    // A draw above 0.45 lights the window, so about 55 in 100 are lit. Exactly one number is drawn
    // per window, which ties the pattern to the seed and the index: new sizes, gaps or colours
    // keep it, while another number of columns wraps it differently. With the small seeds used
    // here the first draw is close to 0, so the top left window comes out dark.
    return `<rect x="${cx}" y="${cy}" width="${w}" height="${h}" fill="${r() > 0.45 ? lit : dark}"/>`;
  });

/**
 * area gives the corner and size of the box that holds the centres. A blossom near the edge can
 * stick out by its radius, up to 9 pixels, so leave that much room if the edge matters. Raising
 * count adds blossoms after the existing ones and does not move them.
 */
const blossoms = (count, seed, area) =>
  scatter(count, seed, (r) => {
    // The draw is below 1, so the index runs from 0 to 3 and cannot pass the end of the four
    // tones. When adding a tone, raise the factor 4 as well, or the new one is not picked.
    const tone = ['#ffd3e1', '#ffc0d3', '#ffe4ec', '#f9a8c4'][Math.floor(r() * 4)];
    // Takes three more draws in the order they are written, x, y and radius, so a blossom uses
    // four in all. With seed 11 and the 640 wide area, the first draw picks tone 0 and the second,
    // about 0.447, puts the centre at x 286. Swapping the attributes would hand the numbers to
    // other properties and change the picture. Rounding only shortens the markup; the sequence
    // itself is not rounded.
    return `<circle cx="${(area.x + r() * area.w).toFixed(0)}" cy="${(area.y + r() * area.h).toFixed(0)}" r="${(3 + r() * 6).toFixed(1)}" fill="${tone}" opacity="0.85"/>`;
  });

/**
 * x is the left end of the text and y its baseline, not its top, so text of size 56 at y 110
 * stands mostly above 110. body goes into the markup as it is: an ampersand or a less-than sign
 * has to be written as an entity. extra adds attributes to the tag; the tax form's title uses it
 * to turn by the same angle around the same point, 230, 185, as the sheet beneath, which keeps it
 * aligned with the paper.
 */
const label = (x, y, size, fill, body, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${font} font-weight="700" ${extra}>${body}</text>`;

/**
 * Each key becomes a file name and each value the SVG content, painted from back to front: sky or
 * wall first, then ground and buildings, then small things. Repeated objects get their place from
 * the index: in the exam hall, desk 5 of 4 columns stands at 30 + 160 = 190 and 205 + 52 = 257. On
 * the supermarket shelves i % 3 === 0 puts a sticker on items 0, 3, 6, 9, 12 and 15. All the
 * strings are built when the script loads, even if a single picture was asked for, so an error in
 * one scene stops every run.
 */
const scenes = {
  // A desk by the window: lamp, open notebook and a laptop.
  'study-desk': `${sky('s', '#dbe9f6', '#f7f3ea')}
    <rect x="380" y="30" width="220" height="170" fill="#bcdcf2" stroke="#fff" stroke-width="12"/><rect x="486" y="30" width="8" height="170" fill="#fff"/>
    <rect y="230" width="${W}" height="130" fill="#b98a5e"/><rect y="230" width="${W}" height="10" fill="#a37449"/>
    <path d="M90 230 L120 120 L150 120" stroke="#333" stroke-width="8" fill="none"/><path d="M130 100 L200 120 L170 150 Z" fill="#2f6fb3"/>
    <ellipse cx="100" cy="232" rx="40" ry="8" fill="#333"/>
    <path d="M210 300 L330 270 L450 300 L330 330 Z" fill="#fdfcf7"/><path d="M330 270 L330 330" stroke="#ccc" stroke-width="3"/>
    ${scatter(6, 3, (r, i) => `<path d="M${230 + i * 16} ${296 - i * 4} L${318} ${276 + i * 0}" stroke="#9aa7b8" stroke-width="2"/>`)}
    <rect x="440" y="180" width="150" height="95" rx="6" fill="#2b2f36"/><rect x="448" y="188" width="134" height="79" fill="#6fa7dc"/>
    <path d="M425 275 L605 275 L620 292 L410 292 Z" fill="#8a9099"/>
    <rect x="40" y="280" width="60" height="46" rx="6" fill="#f2f2f2"/><rect x="100" y="290" width="12" height="22" rx="6" fill="none" stroke="#f2f2f2" stroke-width="6"/>`,
  // An exam hall: rows of desks, a wall clock and the board.
  'exam-hall': `<rect width="${W}" height="${H}" fill="#eae4d6"/>
    <rect x="140" y="30" width="360" height="120" fill="#2f5a46"/><rect x="140" y="150" width="360" height="8" fill="#8c7a5b"/>
    ${label(250, 110, 56, '#f2f2ea', 'EJU')}
    <circle cx="560" cy="70" r="34" fill="#fff" stroke="#555" stroke-width="5"/><path d="M560 70 V46 M560 70 L578 78" stroke="#333" stroke-width="4"/>
    <rect y="200" width="${W}" height="160" fill="#c9b38c"/>
    ${scatter(12, 4, (r, i) => {
      const x = 30 + (i % 4) * 160;
      const y = 205 + Math.floor(i / 4) * 52;
      return `<rect x="${x}" y="${y}" width="120" height="14" fill="#9c6b3f"/><rect x="${x + 10}" y="${y + 14}" width="8" height="30" fill="#555"/><rect x="${x + 102}" y="${y + 14}" width="8" height="30" fill="#555"/><rect x="${x + 40}" y="${y - 4}" width="40" height="6" fill="#fff"/>`;
    })}`,
  // A university gate under cherry blossoms.
  'campus-sakura': `${sky('s', '#9fd0f5', '#eef7fc')}
    <rect x="170" y="110" width="300" height="170" fill="#c6a27a"/><rect x="170" y="100" width="300" height="16" fill="#8f6b4a"/>
    ${windows(190, 130, 6, 3, 34, 30, 14, 7, '#dfeffa', '#a8c4d8')}
    <rect x="290" y="210" width="60" height="70" fill="#6d4b33"/>
    <rect y="280" width="${W}" height="80" fill="#d9d2c3"/><path d="M260 360 L300 280 L340 280 L380 360 Z" fill="#cfc6b4"/>
    <rect x="80" y="170" width="14" height="120" fill="#5b3a29"/><ellipse cx="90" cy="150" rx="120" ry="80" fill="#f7b6cc"/>
    <rect x="540" y="160" width="14" height="130" fill="#5b3a29"/><ellipse cx="550" cy="140" rx="120" ry="84" fill="#f5a9c2"/>
    ${blossoms(200, 11, { x: 0, y: 60, w: 640, h: 200 })}${blossoms(40, 5, { x: 0, y: 290, w: 640, h: 60 })}`,
  // A two-storey apartment house with an outside staircase.
  apartment: `${sky('s', '#a7d3f2', '#eaf5fc')}
    <rect x="120" y="90" width="400" height="220" fill="#efe6d6"/><rect x="110" y="80" width="420" height="16" fill="#6b7a8c"/>
    <rect x="120" y="196" width="400" height="10" fill="#9aa6b2"/>
    ${scatter(4, 2, (r, i) => `<rect x="${140 + i * 95}" y="110" width="70" height="70" fill="#7b8fa3"/><rect x="${146 + i * 95}" y="116" width="58" height="58" fill="#cde4f3"/><rect x="${140 + i * 95}" y="220" width="70" height="80" fill="#7b8fa3"/><rect x="${146 + i * 95}" y="226" width="58" height="40" fill="#cde4f3"/>`)}
    <path d="M520 310 L600 196 L612 196 L532 310 Z" fill="#5a6470"/>
    ${scatter(8, 1, (r, i) => `<rect x="${530 + i * 9}" y="${300 - i * 14}" width="26" height="4" fill="#5a6470"/>`)}
    <rect y="310" width="${W}" height="50" fill="#8a8f94"/><rect x="30" y="250" width="60" height="60" rx="8" fill="#4f8f3a"/>`,
  // A stack of textbooks for the language test.
  'study-books': `<rect width="${W}" height="${H}" fill="#f1ece2"/>
    <rect y="290" width="${W}" height="70" fill="#b48c62"/>
    <rect x="150" y="230" width="340" height="60" rx="4" fill="#d1453b"/>${label(260, 272, 34, '#fff', 'N1 文法')}
    <rect x="170" y="170" width="310" height="60" rx="4" fill="#2f6fb3"/>${label(250, 212, 34, '#fff', '読解 問題集')}
    <rect x="140" y="110" width="330" height="60" rx="4" fill="#3e8e5e"/>${label(230, 152, 34, '#fff', '聴解 真题')}
    <rect x="190" y="60" width="260" height="50" rx="4" fill="#f2b33d"/>${label(262, 96, 30, '#5a3b00', '単語 3000')}
    <rect x="510" y="150" width="70" height="140" rx="10" fill="#fff" stroke="#ccc" stroke-width="4"/><rect x="520" y="120" width="50" height="30" fill="#888"/>`,
  // A canal street of signs and lights at night.
  'osaka-street': `${sky('s', '#1d2040', '#43325e')}
    ${scatter(9, 3, (r, i) => `<rect x="${i * 72}" y="${(60 + r() * 60).toFixed(0)}" width="68" height="240" fill="${['#2a2f4f', '#33385c', '#262a45'][i % 3]}"/>`)}
    ${scatter(14, 8, (r) => `<rect x="${(r() * 600).toFixed(0)}" y="${(70 + r() * 150).toFixed(0)}" width="${(30 + r() * 50).toFixed(0)}" height="${(18 + r() * 40).toFixed(0)}" rx="4" fill="${['#ff5c8a', '#ffd166', '#06d6a0', '#4cc9f0', '#f77f00'][Math.floor(r() * 5)]}" opacity="0.9"/>`)}
    <rect y="280" width="${W}" height="80" fill="#1a3a5a"/>
    ${scatter(30, 5, (r) => `<rect x="${(r() * 640).toFixed(0)}" y="${(288 + r() * 66).toFixed(0)}" width="${(10 + r() * 40).toFixed(0)}" height="3" fill="${['#ff5c8a', '#ffd166', '#4cc9f0'][Math.floor(r() * 3)]}" opacity="0.6"/>`)}
    <path d="M0 276 H640" stroke="#8a8fa8" stroke-width="6"/>`,
  // Red lanterns over a wooden izakaya front.
  izakaya: `<rect width="${W}" height="${H}" fill="#2a1c14"/>
    <rect x="60" y="80" width="520" height="280" fill="#6b4428"/>
    ${scatter(13, 2, (r, i) => `<rect x="${64 + i * 40}" y="80" width="4" height="280" fill="#523220"/>`)}
    <rect x="160" y="150" width="320" height="120" fill="#1f2a44"/><rect x="160" y="150" width="320" height="8" fill="#111"/>
    ${scatter(4, 1, (r, i) => `<rect x="${170 + i * 78}" y="160" width="70" height="100" fill="#203a6b"/>${label(190 + i * 78, 220, 34, '#f3ead7', ['居', '酒', '屋', '串'][i])}`)}
    ${scatter(2, 3, (r, i) => `<ellipse cx="${110 + i * 420}" cy="170" rx="34" ry="48" fill="#e23b2e"/><rect x="${96 + i * 420}" y="118" width="28" height="8" fill="#222"/><rect x="${96 + i * 420}" y="214" width="28" height="8" fill="#222"/>${label(96 + i * 420, 182, 26, '#fff5d6', '酒')}`)}
    <rect y="330" width="${W}" height="30" fill="#3b2a1f"/>`,
  // Office towers on a clear morning.
  office: `${sky('s', '#7fb7e8', '#dcefff')}
    <rect x="60" y="70" width="130" height="290" fill="#5d7fa3"/>${windows(72, 84, 4, 9, 22, 20, 8, 3, '#cfe6fb', '#8fb0cf')}
    <rect x="230" y="30" width="170" height="330" fill="#3f5f86"/>${windows(244, 44, 5, 11, 24, 18, 8, 9, '#d9ecff', '#7d9cc0')}
    <rect x="440" y="100" width="140" height="260" fill="#6c8db0"/>${windows(452, 114, 4, 8, 24, 22, 8, 4, '#e1f0ff', '#93b2d0')}
    <rect y="330" width="${W}" height="30" fill="#9aa3ab"/>
    ${scatter(6, 7, (r, i) => `<circle cx="${110 + i * 80}" cy="316" r="8" fill="#2d2d2d"/><rect x="${104 + i * 80}" y="324" width="12" height="26" rx="5" fill="#2d2d2d"/>`)}`,
  // The immigration office with its sign and a short queue.
  'visa-office': `${sky('s', '#b9dcf5', '#f2f8fc')}
    <rect x="70" y="90" width="500" height="220" fill="#e5e1d8"/>${windows(90, 150, 8, 2, 44, 34, 16, 2, '#cfe3f1', '#a9c1d3')}
    <rect x="150" y="100" width="340" height="40" fill="#1f4e8c"/>${label(168, 130, 26, '#fff', '出入国在留管理局')}
    <rect x="280" y="240" width="80" height="70" fill="#6f8499"/><rect y="310" width="${W}" height="50" fill="#c2c6c9"/>
    ${scatter(6, 4, (r, i) => `<circle cx="${380 + i * 34}" cy="286" r="9" fill="${['#333', '#6b4a33', '#2f4f7f'][i % 3]}"/><rect x="${373 + i * 34}" y="295" width="14" height="30" rx="6" fill="${['#3c5a7a', '#7a3c3c', '#4a4a4a'][i % 3]}"/>`)}`,
  // A residence card beside a passport.
  'residence-card': `<rect width="${W}" height="${H}" fill="#dfe7ee"/>
    <rect x="380" y="60" width="200" height="260" rx="12" fill="#8c1c2b" transform="rotate(8 480 190)"/>
    <rect x="80" y="80" width="360" height="220" rx="16" fill="#f6f1dc" stroke="#b8c7d6" stroke-width="4"/>
    <rect x="80" y="80" width="360" height="44" rx="16" fill="#3d7ab8"/>${label(104, 112, 26, '#fff', '在留カード')}
    <rect x="320" y="146" width="96" height="120" fill="#c9d3de"/><circle cx="368" cy="190" r="24" fill="#9aa9ba"/><rect x="336" y="220" width="64" height="40" rx="18" fill="#9aa9ba"/>
    ${scatter(5, 2, (r, i) => `<rect x="104" y="${152 + i * 24}" width="${(120 + r() * 80).toFixed(0)}" height="10" rx="4" fill="#aab6c3"/>`)}`,
  // A shrine's torii at the new year, lanterns lit.
  'new-year': `${sky('s', '#1e2a4a', '#3b4a7a')}
    ${scatter(50, 2, (r) => `<circle cx="${(r() * 640).toFixed(0)}" cy="${(r() * 140).toFixed(0)}" r="1.4" fill="#fff" opacity="0.7"/>`)}
    <rect y="270" width="${W}" height="90" fill="#9a8f80"/>
    <rect x="150" y="70" width="340" height="24" rx="6" fill="#d63c2f"/><rect x="175" y="108" width="290" height="14" fill="#d63c2f"/>
    <rect x="195" y="90" width="24" height="200" fill="#d63c2f"/><rect x="421" y="90" width="24" height="200" fill="#d63c2f"/>
    <rect x="140" y="64" width="360" height="10" rx="4" fill="#222"/>
    ${scatter(8, 4, (r, i) => `<ellipse cx="${40 + i * 80}" cy="${150 + (i % 2) * 10}" rx="14" ry="20" fill="#f6c453"/><rect x="${38 + i * 80}" y="110" width="4" height="20" fill="#333"/>`)}
    ${scatter(16, 9, (r, i) => `<circle cx="${(200 + r() * 240).toFixed(0)}" cy="${(280 + r() * 40).toFixed(0)}" r="8" fill="#2b2b2b"/><rect x="${(196 + r() * 240).toFixed(0)}" y="${(296 + r() * 30).toFixed(0)}" width="14" height="34" rx="6" fill="#3f3f55"/>`)}`,
  // A warm room in winter: kotatsu, heater and snow outside.
  'winter-room': `<rect width="${W}" height="${H}" fill="#f3e6d2"/>
    <rect x="60" y="40" width="240" height="170" fill="#c9d9e8" stroke="#fff" stroke-width="12"/>
    ${scatter(40, 3, (r) => `<circle cx="${(70 + r() * 220).toFixed(0)}" cy="${(50 + r() * 150).toFixed(0)}" r="${(2 + r() * 3).toFixed(1)}" fill="#fff"/>`)}
    <rect y="260" width="${W}" height="100" fill="#c7a57c"/>
    <rect x="300" y="200" width="260" height="26" rx="6" fill="#8b5a2b"/><path d="M290 226 H570 L590 320 H270 Z" fill="#d9534f"/>
    ${scatter(6, 1, (r, i) => `<path d="M${300 + i * 45} 236 V310" stroke="#c0433f" stroke-width="4"/>`)}
    <circle cx="430" cy="190" r="16" fill="#f08c2e"/><circle cx="470" cy="194" r="14" fill="#f29a3d"/>
    <rect x="100" y="240" width="80" height="90" rx="10" fill="#eee"/><rect x="112" y="256" width="56" height="40" rx="6" fill="#ff7a3d"/>`,
  // Papers for the tax return: forms, a calculator and the My Number card.
  'tax-papers': `<rect width="${W}" height="${H}" fill="#d9cfbf"/>
    <rect x="80" y="40" width="300" height="290" fill="#fff" transform="rotate(-4 230 185)"/>
    ${label(110, 90, 28, '#b03a2e', '確定申告書', 'transform="rotate(-4 230 185)"')}
    ${scatter(9, 5, (r, i) => `<rect x="110" y="${116 + i * 22}" width="${(160 + r() * 90).toFixed(0)}" height="8" fill="#c5ccd4" transform="rotate(-4 230 185)"/>`)}
    <rect x="420" y="70" width="150" height="210" rx="14" fill="#3b3f47"/><rect x="436" y="86" width="118" height="40" rx="4" fill="#b6d7a8"/>
    ${scatter(12, 2, (r, i) => `<rect x="${438 + (i % 3) * 40}" y="${140 + Math.floor(i / 3) * 34}" width="32" height="26" rx="5" fill="#e7e9ec"/>`)}
    <rect x="300" y="250" width="180" height="100" rx="10" fill="#f7e7b8" stroke="#c9a84c" stroke-width="3"/>${label(318, 290, 20, '#6a5210', '個人番号カード')}`,
  // A green commuter train at the platform.
  train: `${sky('s', '#cfe3f2', '#f2f6f9')}
    <rect x="0" y="60" width="${W}" height="16" fill="#7c858f"/>${scatter(6, 1, (r, i) => `<rect x="${40 + i * 110}" y="76" width="8" height="90" fill="#7c858f"/>`)}
    <rect x="20" y="130" width="600" height="150" rx="18" fill="#dfe3e6"/><rect x="20" y="236" width="600" height="14" fill="#7ab648"/>
    ${scatter(5, 2, (r, i) => `<rect x="${50 + i * 118}" y="150" width="80" height="70" rx="6" fill="#6f8fa8"/>`)}
    ${scatter(4, 2, (r, i) => `<rect x="${122 + i * 118}" y="150" width="36" height="120" fill="#b8bfc5"/>`)}
    <rect y="280" width="${W}" height="80" fill="#b0b3b5"/><rect y="280" width="${W}" height="10" fill="#f2d13d"/>`,
  // A split hot pot seen from above.
  hotpot: `<rect width="${W}" height="${H}" fill="#4a3326"/>
    <circle cx="320" cy="180" r="160" fill="#2a2a2a"/><circle cx="320" cy="180" r="146" fill="#b9291c"/>
    <path d="M320 34 A146 146 0 0 1 320 326 Z" fill="#f3ead6"/><path d="M320 34 V326" stroke="#2a2a2a" stroke-width="10"/>
    ${scatter(30, 4, (r) => `<circle cx="${(200 + r() * 110).toFixed(0)}" cy="${(70 + r() * 220).toFixed(0)}" r="${(3 + r() * 5).toFixed(1)}" fill="#f2b33d"/>`)}
    ${scatter(14, 7, (r) => `<ellipse cx="${(340 + r() * 100).toFixed(0)}" cy="${(80 + r() * 200).toFixed(0)}" rx="14" ry="8" fill="${['#d8c39a', '#8a6a4a', '#e9e0c9'][Math.floor(r() * 3)]}"/>`)}
    ${scatter(10, 9, (r) => `<circle cx="${(210 + r() * 90).toFixed(0)}" cy="${(90 + r() * 180).toFixed(0)}" r="6" fill="#5fae4b"/>`)}
    <rect x="540" y="40" width="70" height="280" rx="10" fill="#f4f1ea"/><rect x="30" y="60" width="80" height="80" rx="40" fill="#eee"/>`,
  // A bowl of chicken ramen from above.
  ramen: `<rect width="${W}" height="${H}" fill="#6b4a33"/>
    <circle cx="320" cy="180" r="160" fill="#1d1d1f"/><circle cx="320" cy="180" r="146" fill="#c0392b"/><circle cx="320" cy="180" r="134" fill="#f4e3bd"/>
    ${scatter(22, 4, (r) => `<path d="M${(220 + r() * 160).toFixed(0)} ${(110 + r() * 150).toFixed(0)} q16 -12 32 0 t32 0" stroke="#f7e08a" stroke-width="5" fill="none" opacity="0.85"/>`)}
    <circle cx="265" cy="140" r="38" fill="#e7b69a"/><circle cx="265" cy="140" r="30" fill="#f2cdb6"/>
    <ellipse cx="370" cy="230" rx="34" ry="26" fill="#fffaf0"/><ellipse cx="370" cy="230" rx="17" ry="14" fill="#f5a623"/>
    <rect x="360" y="110" width="56" height="74" rx="4" fill="#203a20" transform="rotate(16 388 147)"/>
    ${scatter(30, 6, (r) => `<circle cx="${(230 + r() * 180).toFixed(0)}" cy="${(90 + r() * 180).toFixed(0)}" r="3.5" fill="#6abf4b"/>`)}`,
  // Supermarket shelves with half-price stickers.
  supermarket: `<rect width="${W}" height="${H}" fill="#f5f5f2"/>
    ${scatter(3, 1, (r, i) => `<rect x="0" y="${60 + i * 100}" width="${W}" height="10" fill="#b7bcc2"/>`)}
    ${scatter(18, 5, (r, i) => {
      const x = 20 + (i % 6) * 104;
      const y = 80 + Math.floor(i / 6) * 100;
      return `<rect x="${x}" y="${y - 60}" width="90" height="56" rx="6" fill="${['#fbe3b0', '#d8ecd0', '#f6d0c4', '#e6dcf2'][i % 4]}" stroke="#ddd"/><ellipse cx="${x + 45}" cy="${y - 34}" rx="30" ry="14" fill="${['#e1a95f', '#7fb069', '#e0664f', '#b58bd0'][i % 4]}"/>${i % 3 === 0 ? `<circle cx="${x + 76}" cy="${y - 50}" r="16" fill="#e53935"/>${label(x + 63, y - 44, 13, '#fff', '半額')}` : ''}`;
    })}`,
  // Tall flats with Tokyo Tower behind them.
  'tokyo-apartments': `${sky('s', '#f4b183', '#fde7cf')}
    <path d="M470 40 L490 40 L530 300 L430 300 Z" fill="#e8483b"/><rect x="446" y="150" width="68" height="14" fill="#f5f5f5"/>
    <rect x="40" y="90" width="150" height="270" fill="#d8cbb8"/>${windows(54, 104, 5, 10, 20, 16, 8, 3, '#fff0c2', '#b9ab96')}
    <rect x="210" y="140" width="130" height="220" fill="#c4b49d"/>${windows(222, 152, 4, 8, 22, 16, 8, 6, '#fff0c2', '#a89a84')}
    <rect x="360" y="200" width="240" height="160" fill="#e2d6c4"/>${windows(374, 212, 8, 5, 20, 16, 8, 8, '#fff0c2', '#bdb09c')}`,
  // A convenience store at night.
  konbini: `${sky('s', '#141b33', '#28345a')}
    <rect x="80" y="120" width="480" height="200" fill="#f4f6f8"/><rect x="80" y="120" width="480" height="46" fill="#2d8a4e"/>
    <rect x="80" y="166" width="480" height="10" fill="#e94e3c"/><rect x="80" y="176" width="480" height="6" fill="#2f6fb3"/>
    ${label(250, 153, 28, '#fff', '24 HOURS')}
    <rect x="110" y="196" width="420" height="110" fill="#fff8d8"/>
    ${scatter(12, 3, (r, i) => `<rect x="${122 + (i % 6) * 68}" y="${206 + Math.floor(i / 6) * 48}" width="56" height="36" fill="${['#f6c2a6', '#b9d9f0', '#c9e6bf', '#f5e19b'][i % 4]}"/>`)}
    <rect y="320" width="${W}" height="40" fill="#3a3f4a"/><rect x="290" y="230" width="60" height="90" fill="#cfe6f5" opacity="0.8"/>`,
  // A recycle shop front with fridges and washing machines.
  'recycle-shop': `${sky('s', '#bfe0f6', '#f1f8fd')}
    <rect x="40" y="70" width="560" height="250" fill="#efe9df"/><rect x="40" y="70" width="560" height="50" fill="#f08a24"/>
    ${label(170, 106, 30, '#fff', 'リサイクルショップ')}
    <rect x="80" y="150" width="90" height="160" rx="8" fill="#fafafa" stroke="#bbb" stroke-width="3"/><path d="M80 210 H170" stroke="#bbb" stroke-width="3"/>
    <rect x="200" y="200" width="100" height="110" rx="8" fill="#fafafa" stroke="#bbb" stroke-width="3"/><circle cx="250" cy="260" r="32" fill="#cfe3f2" stroke="#999" stroke-width="4"/>
    <rect x="330" y="230" width="120" height="80" rx="6" fill="#7a5232"/><rect x="340" y="240" width="100" height="30" fill="#8d6240"/>
    <rect x="480" y="190" width="90" height="120" fill="#333"/><rect x="488" y="198" width="74" height="70" fill="#5b7da6"/>
    ${scatter(4, 2, (r, i) => `<rect x="${90 + i * 130}" y="${136 - (i % 2) * 4}" width="46" height="20" rx="3" fill="#e53935"/>`)}
    <rect y="320" width="${W}" height="40" fill="#9a9fa4"/>`,
  // A temple bell and pagoda on a winter night in Kyoto.
  'kyoto-night': `${sky('s', '#0f1630', '#2c3b66')}
    ${scatter(60, 4, (r) => `<circle cx="${(r() * 640).toFixed(0)}" cy="${(r() * 160).toFixed(0)}" r="1.3" fill="#fff" opacity="0.75"/>`)}
    <circle cx="540" cy="70" r="28" fill="#f3efd6"/>
    ${scatter(5, 2, (r, i) => `<path d="M${90 - i * 6} ${250 - i * 42} H${210 + i * 6} L${180 + i * 4} ${230 - i * 42} H${120 - i * 4} Z" fill="#1b1f2e"/><rect x="${118 + i * 2}" y="${250 - i * 42}" width="${64 - i * 4}" height="20" fill="#2a2f44"/>`)}
    <rect x="146" y="20" width="8" height="60" fill="#1b1f2e"/>
    <path d="M330 140 H560 L530 120 H360 Z" fill="#2a2f44"/><rect x="360" y="140" width="12" height="150" fill="#2a2f44"/><rect x="518" y="140" width="12" height="150" fill="#2a2f44"/>
    <path d="M410 160 Q445 150 480 160 L486 240 Q445 250 404 240 Z" fill="#7a6a48"/><rect x="398" y="236" width="94" height="10" fill="#5d5036"/>
    <rect y="290" width="${W}" height="70" fill="#d7dce6"/>
    ${scatter(9, 6, (r, i) => `<circle cx="${(260 + i * 30).toFixed(0)}" cy="282" r="7" fill="#1b1f2e"/><rect x="${254 + i * 30}" y="288" width="12" height="26" rx="5" fill="#1b1f2e"/>`)}`,
};

/**
 * finish follows the scene, so its grain and dark edges lie over everything, labels included. The
 * viewBox equals the pixel size, which makes one unit in a scene one pixel in the file. The list
 * stays open: the attitude faces are pushed onto it below before anything is drawn.
 */
const pictures = Object.entries(scenes).map(([name, art]) => ({
  file: `server/static/portal/${name}.jpg`,
  width: W,
  height: H,
  html: `<svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" xmlns="http://www.w3.org/2000/svg">${art}${finish}</svg>`,
}));

/** The attitude faces: a round face in the attitude's colour with its expression. */
const faces = {
  gandong: [
    '#ff8fa3',
    '<path d="M20 30 q5 -5 10 0 M34 30 q5 -5 10 0" stroke="#5a2a2a" stroke-width="3" fill="none"/><path d="M24 42 q8 8 16 0" stroke="#5a2a2a" stroke-width="3" fill="none"/><path d="M22 34 q-2 8 0 10" stroke="#4aa3f0" stroke-width="3" fill="none"/>',
  ],
  zantong: [
    '#ffc93c',
    '<circle cx="24" cy="28" r="3" fill="#5a3a00"/><circle cx="40" cy="28" r="3" fill="#5a3a00"/><path d="M20 38 q12 12 24 0" stroke="#5a3a00" stroke-width="3" fill="none"/>',
  ],
  gaoxiao: [
    '#ffb347',
    '<path d="M19 28 l6 -4 M19 24 l6 4 M39 24 l6 4 M39 28 l6 -4" stroke="#5a3a00" stroke-width="3"/><path d="M20 36 h24 q-2 14 -12 14 q-10 0 -12 -14 z" fill="#7a2a1a"/>',
  ],
  xinqi: [
    '#7bd389',
    '<circle cx="24" cy="28" r="5" fill="#fff"/><circle cx="40" cy="28" r="5" fill="#fff"/><circle cx="24" cy="28" r="2.5" fill="#1f3a24"/><circle cx="40" cy="28" r="2.5" fill="#1f3a24"/><circle cx="32" cy="44" r="5" fill="#1f3a24"/>',
  ],
  fennu: [
    '#f25c54',
    '<path d="M18 24 l10 4 M46 24 l-10 4" stroke="#4a0f0f" stroke-width="3"/><circle cx="25" cy="31" r="3" fill="#4a0f0f"/><circle cx="39" cy="31" r="3" fill="#4a0f0f"/><path d="M22 46 q10 -8 20 0" stroke="#4a0f0f" stroke-width="3" fill="none"/>',
  ],
  nanguo: [
    '#74b3ce',
    '<circle cx="24" cy="29" r="3" fill="#12303d"/><circle cx="40" cy="29" r="3" fill="#12303d"/><path d="M22 46 q10 -8 20 0" stroke="#12303d" stroke-width="3" fill="none"/><path d="M40 34 q-2 6 0 8" stroke="#fff" stroke-width="3" fill="none"/>',
  ],
  wuliao: [
    '#b8b8d1',
    '<path d="M19 29 h10 M35 29 h10" stroke="#2f2f45" stroke-width="3"/><path d="M24 44 h16" stroke="#2f2f45" stroke-width="3"/>',
  ],
  luguo: [
    '#a3c4f3',
    '<circle cx="24" cy="28" r="3" fill="#1d3557"/><circle cx="40" cy="28" r="3" fill="#1d3557"/><path d="M24 42 q8 3 16 0" stroke="#1d3557" stroke-width="3" fill="none"/><path d="M46 14 l8 -6 M50 20 l9 -2" stroke="#1d3557" stroke-width="2"/>',
  ],
};
// The key names the file, and the pair holds the face colour and the SVG of its expression. These
// pictures skip finish, whose grain and vignette rectangles would cover the transparent corners.
for (const [name, [colour, mark]] of Object.entries(faces)) {
  // Marks use the 64x64 grid of this SVG. The face is centred at 32, 34 with radius 26, so it
  // spans 6 to 58 across and 8 to 60 down, and the slightly low centre leaves room above it, which
  // the lines of luguo use. The outline is black at about 13 per cent, so one value suits every
  // face colour. The expression comes last because the filled circle would hide it.
  pictures.push({
    file: `server/static/image/click/${name}.png`,
    width: 64,
    height: 64,
    html: `<svg width="64" height="64" viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg"><circle cx="32" cy="34" r="26" fill="${colour}"/><circle cx="32" cy="34" r="26" fill="none" stroke="#0002" stroke-width="2"/>${mark}</svg>`,
  });
}

/**
 * This script has no test for being started directly: loading it draws at once, so it must not be
 * imported for its data. These lines have to stay at the end, after the loop that adds the faces,
 * or the faces would be left out.
 */
const only = process.argv.slice(2);
// A name matches any part of the path, folders too. "office" redraws office.jpg and
// visa-office.jpg, "apartment" also takes in tokyo-apartments.jpg, "portal" selects all the scenes
// and "click" the eight faces. Write "/office" to get the one scene alone. Without names
// everything is drawn, scenes before faces.
await draw(only.length ? pictures.filter((p) => only.some((name) => p.file.includes(name))) : pictures);
