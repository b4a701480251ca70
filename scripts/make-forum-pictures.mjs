// Draws the stand-in forum's photos and board icons in headless Chromium.
// Run once when a picture changes: `node scripts/make-forum-pictures.mjs [name ...]`; the results
// under server/static/forum/ are committed. `--sheet` also writes a contact sheet to /tmp.
import { readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { draw } from './make-pictures.mjs';

/**
 * The project folder, one level above scripts/. Taking it from the module's own URL instead of the
 * working directory lets the script be started from anywhere. contactSheet() needs it twice: to
 * find the photos it reads, and to work out the path that leads to /tmp.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Canvas width for each photo, in pixels and in viewBox units, so one unit is one pixel. Many
 * scenes also carry 640 as a plain number, in paths that end at x 640 and in `r() * 640`. Changing
 * W alone would widen the backgrounds, the grain and the vignette but leave those shapes where
 * they are.
 */
const W = 640;
/**
 * Canvas height, with the same tie to plain numbers in the scenes: many ground shapes close with
 * `V480`, and snow falls over `r() * 480`. The contact sheet shows each photo at 320 by 240, which
 * is exactly half of W by H, so another ratio here would look squashed there.
 */
const H = 480;
/**
 * Used by the board icons, whose letters are Chinese characters; the photos contain no text. The
 * family name is in single quotes because the string is pasted into a double-quoted style
 * attribute, where a double quote would end the attribute early.
 */
const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;

/** Soft film grain and a vignette, so the scenes read as photos rather than flat drawings. */
const photoFinish = `
  <defs>
    <filter id="grain" x="0" y="0" width="100%" height="100%">
      <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="noise"/>
      <feColorMatrix type="saturate" values="0"/>
      <feComponentTransfer><feFuncA type="linear" slope="0.16"/></feComponentTransfer>
    </filter>
    <radialGradient id="vignette" cx="50%" cy="50%" r="75%">
      <stop offset="60%" stop-color="#000" stop-opacity="0"/>
      <stop offset="100%" stop-color="#000" stop-opacity="0.35"/>
    </radialGradient>
  </defs>
  <rect width="${W}" height="${H}" filter="url(#grain)"/>
  <rect width="${W}" height="${H}" fill="url(#vignette)"/>`;

/**
 * A vertical gradient over the whole canvas: x1 and x2 are equal, so the colour changes only from
 * top to bottom. SVG paints in document order, so a scene has to put this first or it would cover
 * the shapes before it. The id must differ from `grain` and `vignette`, which photoFinish adds to
 * the same SVG. Scenes without a sky, such as ramen or bento, start with a plain full-size rect
 * instead.
 */
const sky = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
   <rect width="${W}" height="${H}" fill="url(#${id})"/>`;

/** Repeats a shape at seeded pseudo-random places (blossoms, snow, sparks). */
function scatter(count, seed, make) {
  // Generator state, private to one call, so a picture comes out the same on each run and a change
  // to one scatter leaves the others alone. Each step multiplies by 16807 modulo the prime
  // 2147483647; the product stays far below 2^53, so it is exact. The seed must be a positive
  // integer below the modulus: 0 would stay 0 for good. Results then lie strictly between 0 and 1.
  // Small seeds start close to 0: seed 3 gives 50421 / 2147483647, about 0.00002, and then about
  // 0.39.
  let s = seed;
  const next = () => (s = (s * 16807) % 2147483647) / 2147483647;
  // `make` gets the generator function itself, not a number, so each shape may draw as many values
  // as it needs. Since all shapes share one sequence, adding or reordering `r()` calls inside a
  // callback moves every later shape too. Callbacks that use only `i`, such as the cat's stripes,
  // turn this into a plain counted repeat. Joining with an empty string matters because an array
  // placed in a template would put commas between the shapes; a count of 0 gives an empty string.
  return Array.from({ length: count }, (_, i) => make(next, i)).join('');
}

/**
 * Each blossom takes five values from the sequence in a fixed order: x, y, size, tone, opacity.
 * `area` bounds the centres, not the circles, so a blossom can reach about 10 units past its edge.
 * The river scene calls this twice, with 260 blossoms between y 80 and 300 around the crowns and
 * 70 between y 300 and 470 over the bank and water.
 */
const blossoms = (count, seed, area) =>
  scatter(count, seed, (r) => {
    // First draw. With seed 11 it is about 0.00009, so in the area that starts at x 0 and is 640
    // wide the first blossom sits at x 0.055, written as 0.1, right at the left edge.
    const x = area.x + r() * area.w;
    // Second draw. For the same blossom it is about 0.447, so y is 80 + 0.447 * 220, written as
    // 178.3.
    const y = area.y + r() * area.h;
    // Radius from 3 up to 10. The third draw for that blossom is about 0.312, which gives 3 +
    // 2.18, written as 5.2.
    const size = 3 + r() * 7;
    // The factor 4 must equal the number of tones. As a draw is always below 1, the index runs
    // from 0 to 3; a larger factor could pick `undefined` and write that word into the fill. A
    // draw of about 0.045 gives index 0, the first pink.
    const tone = ['#ffd3e1', '#ffc0d3', '#ffe4ec', '#f9a8c4'][Math.floor(r() * 4)];
    // The fifth draw happens inside the template, after the four above, and sets an opacity
    // between 0.6 and 1: about 0.860 gives 0.94. Overlapping blossoms therefore show through each
    // other a little. The fixed number of decimals keeps the markup short.
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${size.toFixed(1)}" fill="${tone}" opacity="${(0.6 + r() * 0.4).toFixed(2)}"/>`;
  });

