// Renders the race card's marks (pin, chevron, heart) into PNGs at 3x, one per theme colour (run
// by hand after changing a mark or the muted/red tokens in src/styles/theme.css). The cards draw
// them as images: a masked or vector mark per card made the first screen slow to rasterise.
import { chromium } from 'playwright-core';
import { resolveChromium } from '../tests/e2e/chromium.mjs';

const stroke = "fill='none' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'";
const pin =
  "<path d='M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0'/><circle cx='12' cy='10' r='3'/>";
const chevron = "<path d='m9 18 6-6-6-6'/>";
const heart =
  "<path d='M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5'/>";
// --muted and --red, light then dark.
const muted = ['#6f665c', '#a89d90'];
const red = ['#c62f3a', '#ff6b74'];
const marks = [
  ['pin', 13, pin, muted, false],
  ['chevron', 18, chevron, muted, false],
  ['heart', 21, heart, muted, false],
  ['heart-on', 21, heart, red, true],
];

const browser = await chromium.launch({ executablePath: await resolveChromium() });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [name, size, body, colours, filled] of marks) {
  for (const [i, colour] of colours.entries()) {
    const paint = filled ? stroke.replace("fill='none'", `fill='${colour}'`) : stroke;
    await page.setContent(
      `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" ${paint} stroke="${colour}" style="display:block">${body}</svg></body>`,
    );
    const file = `public/icons/mark-${name}${i === 1 ? '-dark' : ''}.png`;
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
  }
}
await browser.close();
