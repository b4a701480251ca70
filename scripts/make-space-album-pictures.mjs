// Draws the stand-in's album pictures, the share form's tiles and the system album's picture:
// `node scripts/make-space-album-pictures.mjs [name ...]`. The results are committed; run again
// only when a picture changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { draw } from './make-pictures.mjs';

/**
 * The repository root is the parent of this script's folder, so the fixture is found and the GIF
 * written whatever the current directory is. Picture entries, by contrast, carry paths relative to
 * the root and are handed to draw that way.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Read at load time, so a missing or malformed fixture stops every run, even one that asks for
 * tiles or the GIF alone.
 */
const fixture = JSON.parse(readFileSync(join(root, 'server/fixtures/space-albums.json'), 'utf8'));
/**
 * Single quotes delimit the attribute because the font list is pasted into SVG text as a
 * ready-made attribute; sans-serif is the fallback when the CJK font is not installed.
 */
const font = `font-family='Noto Sans CJK SC, sans-serif'`;
const WIDTH = 600;

/** Each album picture: sky, ground, and the scene's own shapes, drawn at 600 wide. */
const scenes = {
  'osaka-castle': ['#bfe3ff', '#8cc07a', (h) => castle(h) + blossoms(h, '#f7b6cf')],
  'sakura-river': ['#d8eefc', '#6aa6d8', (h) => blossoms(h, '#f9c4d8') + blossoms(h * 0.8, '#f3a1c1')],
  dotonbori: ['#1b1f3b', '#2b2f55', (h) => neon(h)],
  'kyoto-maple': ['#fde7c8', '#c96b3a', (h) => blossoms(h, '#e0552b') + blossoms(h * 0.7, '#f29a3a')],
  'nara-deer': ['#e7f3d6', '#9bc27a', (h) => deer(h)],
  'fuji-lake': ['#cfe8ff', '#4f8fc9', (h) => fuji(h)],
  bento: ['#fff4e0', '#e8c89a', (h) => bento(h)],
  'night-tower': ['#101836', '#1d2a55', (h) => tower(h)],
  tram: ['#e6f0f8', '#9aa7b5', (h) => tram(h)],
  onsen: ['#e9efe6', '#7d9c8a', (h) => onsen(h)],
};

/**
 * Only the anchor scales with the height; the parts keep fixed pixel sizes. At 400 high, base is
 * 248 and the top roof peaks at 48, while below about 323 the peak would leave the canvas. Order
 * matters too: the upper storey is painted over the tip of the lower roof.
 */
function castle(h) {
  const base = h * 0.62;
  return `<rect x="210" y="${base - 60}" width="180" height="80" fill="#f4f1ea"/>
    <path d="M190 ${base - 60} L300 ${base - 130} L410 ${base - 60} Z" fill="#3d6b5a"/>
    <rect x="240" y="${base - 150}" width="120" height="70" fill="#f4f1ea"/>
    <path d="M225 ${base - 150} L300 ${base - 200} L375 ${base - 150} Z" fill="#3d6b5a"/>
    <path d="M150 ${base + 20} H450 L470 ${base + 70} H130 Z" fill="#8a8173"/>`;
}

/**
 * Scatters 14 circles by modular steps instead of random numbers, so a rerun gives the same
 * layout. A caller layering two calls with different heights keeps the same x columns and shifts
 * only those y values that wrap.
 */
function blossoms(h, colour) {
  let out = '';
  for (let i = 0; i < 14; i++) {
    const x = (i * 97) % WIDTH;
    // At 400 high the range is 180, so i = 3 gives 159 + 20 = 179; a second layer called with 320
    // has a range of 144 and gives 15 + 20 = 35. The first three circles coincide in both layers.
    // The rounded range must not reach zero, or y becomes NaN.
    const y = ((i * 53) % Math.round(h * 0.45)) + 20;
    out += `<circle cx="${x}" cy="${y}" r="${26 + (i % 4) * 8}" fill="${colour}" opacity="0.85"/>`;
  }
  return out;
}

function neon(h) {
  const colours = ['#ff4f8b', '#ffd34f', '#4fd8ff', '#9b6bff'];
  let out = '';
  // Six buildings at a step of 95 run from x = 30 to 575, inside the 600 width. Each sign hangs 12
  // lower than the one before, and the last two reuse the first two colours through i % 4.
  for (let i = 0; i < 6; i++) {
    const x = 30 + i * 95;
    out += `<rect x="${x}" y="${h * 0.2}" width="70" height="${h * 0.5}" fill="#2a2d4f"/>
      <rect x="${x + 10}" y="${h * 0.25 + i * 12}" width="50" height="22" rx="4" fill="${colours[i % 4]}"/>`;
  }
  return out + `<rect x="0" y="${h * 0.78}" width="${WIDTH}" height="8" fill="#ffd34f" opacity="0.6"/>`;
}

