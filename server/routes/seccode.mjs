// The security-code picture: a fresh four-character code per request, remembered per client
// so a later form can be checked against it.
import { randomInt } from 'node:crypto';
import { ok } from '../envelope.mjs';

// No 0/O, 1/I/L: the code must be readable on a small screen.
const LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
const COLOURS = ['#1656b8', '#b8164f', '#2e7d32', '#6a1b9a'];

/** A member is known by the uid; a guest by the session cookie, else by address and browser. */
export function clientKey({ member, guest, req }) {
  if (member) return 'uid:' + member.uid;
  if (guest) return 'guest:' + guest;
  return 'guest:' + (req.socket?.remoteAddress ?? '') + '|' + (req.headers['user-agent'] ?? '');
}

/** The code as the client shows it; its characters stand in order as the SVG's text. */
function drawCode(code) {
  const letters = [...code]
    .map((letter, index) => {
      const x = 14 + index * 24;
      const tilt = randomInt(-20, 21);
      return `<text x="${x}" y="23" transform="rotate(${tilt} ${x} 16)" fill="${COLOURS[index % COLOURS.length]}">${letter}</text>`;
    })
    .join('');
  const noise = Array.from({ length: 3 }, () => {
    const [y1, y2] = [randomInt(4, 28), randomInt(4, 28)];
    return `<line x1="0" y1="${y1}" x2="100" y2="${y2}" stroke="#9aa4b1" stroke-width="1"/>`;
  }).join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="30" viewBox="0 0 100 30">` +
    `<rect width="100" height="30" fill="#f3f5f8"/>${noise}` +
    `<g font-family="monospace" font-size="20" font-weight="bold">${letters}</g></svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

export default function register({ route, state }) {
  const codes = new Map();

  /** True when the typed text is the client's last code (letters in either case); a match uses it up. */
  state.seccodeMatches = (ctx, typed) => {
    const key = clientKey(ctx);
    const code = codes.get(key);
    const matches =
      !!code &&
      String(typed ?? '')
        .trim()
        .toUpperCase() === code;
    if (matches) codes.delete(key);
    return matches;
  };

  route('misc', { mod: 'seccode' }, (ctx) => {
    const code = Array.from({ length: 4 }, () => LETTERS[randomInt(LETTERS.length)]).join('');
    codes.set(clientKey(ctx), code);
    return ok({ image: drawCode(code) });
  });
}
