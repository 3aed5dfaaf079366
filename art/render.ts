// Renders the app's drawings (the SVG sources in this folder) to the PNG files under src/assets/, at each drawing's
// own pixel size with a transparent background. Run: npx tsx art/render.ts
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
await browser.close();