/**
 * The legs end 120 below y, so the picture must be at least 300 high to show them whole. The neck
 * turns about (397, y - 60), the centre of its own rectangle; moving the rectangle means moving
 * that pivot as well.
 */
function deer(h) {
  const y = h * 0.6;
  return `<ellipse cx="300" cy="${y}" rx="110" ry="55" fill="#b07a4a"/>
    <rect x="220" y="${y + 30}" width="18" height="90" fill="#8c5e36"/><rect x="360" y="${y + 30}" width="18" height="90" fill="#8c5e36"/>
    <rect x="380" y="${y - 110}" width="34" height="100" fill="#b07a4a" transform="rotate(20 397 ${y - 60})"/>
    <ellipse cx="430" cy="${y - 120}" rx="40" ry="28" fill="#b07a4a"/>`;
}

/**
 * The snow cap shares the summit at 0.18 of the height, and its lower corners sit almost on the
 * slopes, so a change to the mountain's outline needs the same change in the cap.
 */
function fuji(h) {
  const y = h * 0.65;
  return `<path d="M60 ${y} L300 ${h * 0.18} L540 ${y} Z" fill="#5d6f8f"/>
    <path d="M240 ${h * 0.3} L300 ${h * 0.18} L360 ${h * 0.3} L330 ${h * 0.33} L300 ${h * 0.29} L270 ${h * 0.33} Z" fill="#fff"/>
    <circle cx="480" cy="${h * 0.18}" r="34" fill="#ffd36b"/>`;
}

/**
 * The paddings are fixed while the box scales, so the last compartment's height, h * 0.3 - 80, is
 * 40 at 400 high and turns negative below about 267.
 */
function bento(h) {
  const y = h * 0.25;
  return `<rect x="90" y="${y}" width="420" height="${h * 0.55}" rx="26" fill="#3a2a20"/>
    <rect x="110" y="${y + 20}" width="180" height="${h * 0.55 - 40}" rx="14" fill="#fbfaf5"/>
    <circle cx="200" cy="${y + h * 0.27}" r="18" fill="#d23c3c"/>
    <rect x="310" y="${y + 20}" width="180" height="${h * 0.25}" rx="14" fill="#e8a33d"/>
    <rect x="310" y="${y + 40 + h * 0.25}" width="180" height="${h * 0.3 - 80}" rx="14" fill="#6fb05a"/>`;
}

function tower(h) {
  return `<path d="M300 ${h * 0.08} L360 ${h * 0.85} H240 Z" fill="#e8553d"/>
    <rect x="255" y="${h * 0.45}" width="90" height="16" fill="#fff3"/><rect x="270" y="${h * 0.3}" width="60" height="12" fill="#fff3"/>
    <circle cx="120" cy="${h * 0.15}" r="3" fill="#fff"/><circle cx="480" cy="${h * 0.22}" r="2" fill="#fff"/>`;
}

function tram(h) {
  const y = h * 0.35;
  return `<rect x="100" y="${y}" width="400" height="${h * 0.35}" rx="30" fill="#2f8f5b"/>
    <rect x="130" y="${y + 25}" width="90" height="60" rx="8" fill="#d9f2ff"/><rect x="250" y="${y + 25}" width="90" height="60" rx="8" fill="#d9f2ff"/>
    <rect x="370" y="${y + 25}" width="90" height="60" rx="8" fill="#d9f2ff"/>
    <rect x="0" y="${y + h * 0.38}" width="${WIDTH}" height="10" fill="#555"/>`;
}

/**
 * The steam rises to y - 190, which is 30 at a height of 400 and passes the top edge below about
 * 345.
 */
function onsen(h) {
  const y = h * 0.55;
  return `<ellipse cx="300" cy="${y}" rx="230" ry="70" fill="#6fb9c9"/>
    <path d="M230 ${y - 90} C210 ${y - 130} 250 ${y - 150} 230 ${y - 190}" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
    <path d="M300 ${y - 90} C280 ${y - 130} 320 ${y - 150} 300 ${y - 190}" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
    <path d="M370 ${y - 90} C350 ${y - 130} 390 ${y - 150} 370 ${y - 190}" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`;
}

const pictures = [];
for (const [name, [sky, ground, shapes]] of Object.entries(scenes)) {
  // A scene the fixture does not list, or lists without a height, falls back to 400. The same
  // value sizes the image and is passed to the shapes, so the two cannot disagree.
  const height = fixture.pictureFiles?.[name]?.height ?? 400;
  // SVG paints in document order: sky over everything, ground over the lowest 30 percent, then the
  // scene. Putting the shapes earlier would hide them.
  pictures.push({
    file: `server/static/album/202612/${name}.jpg`,
    width: WIDTH,
    height,
    html: `<svg width="${WIDTH}" height="${height}" xmlns="http://www.w3.org/2000/svg">
      <rect width="${WIDTH}" height="${height}" fill="${sky}"/>
      <rect y="${height * 0.7}" width="${WIDTH}" height="${height * 0.3}" fill="${ground}"/>${shapes(height)}</svg>`,
  });
}

