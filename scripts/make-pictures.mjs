// Draws the app's own pictures (icon, logo, placeholders) in headless Chromium.
// Run once when a picture changes: `node scripts/make-pictures.mjs`; the results are committed.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const font = `font-family: 'Noto Sans CJK SC', sans-serif;`;
const blue = 'linear-gradient(135deg, #3a8ef0, #1656b8)';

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

async function draw(list) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of list) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${picture.html}</body></html>`,
    );
    const out = join(root, picture.file);
    mkdirSync(dirname(out), { recursive: true });
    const jpeg = out.endsWith('.jpg');
    await page.screenshot({
      path: out,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? 85 : undefined,
      omitBackground: !jpeg,
    });
    console.log('drew', picture.file);
  }
  await browser.close();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await draw(pictures);
export { draw };
