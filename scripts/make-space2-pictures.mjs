// Draws the stand-in's medal and magic item pictures: `node scripts/make-space2-pictures.mjs
// [name ...]`. The results are committed; run again only when a picture changes.
import { draw } from './make-pictures.mjs';

/**
 * Uses single quotes so that it can be pasted as a complete attribute into the SVG strings below.
 */
const font = `font-family='Noto Sans CJK SC, sans-serif'`;
const pictures = [];

/** A round medal on a ribbon with a mark in the middle. */
const medals = {
  'medal-checkin.png': ['#e8a33d', '#c0392b', '签'],
  'medal-forum.png': ['#3a7ee0', '#1d4f99', '坛'],
  'medal-photo.png': ['#7bd389', '#2e7d32', '影'],
  'medal-helper.png': ['#f08a5d', '#b85b36', '助'],
  'medal-veteran.png': ['#b38df0', '#6a1b9a', '元'],
  'medal-donor.png': ['#f2c94c', '#9a7b12', '金'],
};
for (const [name, [face, ribbon, mark]] of Object.entries(medals)) {
  // The two ribbon strips come first because their ends reach y = 22 while the disc begins at y =
  // 20; painted later, the disc covers the overlap. The text's y is a baseline, so 47 places an
  // 18-pixel mark around the disc's centre at 40.
  pictures.push({
    file: `server/static/image/common/${name}`,
    width: 64,
    height: 64,
    html: `<svg width="64" height="64" viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
      <path d="M20 2 H30 L34 22 H24 Z" fill="${ribbon}"/><path d="M44 2 H34 L30 22 H40 Z" fill="${ribbon}" opacity="0.8"/>
      <circle cx="32" cy="40" r="20" fill="${face}"/><circle cx="32" cy="40" r="15" fill="none" stroke="#fff8" stroke-width="2"/>
      <text x="32" y="47" text-anchor="middle" font-size="18" font-weight="700" fill="#fff" ${font}>${mark}</text></svg>`,
  });
}

/** A magic item: a rounded card with its sign. */
const items = {
  'magic-rename.png': ['#5a9bf0', '名'],
  'magic-highlight.png': ['#f25c54', '亮'],
  'magic-top.png': ['#e8a33d', '顶'],
  'magic-anonymous.png': ['#74b3ce', '匿'],
  'magic-money.png': ['#f2c94c', '金'],
  'magic-bump.png': ['#7bd389', '提'],
  'magic-close.png': ['#b8b8d1', '锁'],
  'magic-color.png': ['#b38df0', '色'],
};
for (const [name, [colour, mark]] of Object.entries(items)) {
  // The outline repeats the card's rectangle exactly, so a change of position, size or radius must
  // be made in both. The larger 24-pixel mark has its baseline at 41 to sit around the centre at
  // 32.
  pictures.push({
    file: `server/static/image/magic/${name}`,
    width: 64,
    height: 64,
    html: `<svg width="64" height="64" viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg">
      <rect x="6" y="6" width="52" height="52" rx="12" fill="${colour}"/><rect x="6" y="6" width="52" height="52" rx="12" fill="none" stroke="#0002" stroke-width="2"/>
      <text x="32" y="41" text-anchor="middle" font-size="24" font-weight="700" fill="#fff" ${font}>${mark}</text></svg>`,
  });
}

/**
 * With no arguments the list is empty and every picture is drawn.
 */
const only = process.argv.slice(2);
// Arguments are matched anywhere in the path: "forum" picks one medal, while "magic" picks all
// eight items, since their folder matches too.
await draw(only.length ? pictures.filter((p) => only.some((name) => p.file.includes(name))) : pictures);