/** The share form's tiles: a rounded square in the target's colour with its mark. */
const tiles = {
  'vluna.png': ['#1656b8', 'V'],
  'qq.png': ['#12b7f5', 'Q'],
  'qqspace.png': ['#f5b412', '空'],
  'wechat.png': ['#2aae67', '微'],
  'pengyou.png': ['#6a4fd8', '圈'],
  'more.png': ['#5f6b7a', '···'],
};
// Tiles join the same list as the album pictures, so one draw call and one name filter serve both.
for (const [name, [colour, mark]] of Object.entries(tiles)) {
  pictures.push({
    file: `public/assets/share/${name}`,
    width: 96,
    height: 96,
    html: `<svg width="96" height="96" viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
      <rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}"/>
      <text x="48" y="62" text-anchor="middle" font-size="40" font-weight="700" fill="#fff" ${font}>${mark}</text></svg>`,
  });
}

/**
 * The system album's picture, "assets/system/nophoto.gif": a picture frame on grey. Written as a
 * GIF with 8-bit codes and a clear code before the table grows, so no compression is needed.
 */
function drawNophotoGif() {
  const size = 150;
  const palette = [
    [238, 241, 245],
    [184, 192, 203],
    [255, 255, 255],
  ];
  // One palette index per pixel, row by row from the top left, which is the order GIF image data
  // expects.
  const pixels = new Uint8Array(size * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const frame = x >= 30 && x < 120 && y >= 40 && y < 110;
      const inner = x >= 36 && x < 114 && y >= 46 && y < 104;
      // A disc of radius 8 around (58, 64), which lies wholly inside the frame's opening and so
      // needs no test against inner.
      const sun = (x - 58) ** 2 + (y - 64) ** 2 <= 64;
      const hill = inner && y > 100 - Math.abs(x - 82) * 0.9 && y > 70;
      // Index 0 is the background, 1 the frame's 6-pixel border and the shapes within it, 2 the
      // rest of the opening.
      pixels[y * size + x] = frame ? (inner && !sun && !hill ? 2 : 1) : 0;
    }
  }
  // A minimum code size of 7 makes codes start at 8 bits, exactly one byte each, so no bit packing
  // is needed. Pixel values must stay below 128, where the clear code sits; 129 ends the data.
  const minCode = 7;
  const clear = 1 << minCode;
  const codes = [];
  for (let i = 0; i < pixels.length; i++) {
    // A decoder adds table entries from 130 as it reads, and would switch to 9-bit codes on
    // reaching 256. Clearing every 126 pixels stops the table at 254, so the width stays 8 bits. A
    // longer run would misalign all that follows.
    if (i % (clear - 2) === 0) codes.push(clear);
    codes.push(pixels[i]);
  }
  codes.push(clear + 1);
  const data = Buffer.from(codes);
  // Sizes are 16-bit little-endian, and the fixed zero high byte limits size to 255. The flags
  // 0xf6 announce a global table of 128 colours, which the next loop must fill completely, padding
  // with black after the third.
  const bytes = [...Buffer.from('GIF89a'), size, 0, size, 0, 0xf6, 0, 0];
  for (let i = 0; i < 128; i++) bytes.push(...(palette[i] ?? [0, 0, 0]));
  bytes.push(0x2c, 0, 0, 0, 0, size, 0, size, 0, 0, minCode);
  // GIF data travels in sub-blocks led by a length byte, hence at most 255 bytes each. The 22500
  // pixels, 179 clears and one end code make 22680 bytes: 88 full blocks and one of 240.
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255);
    bytes.push(chunk.length, ...chunk);
  }
  // The zero-length block closes the image data and 0x3b ends the file.
  bytes.push(0, 0x3b);
  writeFileSync(join(root, 'public/assets/system/nophoto.gif'), Buffer.from(bytes));
  console.log('drew public/assets/system/nophoto.gif');
}

const only = process.argv.slice(2);
// Names match as substrings of the whole path, so "qq" selects both qq.png and qqspace.png, and a
// folder name selects everything in it.
await draw(only.length ? pictures.filter((p) => only.some((name) => p.file.includes(name))) : pictures);
// Here the test runs the other way: the argument must be part of "nophoto.gif", so "nophoto" works
// but a path with its folder does not.
if (!only.length || only.some((name) => 'nophoto.gif'.includes(name))) drawNophotoGif();
