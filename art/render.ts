// Renders the app's drawings (the SVG sources in this folder) to the PNG files under src/assets/, at each drawing's
// own pixel size with a transparent background, and the splash (a full-screen picture) to the JPEG file the splash
// shows. Run: npx tsx art/render.ts
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '..', 'src', 'assets');

const targets: Record<string, string> = {
  boiler_white_icon: 'home',
  conduit_white_icon: 'home',
  bigfacility_icon: 'home',
  gasbottle_icon: 'home',
  lifting_machinery_icon: 'home',
  elevator_white_icon: 'home',
  container_white_icon: 'home',
  sitevehicle_icon: 'home',
  logo: 'home',
  rigister_bg: 'home',
  select_check_blue: 'home',
  select_check_orange: 'home',
  user_easyico_icon: 'home',
  no_data_icon: 'day',
  airplane: 'taurus',
  clouds_center: 'taurus',
  clouds_left: 'taurus',
  clouds_right: 'taurus',
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage();
for (const [name, folder] of Object.entries(targets)) {
  const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
  await page.locator('svg').screenshot({ path: join(assets, folder, `${name}.png`), omitBackground: true });
  console.log(`${folder}/${name}.png ${w}x${h}`);
}
// The splash, opaque: JPEG at a quality that keeps its gradient smooth.
{
  const svg = readFileSync(join(here, 'spalsh.svg'), 'utf8');
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<style>html,body{margin:0}svg{display:block}</style>${svg}`);
  await page.locator('svg').screenshot({ path: join(assets, 'spalsh.jpeg'), type: 'jpeg', quality: 88 });
  // The longest run of one brightness level down the sky, in device pixels at three times density: a gradient
  // that bands shows long runs (the earlier picture had 40 to 76), a dithered one only a few.
  const jpeg = readFileSync(join(assets, 'spalsh.jpeg')).toString('base64');
  const longest = await page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/jpeg;base64,${jpeg}';
    await img.decode();
    const c = document.createElement('canvas');
    c.width = 1170;
    c.height = 2532;
    const g = c.getContext('2d');
    g.drawImage(img, 0, 0, c.width, c.height);
    let longest = 1;
    for (const x of [60, 300, 585]) {
      const d = g.getImageData(x, 0, 1, 900).data;
      const lum = (y) => Math.round(0.3 * d[4 * y] + 0.59 * d[4 * y + 1] + 0.11 * d[4 * y + 2]);
      for (let y = 1, run = 1; y < 900; y++) longest = Math.max(longest, (run = lum(y) === lum(y - 1) ? run + 1 : 1));
    }
    return longest;
  })()`);
  console.log(`spalsh.jpeg ${w}x${h}, longest band ${String(longest)} px`);
}
await browser.close();