/**
 * Each value is an SVG fragment without its `<svg>` tag, built once when the module loads. Keys
 * must match those of photoFiles, which decides what gets drawn: a name without a scene would put
 * the word `undefined` in the SVG, and a scene without a file entry would not be drawn. Later
 * shapes cover earlier ones, so backgrounds come first. Positions computed from `i` form regular
 * rows: the shrine's steps go from x 250, width 140 at i = 0 to x 194, width 252 at i = 7, so they
 * widen towards the viewer but stay centred on x 320.
 */
const scenes = {
  // Cherry trees along a river in spring.
  'sakura-river': `${sky('s', '#9fd0f5', '#e8f4fb')}
    <path d="M0 300 Q160 270 320 300 T640 290 V480 H0 Z" fill="#7fb069"/>
    <path d="M0 360 Q200 330 330 370 T640 350 V480 H0 Z" fill="#4f8fc0"/>
    <path d="M0 380 Q200 350 330 390 T640 372" stroke="#cfe8f7" stroke-width="3" fill="none" opacity="0.7"/>
    <rect x="90" y="190" width="14" height="130" fill="#5b3a29"/><rect x="470" y="180" width="16" height="140" fill="#5b3a29"/>
    <ellipse cx="100" cy="180" rx="130" ry="90" fill="#f7b6cc"/><ellipse cx="480" cy="170" rx="150" ry="95" fill="#f5a9c2"/>
    <ellipse cx="300" cy="230" rx="90" ry="55" fill="#f9c5d6"/><rect x="294" y="240" width="10" height="70" fill="#5b3a29"/>
    ${blossoms(260, 11, { x: 0, y: 80, w: 640, h: 220 })}${blossoms(70, 5, { x: 0, y: 300, w: 640, h: 170 })}`,
  // Mount Fuji over a lake at dawn.
  fuji: `${sky('s', '#f7b267', '#fde9c9')}
    <circle cx="480" cy="120" r="38" fill="#fff3c4" opacity="0.9"/>
    <path d="M60 330 L300 110 Q320 96 340 110 L600 330 Z" fill="#4a5f8a"/>
    <path d="M248 158 L300 110 Q320 96 340 110 L392 158 L370 150 L350 170 L330 148 L310 172 L288 150 L268 168 Z" fill="#f4f6fb"/>
    <rect y="330" width="${W}" height="150" fill="#3d6e9e"/>
    <path d="M60 330 L300 470 L340 470 L600 330 Z" fill="#5a78a6" opacity="0.45"/>
    ${scatter(30, 3, (r) => `<rect x="${(r() * 640).toFixed(0)}" y="${(340 + r() * 130).toFixed(0)}" width="${(20 + r() * 60).toFixed(0)}" height="2" fill="#cfe0f1" opacity="0.6"/>`)}
    <path d="M0 300 Q80 280 140 320 L140 340 L0 340 Z" fill="#2f4b2f"/><path d="M520 320 Q580 290 640 300 L640 340 L520 340 Z" fill="#2f4b2f"/>`,
  // A bowl of tonkotsu ramen seen from above.
  ramen: `<rect width="${W}" height="${H}" fill="#6b4a33"/>
    ${scatter(12, 9, (r, i) => `<rect x="0" y="${i * 40}" width="${W}" height="2" fill="#5a3c28" opacity="${(0.4 + r() * 0.4).toFixed(2)}"/>`)}
    <circle cx="320" cy="240" r="200" fill="#1d1d1f"/><circle cx="320" cy="240" r="184" fill="#c0392b"/>
    <circle cx="320" cy="240" r="170" fill="#f1d9a7"/>
    ${scatter(26, 4, (r) => `<path d="M${(190 + r() * 200).toFixed(0)} ${(150 + r() * 190).toFixed(0)} q20 -16 40 0 t40 0" stroke="#f7e08a" stroke-width="6" fill="none" opacity="0.85"/>`)}
    <circle cx="250" cy="190" r="46" fill="#c98b5a"/><circle cx="250" cy="190" r="38" fill="#e0ab7d"/>
    <circle cx="380" cy="170" r="44" fill="#c98b5a"/><circle cx="380" cy="170" r="36" fill="#e4b488"/>
    <ellipse cx="360" cy="300" rx="40" ry="30" fill="#fffaf0"/><ellipse cx="360" cy="300" rx="20" ry="16" fill="#f5a623"/>
    <ellipse cx="270" cy="300" rx="40" ry="30" fill="#fffaf0"/><ellipse cx="270" cy="302" rx="20" ry="16" fill="#f5a623"/>
    <rect x="400" y="220" width="70" height="90" rx="4" fill="#203a20" transform="rotate(18 435 265)"/>
    ${scatter(40, 6, (r) => `<circle cx="${(200 + r() * 240).toFixed(0)}" cy="${(120 + r() * 240).toFixed(0)}" r="4" fill="#6abf4b"/>`)}
    <rect x="470" y="40" width="16" height="400" rx="6" fill="#d9b382" transform="rotate(28 478 240)"/><rect x="500" y="40" width="16" height="400" rx="6" fill="#d9b382" transform="rotate(30 508 240)"/>`,
  // Tokyo Tower at dusk.
  'tokyo-tower': `${sky('s', '#2b3a67', '#f08a5d')}
    ${scatter(40, 2, (r) => `<circle cx="${(r() * 640).toFixed(0)}" cy="${(r() * 180).toFixed(0)}" r="1.3" fill="#fff" opacity="0.7"/>`)}
    <path d="M300 60 L340 60 L390 420 L250 420 Z" fill="#e8483b"/>
    <path d="M312 60 L328 60 L350 420 L290 420 Z" fill="#f26c4f"/>
    <rect x="276" y="180" width="88" height="22" fill="#f5f5f5"/><rect x="262" y="300" width="116" height="26" fill="#f5f5f5"/>
    <path d="M316 20 L324 20 L322 60 L318 60 Z" fill="#ddd"/>
    ${scatter(18, 8, (r, i) => `<rect x="${i * 36}" y="${(330 + r() * 60).toFixed(0)}" width="34" height="200" fill="#1f2740"/>`)}
    ${scatter(90, 12, (r) => `<rect x="${(r() * 640).toFixed(0)}" y="${(360 + r() * 110).toFixed(0)}" width="5" height="6" fill="#ffd86b" opacity="0.85"/>`)}`,
  // A vermilion torii gate before stone steps in a grove.
  shrine: `${sky('s', '#cfe6d1', '#eef6ee')}
    ${scatter(14, 4, (r, i) => `<ellipse cx="${i * 50}" cy="${(120 + r() * 80).toFixed(0)}" rx="70" ry="120" fill="${['#2e6b3b', '#3d7d48', '#25592f'][i % 3]}"/>`)}
    <path d="M220 480 L280 300 L360 300 L420 480 Z" fill="#b9b4a8"/>
    ${scatter(8, 1, (r, i) => `<rect x="${250 - i * 8}" y="${310 + i * 22}" width="${140 + i * 16}" height="4" fill="#8f8a80"/>`)}
    <rect x="170" y="110" width="300" height="26" rx="6" fill="#d63c2f"/><rect x="190" y="150" width="260" height="16" fill="#d63c2f"/>
    <rect x="210" y="130" width="24" height="260" fill="#d63c2f"/><rect x="406" y="130" width="24" height="260" fill="#d63c2f"/>
    <rect x="160" y="104" width="320" height="10" rx="4" fill="#222"/><rect x="300" y="136" width="40" height="30" fill="#222"/>
    <rect x="205" y="380" width="34" height="14" fill="#222"/><rect x="401" y="380" width="34" height="14" fill="#222"/>`,
  // A home-made bento box.
  bento: `<rect width="${W}" height="${H}" fill="#e9dcc9"/>
    <rect x="70" y="60" width="500" height="360" rx="28" fill="#2b2b2b"/><rect x="88" y="78" width="464" height="324" rx="18" fill="#3a2a20"/>
    <rect x="100" y="90" width="220" height="300" rx="12" fill="#fbfbf7"/>
    ${scatter(120, 3, (r) => `<ellipse cx="${(110 + r() * 200).toFixed(0)}" cy="${(100 + r() * 280).toFixed(0)}" rx="5" ry="3" fill="#eeeee6"/>`)}
    <circle cx="210" cy="240" r="22" fill="#c0392b"/>
    <rect x="332" y="90" width="208" height="140" rx="12" fill="#f3c74f"/>
    ${scatter(3, 2, (r, i) => `<rect x="${344 + i * 64}" y="110" width="56" height="100" rx="10" fill="#f7d774" stroke="#e2b33b" stroke-width="3"/>`)}
    <rect x="332" y="242" width="100" height="148" rx="12" fill="#4d8f3a"/>
    ${scatter(9, 5, (r) => `<circle cx="${(350 + r() * 70).toFixed(0)}" cy="${(260 + r() * 110).toFixed(0)}" r="14" fill="#6fb24f"/>`)}
    <rect x="440" y="242" width="100" height="148" rx="12" fill="#b5651d"/>
    <ellipse cx="470" cy="290" rx="24" ry="18" fill="#d9893a"/><ellipse cx="505" cy="340" rx="26" ry="19" fill="#cf7c2f"/><ellipse cx="470" cy="360" rx="20" ry="15" fill="#d9893a"/>
    <circle cx="480" cy="262" r="10" fill="#e74c3c"/>`,
  // A cat asleep on a cushion by the window.
  cat: `<rect width="${W}" height="${H}" fill="#f4e7d3"/>
    <rect x="380" y="30" width="220" height="230" fill="#bfe1f5"/><rect x="380" y="30" width="220" height="230" fill="none" stroke="#fff" stroke-width="14"/>
    <rect x="485" y="30" width="10" height="230" fill="#fff"/><rect x="380" y="140" width="220" height="10" fill="#fff"/>
    <rect y="380" width="${W}" height="100" fill="#c9a27a"/>
    <ellipse cx="280" cy="360" rx="210" ry="70" fill="#5b7db1"/><ellipse cx="280" cy="350" rx="190" ry="56" fill="#6f93c9"/>
    <ellipse cx="280" cy="300" rx="140" ry="70" fill="#e69b45"/>
    ${scatter(7, 3, (r, i) => `<path d="M${190 + i * 30} 250 q10 40 0 90" stroke="#c97b2c" stroke-width="8" fill="none"/>`)}
    <circle cx="170" cy="290" r="52" fill="#e69b45"/>
    <path d="M130 258 L140 210 L168 246 Z" fill="#e69b45"/><path d="M176 244 L204 206 L212 256 Z" fill="#e69b45"/>
    <path d="M150 290 q10 8 20 0" stroke="#5a3a1a" stroke-width="4" fill="none"/><path d="M182 290 q10 8 20 0" stroke="#5a3a1a" stroke-width="4" fill="none"/>
    <path d="M400 310 q60 -10 40 40 q-20 30 -70 10" stroke="#e69b45" stroke-width="26" fill="none" stroke-linecap="round"/>`,
  // An outdoor hot spring between rocks, with steam and snow.
  onsen: `${sky('s', '#b9c7d6', '#e9eef3')}
    <path d="M0 150 Q120 100 240 150 T480 140 T640 150 V260 H0 Z" fill="#3e5a44"/>
    ${scatter(26, 7, (r) => `<path d="M${(r() * 640).toFixed(0)} 260 l20 -70 l20 70 Z" fill="#2e4634"/>`)}
    <ellipse cx="320" cy="350" rx="300" ry="120" fill="#6c6f73"/>
    <ellipse cx="320" cy="350" rx="250" ry="90" fill="#7fb9c9"/><ellipse cx="320" cy="345" rx="230" ry="74" fill="#96cad8"/>
    ${scatter(18, 3, (r) => `<ellipse cx="${(60 + r() * 520).toFixed(0)}" cy="${(270 + r() * 30).toFixed(0)}" rx="${(26 + r() * 30).toFixed(0)}" ry="${(16 + r() * 12).toFixed(0)}" fill="#55585c"/>`)}
    ${scatter(12, 9, (r) => `<ellipse cx="${(80 + r() * 480).toFixed(0)}" cy="${(150 + r() * 160).toFixed(0)}" rx="${(40 + r() * 50).toFixed(0)}" ry="${(20 + r() * 30).toFixed(0)}" fill="#fff" opacity="0.35"/>`)}
    ${scatter(160, 21, (r) => `<circle cx="${(r() * 640).toFixed(0)}" cy="${(r() * 480).toFixed(0)}" r="${(1 + r() * 2.5).toFixed(1)}" fill="#fff" opacity="0.85"/>`)}`,
  // Autumn maples around a temple hall.
  momiji: `${sky('s', '#f6d9b0', '#fbeedc')}
    <rect x="180" y="200" width="280" height="160" fill="#7a4a2f"/><path d="M140 210 L320 120 L500 210 Z" fill="#3b3b3b"/>
    <rect x="200" y="240" width="240" height="14" fill="#5a3520"/>
    ${scatter(6, 4, (r, i) => `<rect x="${214 + i * 40}" y="262" width="26" height="80" fill="#f3e3c3"/>`)}
    <rect y="360" width="${W}" height="120" fill="#8b9a5b"/>
    ${scatter(420, 13, (r) => {
      const left = r() < 0.5;
      const x = left ? r() * 200 : 440 + r() * 200;
      const y = 20 + r() * 380;
      const tone = ['#d7261e', '#e8501c', '#f08a24', '#c41e3a'][Math.floor(r() * 4)];
      return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(5 + r() * 8).toFixed(0)}" fill="${tone}" opacity="0.9"/>`;
    })}
    ${scatter(60, 19, (r) => `<circle cx="${(r() * 640).toFixed(0)}" cy="${(370 + r() * 100).toFixed(0)}" r="4" fill="#e8501c"/>`)}`,
  // A bullet train passing fields.
  shinkansen: `${sky('s', '#8fc6ee', '#dff0fb')}
    <path d="M0 250 Q200 200 400 240 T640 230 V480 H0 Z" fill="#9cc46b"/>
    <rect y="300" width="${W}" height="30" fill="#8d8d8d"/><rect y="326" width="${W}" height="6" fill="#555"/>
    <path d="M40 230 L470 230 Q600 232 630 290 L630 300 L40 300 Z" fill="#f7f7f7"/>
    <path d="M40 276 L630 276 L630 288 L40 288 Z" fill="#1b4f9c"/>
    <path d="M520 236 Q585 240 610 272 L520 272 Z" fill="#2b3440"/>
    ${scatter(11, 2, (r, i) => `<rect x="${60 + i * 40}" y="244" width="26" height="18" rx="3" fill="#2b3440"/>`)}
    <rect y="340" width="${W}" height="140" fill="#79a94e"/>
    ${scatter(30, 8, (r) => `<rect x="${(r() * 640).toFixed(0)}" y="${(350 + r() * 120).toFixed(0)}" width="60" height="3" fill="#5f8f3b"/>`)}`,
  // Assorted nigiri on a wooden board.
  sushi: `<rect width="${W}" height="${H}" fill="#2d2522"/>
    <rect x="50" y="150" width="540" height="200" rx="12" fill="#d9b07a"/><rect x="50" y="330" width="540" height="20" fill="#b78c58"/>
    ${scatter(5, 3, (r, i) => {
      const x = 80 + i * 100;
      const fish = ['#f26b4a', '#f4a582', '#c0392b', '#fbe3c4', '#f7b08a'][i];
      return `<ellipse cx="${x + 40}" cy="270" rx="42" ry="26" fill="#fafaf5"/><path d="M${x - 6} 262 Q${x + 40} 216 ${x + 88} 262 Q${x + 40} 250 ${x - 6} 262 Z" fill="${fish}"/>
        <path d="M${x + 10} 246 l60 -8" stroke="#fff" stroke-width="3" opacity="0.5"/>`;
    })}
    <ellipse cx="540" cy="200" rx="30" ry="18" fill="#f5e08a"/><ellipse cx="100" cy="200" rx="26" ry="14" fill="#7bbf5a"/>`,
  // Osaka Castle above its stone walls.
  'osaka-castle': `${sky('s', '#7db8ea', '#d8ecfa')}
    <path d="M130 480 L170 340 L470 340 L510 480 Z" fill="#8a8478"/>
    ${scatter(10, 2, (r, i) => `<rect x="150" y="${350 + i * 13}" width="340" height="2" fill="#6f6a60"/>`)}
    <rect x="210" y="260" width="220" height="80" fill="#f4f4f0"/><path d="M180 270 L320 230 L460 270 Z" fill="#3f7f74"/>
    <rect x="235" y="190" width="170" height="60" fill="#f4f4f0"/><path d="M205 200 L320 160 L435 200 Z" fill="#3f7f74"/>
    <rect x="260" y="130" width="120" height="45" fill="#f4f4f0"/><path d="M235 140 L320 100 L405 140 Z" fill="#3f7f74"/>
    <path d="M300 100 L320 70 L340 100 Z" fill="#3f7f74"/><circle cx="320" cy="74" r="5" fill="#e0b23a"/>
    ${scatter(7, 5, (r, i) => `<rect x="${225 + i * 28}" y="290" width="14" height="20" fill="#333"/>`)}
    <path d="M0 420 Q100 380 200 420 L200 480 L0 480 Z" fill="#3d7a3a"/><path d="M460 420 Q560 380 640 410 L640 480 L460 480 Z" fill="#3d7a3a"/>`,
  // Snow sculptures and lamps on a winter night in Sapporo.
  'snow-sapporo': `${sky('s', '#1c2d4a', '#3f5f8c')}
    <rect y="330" width="${W}" height="150" fill="#e9f1f8"/>
    <path d="M120 330 L120 220 Q200 160 280 220 L280 330 Z" fill="#f6fbff"/><path d="M150 330 L150 250 Q200 215 250 250 L250 330 Z" fill="#d5e4f2"/>
    <path d="M360 330 L400 190 L440 330 Z" fill="#f6fbff"/><path d="M460 330 L500 230 L540 330 Z" fill="#eef5fc"/>
    ${scatter(9, 4, (r, i) => `<circle cx="${40 + i * 70}" cy="315" r="9" fill="#ffd66b"/><circle cx="${40 + i * 70}" cy="315" r="22" fill="#ffd66b" opacity="0.25"/>`)}
    ${scatter(220, 31, (r) => `<circle cx="${(r() * 640).toFixed(0)}" cy="${(r() * 480).toFixed(0)}" r="${(1 + r() * 2.2).toFixed(1)}" fill="#fff" opacity="0.9"/>`)}`,
  // Summer fireworks over a river.
  hanabi: `${sky('s', '#0b1026', '#1f2a55')}
    ${[
      [200, 150, '#ff5e7e'],
      [430, 120, '#ffd166'],
      [330, 220, '#7bdff2'],
    ]
      .map(([cx, cy, c], k) =>
        scatter(36, 3 + k, (r, i) => {
          const a = (i / 36) * Math.PI * 2;
          const len = 60 + r() * 30;
          return `<line x1="${cx}" y1="${cy}" x2="${(cx + Math.cos(a) * len).toFixed(0)}" y2="${(cy + Math.sin(a) * len).toFixed(0)}" stroke="${c}" stroke-width="3" stroke-linecap="round" opacity="0.9"/>`;
        }),
      )
      .join('')}
    <rect y="360" width="${W}" height="120" fill="#131a36"/>
    ${scatter(50, 6, (r) => `<rect x="${(r() * 640).toFixed(0)}" y="${(370 + r() * 100).toFixed(0)}" width="${(10 + r() * 40).toFixed(0)}" height="2" fill="#ffd166" opacity="0.5"/>`)}
    ${scatter(60, 9, (r, i) => `<circle cx="${i * 11}" cy="${(350 + r() * 14).toFixed(0)}" r="9" fill="#0a0f22"/>`)}`,
  // A six-tatami flat, as in a rental listing.
  apartment: `<rect width="${W}" height="${H}" fill="#efe8dc"/>
    <path d="M0 300 L640 300 L640 480 L0 480 Z" fill="#c8b37a"/>
    ${scatter(4, 2, (r, i) => `<path d="M${i * 160} 300 L${i * 160} 480" stroke="#8e7a45" stroke-width="4"/>`)}
    <path d="M0 390 L640 390" stroke="#8e7a45" stroke-width="4"/>
    <rect x="380" y="70" width="200" height="200" fill="#cfe8f7"/><rect x="380" y="70" width="200" height="200" fill="none" stroke="#fff" stroke-width="12"/>
    <rect x="476" y="70" width="8" height="200" fill="#fff"/>
    <rect x="60" y="90" width="200" height="210" fill="#f7f3ec" stroke="#c9bfae" stroke-width="6"/><rect x="160" y="90" width="6" height="210" fill="#c9bfae"/>
    <rect x="250" y="330" width="160" height="60" rx="6" fill="#6b4a33"/><rect x="262" y="390" width="10" height="30" fill="#4e3524"/><rect x="388" y="390" width="10" height="30" fill="#4e3524"/>
    <rect x="300" y="40" width="60" height="12" rx="6" fill="#fff"/>`,
  // A study desk with exam books and a calendar.
  study: `<rect width="${W}" height="${H}" fill="#dfe7ee"/>
    <rect y="300" width="${W}" height="180" fill="#a7774f"/>
    <rect x="80" y="190" width="60" height="110" fill="#d64541"/><rect x="140" y="170" width="50" height="130" fill="#2e86de"/><rect x="190" y="200" width="56" height="100" fill="#10ac84"/>
    <rect x="96" y="220" width="28" height="6" fill="#fff"/><rect x="152" y="200" width="26" height="6" fill="#fff"/><rect x="204" y="230" width="28" height="6" fill="#fff"/>
    <path d="M300 360 L520 330 L560 400 L330 430 Z" fill="#fdfdf8"/>
    ${scatter(7, 3, (r, i) => `<path d="M${322 + i * 4} ${376 + i * 7} L${520 + i * 5} ${348 + i * 7}" stroke="#9fb3c8" stroke-width="2"/>`)}
    <rect x="430" y="120" width="150" height="130" fill="#fff" stroke="#ccc" stroke-width="2"/><rect x="430" y="120" width="150" height="28" fill="#e74c3c"/>
    ${scatter(20, 5, (r, i) => `<rect x="${442 + (i % 5) * 28}" y="${158 + Math.floor(i / 5) * 22}" width="16" height="12" fill="${i === 13 ? '#e74c3c' : '#d5dde5'}"/>`)}
    <rect x="540" y="330" width="12" height="90" rx="4" fill="#f1c40f" transform="rotate(40 546 375)"/>`,
  // An airliner at the gate before the flight home.
  airport: `${sky('s', '#5aa6e6', '#cfe6f8')}
    <rect y="320" width="${W}" height="160" fill="#8a9199"/>
    ${scatter(8, 4, (r, i) => `<rect x="${i * 90}" y="400" width="50" height="6" fill="#f4f4f4"/>`)}
    <path d="M80 250 L520 250 Q600 252 610 280 Q600 300 520 300 L80 300 Q60 275 80 250 Z" fill="#f8f8f8"/>
    <path d="M230 280 L360 280 L250 370 L200 370 Z" fill="#d9dde2"/><path d="M100 255 L60 170 L110 170 L160 255 Z" fill="#c0392b"/>
    ${scatter(14, 2, (r, i) => `<circle cx="${200 + i * 22}" cy="268" r="5" fill="#3b4a5a"/>`)}
    <path d="M560 262 Q588 264 600 278 L560 278 Z" fill="#3b4a5a"/>
    <rect x="0" y="120" width="220" height="200" fill="#b7c4d1" opacity="0.6"/><rect x="0" y="120" width="220" height="200" fill="none" stroke="#7f8c99" stroke-width="4"/>`,
  // A pram on a park path under trees.
  park: `${sky('s', '#a9d8f5', '#eaf6fd')}
    <rect y="260" width="${W}" height="220" fill="#8fcb6a"/>
    <path d="M240 480 Q320 360 420 260 L470 260 Q380 360 360 480 Z" fill="#e6d3a8"/>
    ${scatter(5, 8, (r, i) => `<rect x="${40 + i * 140}" y="150" width="14" height="130" fill="#6b4a33"/><circle cx="${47 + i * 140}" cy="140" r="${(56 + r() * 20).toFixed(0)}" fill="${['#4f9a43', '#5fae4f', '#3f8a38'][i % 3]}"/>`)}
    <path d="M270 300 Q270 240 330 240 L330 300 Z" fill="#e76f8a"/><rect x="260" y="300" width="120" height="40" rx="14" fill="#f28ca3"/>
    <path d="M380 300 L420 260" stroke="#444" stroke-width="6"/>
    <circle cx="280" cy="360" r="18" fill="#333"/><circle cx="360" cy="360" r="18" fill="#333"/><circle cx="280" cy="360" r="7" fill="#aaa"/><circle cx="360" cy="360" r="7" fill="#aaa"/>`,
};

/** Where each photo lies below server/static/forum/, dated as the site's attachment folders are. */
export const photoFiles = {
  'sakura-river': '202612/20/sakura-river.jpg',
  fuji: '202612/22/fuji.jpg',
  ramen: '202612/18/ramen.jpg',
  'tokyo-tower': '202612/26/tokyo-tower.jpg',
  shrine: '202612/27/shrine.jpg',
  bento: '202612/15/bento.jpg',
  cat: '202612/29/cat.jpg',
  onsen: '202612/24/onsen.jpg',
  momiji: '202611/30/momiji.jpg',
  shinkansen: '202612/12/shinkansen.jpg',
  sushi: '202612/19/sushi.jpg',
  'osaka-castle': '202612/08/osaka-castle.jpg',
  'snow-sapporo': '202612/28/snow-sapporo.jpg',
  hanabi: '202608/15/hanabi.jpg',
  apartment: '202612/10/apartment.jpg',
  study: '202612/05/study.jpg',
  airport: '202612/30/airport.jpg',
  park: '202612/14/park.jpg',
};

/** Board icons: a character on the board's colour. */
export const boardIcons = {
  92: ['华', '#e74c3c'],
  65: ['育', '#f06292'],
  19: ['地', '#26a69a'],
  93: ['图', '#ab47bc'],
  713: ['签', '#3949ab'],
  40: ['校', '#1e88e5'],
  4: ['赴', '#00897b'],
  74: ['考', '#fb8c00'],
  12: ['留', '#43a047'],
  15: ['情', '#ec407a'],
  157: ['户', '#7cb342'],
  171: ['趣', '#8d6e63'],
  165: ['综', '#546e7a'],
  704: ['旅', '#00acc1'],
  16: ['助', '#5c6bc0'],
  35: ['诉', '#d84315'],
  38: ['务', '#757575'],
  591: ['市', '#f4511e'],
  620: ['职', '#3f51b5'],
  688: ['房', '#6d4c41'],
};

/**
 * The full job list for draw(), photos first and then icons. photoFinish follows the scene in the
 * SVG so that grain and vignette lie over it. `name` is what the command line matches: `fuji` for
 * a photo, `icon-92` for the icon written to forum_92.png. Object.entries() returns number-like
 * keys in ascending order, so the icons run 4, 12, 15 and so on, not in the order written above.
 * An icon's size stands both in width and height and in its own style, and the two must agree.
 */
export const forumPictures = [
  ...Object.entries(photoFiles).map(([name, file]) => ({
    name,
    file: `server/static/forum/${file}`,
    width: W,
    height: H,
    html: `<svg width="${W}" height="${H}" viewBox="0 0 ${W} ${H}" xmlns="http://www.w3.org/2000/svg">${scenes[name]}${photoFinish}</svg>`,
  })),
  ...Object.entries(boardIcons).map(([fid, [letter, colour]]) => ({
    name: `icon-${fid}`,
    file: `server/static/forum/common/icon/forum_${fid}.png`,
    width: 96,
    height: 96,
    html: `<div style="width:96px;height:96px;border-radius:22px;background:${colour};display:flex;align-items:center;justify-content:center;${font}">
      <span style="color:#fff;font-size:54px;font-weight:700;line-height:1">${letter}</span></div>`,
  })),
];

/** A PNG contact sheet of every photo, for looking at them (the file viewer shows PNG only). */
function contactSheet() {
  // Goes through photoFiles only, so the board icons are not on the sheet. The cells follow the
  // order of that table, left to right and then down, and carry no captions; the table is the way
  // to tell which photo is which.
  const cells = Object.values(photoFiles)
    .map((file) => {
      // Reads the finished JPEG from disk, so the sheet shows the files as they are now, including
      // photos not redrawn in this run. Every photo must already exist: readFileSync throws on a
      // missing one and no sheet is made. Embedding the bytes as a data URL makes the page
      // self-contained, with no image path to resolve. The fixed image/jpeg type relies on each
      // entry in photoFiles being a .jpg.
      const data = readFileSync(join(root, 'server/static/forum', file)).toString('base64');
      return `<img src="data:image/jpeg;base64,${data}" style="width:320px;height:240px">`;
    })
    .join('');
  // draw() writes below the project folder; this climbs out of it to /tmp.
  const file = relative(root, '/tmp/forum-pictures-sheet.png');
  // The same shape as an entry of forumPictures but without `name`, as it goes straight to draw()
  // and is never filtered. The size follows from the cells: 1280 / 320 gives four per row, and
  // 1200 / 240 gives five rows, so there is room for 20 photos. The present 18 leave two cells
  // free in the last row; a 21st would start a sixth row below the picture's height.
  return {
    file,
    width: 1280,
    height: 1200,
    html: `<div style="display:flex;flex-wrap:wrap;width:1280px">${cells}</div>`,
  };
}

// True only when Node was started with this script. Another module can therefore import
// photoFiles, boardIcons or forumPictures without drawing anything.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Drops the paths of Node and of the script. `node scripts/make-forum-pictures.mjs fuji --sheet`
  // leaves `fuji` and `--sheet`.
  const args = process.argv.slice(2);
  // Anything that starts with two dashes counts as an option and not as a picture name. Without
  // this, `--sheet` on its own would be taken for a name, match no picture and leave nothing to
  // draw.
  const only = args.filter((arg) => !arg.startsWith('--'));
  // No names means all pictures, so `--sheet` alone redraws everything first. Names must match in
  // full: `sakura` does not select `sakura-river`, and an unknown name is skipped without a
  // message. The list's order is kept whatever the order of the arguments, and a name given twice
  // is drawn once. The await makes the sheet below wait for this batch; if draw() rejects, the
  // script ends before reaching it.
  await draw(only.length ? forumPictures.filter((p) => only.includes(p.name)) : forumPictures);
  // contactSheet() is called here, not earlier, because it reads the photos at the moment it is
  // called and should pick up those just drawn. The test looks at `args`, since `only` no longer
  // holds any options. draw() takes a list, hence the array around the single sheet.
  if (args.includes('--sheet')) await draw([contactSheet()]);
}
