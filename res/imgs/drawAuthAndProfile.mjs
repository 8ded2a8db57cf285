// Draws the pictures of sign-in and registration (res/imgs/authentication) and of the
// seller profile (res/imgs/perfectInfo, res/imgs/checkboxIcons) at 1x, 2x and 3x.
// Run: node res/imgs/drawAuthAndProfile.mjs (needs Chromium on PATH or in CHROMIUM_PATH;
// the word mark needs real type, which only a browser draws well).
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * The picture keys below are paths under this folder.
 */
const ROOT = dirname(fileURLToPath(import.meta.url));
/**
 * The browser takes the first family the machine has, so the lettering can differ between
 * machines.
 */
const FONT = 'DejaVu Sans, Liberation Sans, sans-serif';

// Each picture: its size in design units and its drawing in those units.
const PICTURES = {
  'authentication/logo': [
    160,
    36,
    `
    <rect x="2" y="2" width="32" height="32" rx="8" fill="#FB3449"/>
    <rect x="8" y="10" width="20" height="14" rx="2.5" fill="none" stroke="#fff" stroke-width="2.2"/>
    <rect x="8" y="13.5" width="20" height="3" fill="#fff"/>
    <rect x="11" y="19.5" width="6" height="1.8" rx="0.9" fill="#fff"/>
    <text x="41" y="25.5" font-family="${FONT}" font-weight="bold" font-size="20" letter-spacing="0.3"
      fill="#222222">Pal<tspan fill="#FB3449">trino</tspan></text>`,
  ],
  'perfectInfo/seller': [
    80,
    80,
    `
    <circle cx="40" cy="40" r="38" fill="#FFE8EA"/>
    <path d="M18 30 L22 20 H58 L62 30 Z" fill="#FB3449"/>
    <path d="M18 30 q5.5 6 11 0 q5.5 6 11 0 q5.5 6 11 0 q5.5 6 11 0" fill="#FF8C99" stroke="#FB3449" stroke-width="1.5"/>
    <rect x="21" y="34" width="38" height="26" rx="2" fill="#fff" stroke="#FB3449" stroke-width="2"/>
    <rect x="27" y="42" width="10" height="18" fill="#FB3449"/>
    <rect x="42" y="41" width="12" height="9" rx="1" fill="none" stroke="#FB3449" stroke-width="1.8"/>
    <circle cx="57" cy="57" r="9" fill="#FB3449"/>
    <text x="57" y="61" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="11" fill="#fff">$</text>`,
  ],
  'perfectInfo/promote': [
    80,
    80,
    `
    <circle cx="40" cy="40" r="38" fill="#E3F1FF"/>
    <path d="M20 34 H28 L50 22 V58 L28 46 H20 Z" fill="#2C98FF"/>
    <rect x="24" y="46" width="7" height="12" rx="2" fill="#2C98FF"/>
    <path d="M56 32 q5 8 0 16" fill="none" stroke="#2C98FF" stroke-width="2.5" stroke-linecap="round"/>
    <path d="M61 27 q9 13 0 26" fill="none" stroke="#2C98FF" stroke-width="2.5" stroke-linecap="round" opacity="0.6"/>
    <circle cx="25" cy="40" r="2.2" fill="#fff"/>`,
  ],
  'checkboxIcons/checked': [
    16,
    16,
    `
    <rect x="1" y="1" width="14" height="14" rx="3" fill="#FB3449"/>
    <path d="M4.5 8.2 L7 10.6 L11.6 5.6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  'checkboxIcons/normal': [
    16,
    16,
    `
    <rect x="1.5" y="1.5" width="13" height="13" rx="2.5" fill="#fff" stroke="#B3B3B3" stroke-width="1"/>`,
  ],
};

/**
 * Finds the browser: a non-empty CHROMIUM_PATH wins, then chromium, then chromium-browser. With
 * none of them the shell exits with an error and execFileSync throws before any picture is
 * written.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // "command" is built into the shell, hence sh -c; trim removes the newline after the path, which
  // would otherwise become part of the file name.
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

/**
 * playwright-core brings no browser of its own, so the path must be given. Chromium refuses to
 * start as root without --no-sandbox.
 */
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
const page = await browser.newPage();
for (const [name, [width, height, drawing]] of Object.entries(PICTURES)) {
  for (const scale of [1, 2, 3]) {
    // Width and height grow with the scale while the viewBox stays in design units, so the shapes
    // are redrawn sharply, not enlarged from pixels. The 160×36 logo becomes 480×108 at 3x.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}"
      viewBox="0 0 ${width} ${height}">${drawing}</svg>`;
    // One page serves all the pictures, so the viewport is set again for each size and the new
    // content replaces the last.
    await page.setViewportSize({ width: width * scale, height: height * scale });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // omitBackground drops the browser's default white page, so areas outside the shapes, such as
    // the logo's surroundings, stay transparent in the PNG.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const file = join(ROOT, `${name}${scale === 1 ? '' : `@${scale}x`}.png`);
    writeFileSync(file, png);
    console.log(file, png.length);
  }
}
// An open browser would keep the script from ending.
await browser.close();
