// Draws the entry pictures of the friends screen: `node scripts/make-friend-pictures.mjs`.
// The results are committed; run again only when a picture changes.
import { draw } from './make-pictures.mjs';

const person = (fill) =>
  `<circle cx="40" cy="34" r="15" fill="${fill}"/><path d="M14 78 C14 56 66 56 66 78 Z" fill="${fill}"/>`;

/** A 96x96 round badge with a person and a mark of its own. */
const badge = (file, colour, mark) => ({
  file: `public/assets/friend/${file}`,
  width: 96,
  height: 96,
  html: `<svg width="96" height="96" viewBox="0 0 96 96" xmlns="http://www.w3.org/2000/svg">
    <circle cx="48" cy="48" r="46" fill="${colour}"/><g transform="translate(6 6)">${person('#fff')}${mark}</g></svg>`,
});

export const pictures = [
  // A request: a person with a question mark.
  badge(
    'userquest.png',
    '#f5a623',
    `<text x="66" y="44" font-size="30" font-weight="900" fill="#fff" font-family="sans-serif" text-anchor="middle">?</text>`,
  ),
  // The search: a person with a magnifier.
  badge(
    'userfind.png',
    '#2f80ed',
    `<circle cx="64" cy="52" r="10" fill="none" stroke="#fff" stroke-width="5"/><path d="M71 59 L80 68" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  // People one may know: two people side by side.
  badge(
    'usermight.png',
    '#27ae60',
    `<g opacity="0.75"><circle cx="64" cy="30" r="11" fill="#fff"/><path d="M48 64 C48 48 82 48 82 64 Z" fill="#fff"/></g>`,
  ),
];

await draw(pictures);
