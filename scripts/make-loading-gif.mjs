// Draws "assets/system/loading.gif": a small animated spinner, encoded here as a GIF89a.
// Run once when it changes: `node scripts/make-loading-gif.mjs`; the result is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Canvas side in pixels. The ring has radius 13 and the dots about 2.5, so the drawing reaches
 * roughly 15.6 from the centre at 20; a smaller canvas needs a smaller ring too.
 */
const SIZE = 40;
/**
 * Equal to DOTS on purpose of the loop: the dark dot moves one place per frame, so after 12 frames
 * it is back where frame 0 expects it. At 80 ms each, a turn takes 960 ms.
 */
const FRAMES = 12;
const DOTS = 12;
// Palette: 0 transparent background, 1..4 greys from light to dark.
const PALETTE = [
  [255, 255, 255],
  [214, 219, 226],
  [176, 184, 195],
  [128, 138, 152],
  [74, 84, 99],
];

/**
 * Returns one palette index per pixel, row by row. The array starts as zeros, the transparent
 * index, so only the dots need painting.
 */
function frame(step) {
  const pixels = new Uint8Array(SIZE * SIZE);
  for (let dot = 0; dot < DOTS; dot++) {
    const angle = (dot / DOTS) * Math.PI * 2;
    const cx = SIZE / 2 + Math.cos(angle) * 13;
    const cy = SIZE / 2 + Math.sin(angle) * 13;
    // Counts how many frames ago the dark spot was at this dot. Adding DOTS keeps the left side
    // positive, as % would otherwise return a negative age: in frame 0, dot 11 gives (0 - 11 + 12)
    // % 12 = 1.
    const age = (step - dot + DOTS) % DOTS;
    // The tail fades with age. In frame 0, dot 0 gets shade 4, dots 11 and 10 get 3, dots 9 to 7
    // get 2 and the other six get 1.
    const shade = age === 0 ? 4 : age < 3 ? 3 : age < 6 ? 2 : 1;
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) {
        // Compares squared distances, so no root is needed. Dot 0, centred at 33, 20, becomes a
        // 5x5 square without its corners.
        if ((x - cx) ** 2 + (y - cy) ** 2 <= 6.5) pixels[y * SIZE + x] = shade;
      }
    }
  }
  return pixels;
}

/** GIF's variable-length LZW, packed into sub-blocks. */
function lzw(pixels, minCode) {
  // With minCode 3 the codes 0 to 7 are plain pixels, 8 clears the table, 9 ends the data, and new
  // sequences are numbered from 10.
  const clear = 1 << minCode;
  const end = clear + 1;
  let size = minCode + 1;
  let next = end + 1;
  let dict = new Map();
  const out = [];
  let bits = 0;
  let acc = 0;
  const emit = (code) => {
    // Codes are packed from the lowest bit up. Fewer than 8 bits are ever left waiting, so with
    // codes of at most 12 bits acc stays far inside the 32 bits of these operators.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  // Needs at least one pixel. A prefix is a comma-joined run of indexes: without a comma it is a
  // single pixel and is its own code, otherwise its code is in dict.
  let prefix = String(pixels[0]);
  for (let i = 1; i < pixels.length; i++) {
    const key = prefix + ',' + pixels[i];
    if (dict.has(key)) {
      prefix = key;
      continue;
    }
    emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
    if (next < 4096) {
      dict.set(key, next++);
      // The decoder adds each entry one code later than this side, so the width grows only once
      // next has passed the power of two. Starting at 4 bits, it becomes 5 when next reaches 17,
      // not 16. Growing earlier would make the stream unreadable.
      if (next > 1 << size && size < 12) size++;
    } else {
      // Codes cannot exceed 12 bits, so a full table is dropped. The clear code goes out at the
      // old width before size is reset, because the decoder reads it at that width.
      emit(clear);
      dict = new Map();
      size = minCode + 1;
      next = end + 1;
    }
    prefix = String(pixels[i]);
  }
  emit(prefix.includes(',') ? dict.get(prefix) : Number(prefix));
  emit(end);
  if (bits > 0) out.push(acc & 0xff);
  const blocks = [];
  // A sub-block's length is stored in one byte, hence the limit of 255; the zero pushed afterwards
  // marks the end of the frame's data.
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const bytes = [];
/**
 * GIF stores 16-bit numbers low byte first, so 40 becomes 40, 0.
 */
const word = (n) => bytes.push(n & 0xff, (n >> 8) & 0xff);
bytes.push(...Buffer.from('GIF89a'));
word(SIZE);
word(SIZE);
bytes.push(0xf2, 0, 0); // global palette of 8 entries
// The header announces 8 colours and PALETTE has 5, so black fills the rest. Missing entries would
// make a decoder read the following bytes as colours.
for (let i = 0; i < 8; i++) bytes.push(...(PALETTE[i] ?? [0, 0, 0]));
bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop for ever
for (let step = 0; step < FRAMES; step++) {
  bytes.push(0x21, 0xf9, 4, 0x09, 8, 0, 0, 0); // 80 ms, index 0 transparent, restore background
  bytes.push(0x2c);
  word(0);
  word(0);
  word(SIZE);
  word(SIZE);
  bytes.push(0);
  // The code size of 3 is written before the data and must be the value given to lzw(); it covers
  // the 8 palette indexes.
  bytes.push(3, ...lzw(frame(step), 3));
}
bytes.push(0x3b);

/**
 * Resolved from the script's own folder, so the working directory does not matter. The target
 * folder has to exist, as writeFileSync does not create it.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'public/assets/system/loading.gif');
writeFileSync(out, Buffer.from(bytes));
console.log('drew public/assets/system/loading.gif', bytes.length, 'bytes');
