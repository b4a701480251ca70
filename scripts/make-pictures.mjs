// Draws the app's own pictures (icon, logo, placeholders) in headless Chromium.
// Run once when a picture changes: `node scripts/make-pictures.mjs`; the results are committed.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

/**
 * The parent of the script's folder. Every file path in the picture lists is relative to it, so
 * the scripts can be started from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;
const blue = 'linear-gradient(135deg, #3a8ef0, #1656b8)';

/**
 * The size of the html's outer element has to equal width and height, because draw() captures the
 * viewport and not the element: larger content is cut off and smaller content leaves an empty
 * border. Entries ending in .jpg paint their own full background, whereas icon and logo leave
 * areas open that stay transparent in the PNG. The guide pictures are added to this same array
 * further down.
 */
export const pictures = [
  {
    file: 'public/assets/icon.png',
    width: 128,
    height: 128,
    html: `<div style="width:128px;height:128px;border-radius:28px;background:${blue};display:flex;align-items:center;justify-content:center;${font}">
      <span style="color:#fff;font-size:76px;font-weight:900;line-height:1">V</span></div>`,
  },
  {
    file: 'public/assets/logo.png',
    width: 360,
    height: 96,
    html: `<div style="width:360px;height:96px;display:flex;align-items:center;gap:14px;${font}">
      <div style="width:80px;height:80px;border-radius:18px;background:${blue};display:flex;align-items:center;justify-content:center">
      <span style="color:#fff;font-size:50px;font-weight:900">V</span></div>
      <span style="font-size:46px;font-weight:700;color:#1656b8">Veluna网</span></div>`,
  },
  {
    file: 'public/assets/system/nophoto.jpg',
    width: 300,
    height: 300,
    html: `<div style="width:300px;height:300px;background:#eef1f5;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#a8b0bb;${font}">
      <svg width="110" height="90" viewBox="0 0 110 90"><rect x="3" y="3" width="104" height="84" rx="10" fill="none" stroke="#b8c0cb" stroke-width="6"/>
      <circle cx="34" cy="30" r="10" fill="#b8c0cb"/><path d="M12 78 L44 46 L62 62 L78 42 L100 78 Z" fill="#b8c0cb"/></svg>
      <div style="font-size:26px;margin-top:14px">暂无图片</div></div>`,
  },
  {
    file: 'public/assets/system/avatar.jpg',
    width: 120,
    height: 120,
    html: `<div style="width:120px;height:120px;background:#d9dee5;display:flex;align-items:flex-end;justify-content:center;overflow:hidden">
      <svg width="120" height="110" viewBox="0 0 120 110"><circle cx="60" cy="42" r="24" fill="#fff"/><ellipse cx="60" cy="110" rx="44" ry="36" fill="#fff"/></svg></div>`,
  },
];

/**
 * Position decides the file name: the first drawing becomes guide-1.png. Inserting one in the
 * middle renames all that follow, so add new ones at the end. Coordinates are for a 640x480
 * canvas.
 */
const guideArt = [
  // Tokyo skyline under a sun: the portal.
  `<circle cx="320" cy="150" r="70" fill="#ffd36b"/><rect x="80" y="230" width="70" height="170" rx="6" fill="#5a9bf0"/>
   <rect x="170" y="170" width="80" height="230" rx="6" fill="#3a7ee0"/><path d="M300 400 L320 120 L340 400 Z" fill="#e85d5d"/>
   <rect x="380" y="210" width="90" height="190" rx="6" fill="#6fb0f5"/><rect x="490" y="260" width="70" height="140" rx="6" fill="#4a8fe8"/>
   <rect x="40" y="400" width="560" height="14" rx="7" fill="#cbd9ea"/>`,
  // A house with a warm window.
  `<path d="M120 240 L320 90 L520 240 Z" fill="#e86b4f"/><rect x="160" y="240" width="320" height="170" rx="8" fill="#f6efe6"/>
   <rect x="210" y="280" width="80" height="70" rx="6" fill="#ffd36b"/><rect x="350" y="290" width="70" height="120" rx="6" fill="#9a6a4b"/>
   <rect x="60" y="410" width="520" height="14" rx="7" fill="#cbd9ea"/>`,
  // A briefcase.
  `<rect x="250" y="110" width="140" height="70" rx="18" fill="none" stroke="#3a5f8f" stroke-width="22"/>
   <rect x="130" y="170" width="380" height="230" rx="26" fill="#3a7ee0"/><rect x="130" y="250" width="380" height="26" fill="#2d66bb"/>
   <rect x="295" y="235" width="50" height="56" rx="8" fill="#ffd36b"/>`,
  // A shopping bag with a price tag.
  `<path d="M170 170 H470 L440 410 H200 Z" fill="#f08a5d"/><path d="M250 170 C250 80 390 80 390 170" fill="none" stroke="#b85b36" stroke-width="20"/>
   <rect x="360" y="250" width="130" height="70" rx="14" fill="#ffd36b" transform="rotate(-18 425 285)"/>
   <circle cx="380" cy="270" r="9" fill="#b85b36"/>`,
  // A paper plane: off you go.
  `<path d="M110 260 L530 110 L420 420 L330 320 Z" fill="#5a9bf0"/><path d="M330 320 L530 110 L300 400 Z" fill="#3a7ee0"/>
   <path d="M90 380 C160 350 210 370 260 340" fill="none" stroke="#cbd9ea" stroke-width="12" stroke-linecap="round" stroke-dasharray="4 26"/>`,
];

// Runs at load time, ahead of the command-line part at the end, so the guides are in the list by
// the time it is filtered or drawn.
for (const [index, art] of guideArt.entries()) {
  pictures.push({
    file: `public/assets/vendor/guide-${index + 1}.png`,
    width: 640,
    height: 480,
    html: `<svg width="640" height="480" viewBox="0 0 640 480" xmlns="http://www.w3.org/2000/svg">${art}</svg>`,
  });
}

/**
 * Shared by the other picture scripts. The pictures are handled strictly one after another because
 * they all use the same page: the next setContent() replaces what the previous screenshot showed.
 * An existing file is overwritten.
 */
async function draw(list) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  // One CSS pixel then gives one image pixel. With a factor of 2 the 128x128 icon would be saved
  // at 256x256.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of list) {
    // The screenshot takes in just the viewport, so this size is the size of the saved file.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // Browsers give body a margin by default; left in place, it would push the picture right and
    // down and crop its far edges. The body is transparent so that omitBackground has an effect.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${picture.html}</body></html>`,
    );
    const out = join(root, picture.file);
    // With recursive set, missing parent folders are created and an existing folder is no error.
    mkdirSync(dirname(out), { recursive: true });
    // Exactly ".jpg" selects JPEG; any other ending, ".jpeg" included, is saved as PNG.
    const jpeg = out.endsWith('.jpg');
    // Playwright refuses a quality for PNG, so it is left undefined there. JPEG has no
    // transparency, so the page background is dropped for PNG alone.
    await page.screenshot({
      path: out,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
      omitBackground: !jpeg,
    });
    console.log('drew', picture.file);
  }
  // An open browser would keep the Node process from ending.
  await browser.close();
}

// The other scripts import draw() from here; without this test each of them would redraw these
// pictures as well.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const only = process.argv.slice(2);
  // Names match any part of the path: "guide" redraws all five guide pictures, "system" both
  // nophoto.jpg and avatar.jpg.
  await draw(only.length ? pictures.filter((p) => only.some((name) => p.file.includes(name))) : pictures);
}
export { draw };
