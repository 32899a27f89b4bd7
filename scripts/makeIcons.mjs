// Renders the app icon SVG into the PNG sizes installers ask for (run by hand after changing it).
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { resolveChromium } from '../tests/e2e/chromium.mjs';

/**
 * Paths are relative to the working directory, so run this from the project root.
 */
const svg = readFileSync('public/icons/icon.svg', 'utf8');
const browser = await chromium.launch({ executablePath: await resolveChromium() });
const page = await browser.newPage();
/**
 * File name, side in pixels, and the share of the side the drawing fills. At 0.8 the maskable icon
 * draws 410 of 512 pixels, leaving 51 of plain background on each side.
 */
const sizes = [
  ['icon-192.png', 192, 1],
  ['icon-512.png', 512, 1],
  ['maskable-512.png', 512, 0.8],
  ['apple-touch-icon.png', 180, 1],
];
for (const [name, size, scale] of sizes) {
  // The viewport sets the PNG's size, since the screenshot captures just that area.
  await page.setViewportSize({ width: size, height: size });
  const inner = Math.round(size * scale);
  await page.setContent(
    `<body style="margin:0;background:#A8452A;display:grid;place-items:center;height:${size}px">
       <div style="width:${inner}px;height:${inner}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div>
     </body>`,
  );
  await page.screenshot({ path: `public/icons/${name}`, omitBackground: false });
}
await browser.close();
