// The home page at a small phone (320 × 568), a common phone (390 × 844) and a tablet (800 × 1280): no word breaks
// inside itself (the company account's table headers, the greeting, the role names), and the daily chart keeps its
// proportions on a tablet.
import type { Page } from '@playwright/test';
import { expect, test, type AccountKey } from './fixtures';

const SIZES = [
  { name: '320', viewport: { width: 320, height: 568 } },
  { name: '390', viewport: { width: 390, height: 844 } },
  { name: '800', viewport: { width: 800, height: 1280 } },
] as const;

const home = (page: Page) => page.locator('.nav-page[data-top] .home');

/**
 * The texts under `selector` whose words run over more than one line. A word is a piece between spaces, commas and
 * line breaks (for Chinese, the whole piece: a name or a role).
 */
function brokenWords(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const broken: string[] = [];
    for (const el of Array.from(document.querySelectorAll(selector))) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const m of text.matchAll(/[^\s,，、:：]+/g)) {
          const tops = new Set<number>();
          for (let i = m.index; i < m.index + m[0].length; i++) {
            const range = document.createRange();
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            for (const r of Array.from(range.getClientRects())) if (r.width > 0) tops.add(Math.round(r.top));
          }
          if (tops.size > 1) broken.push(m[0]);
        }
      }
    }
    return broken;
  }, selector);
}

for (const size of SIZES) {
  test.describe(`${size.name} wide`, () => {
    test.use({ viewport: size.viewport });

    test('the company account: no table header word breaks', async ({ app, page }) => {
      await app.signIn('company');
      await app.open('/');
      await expect(home(page).locator('.personnel-table th').first()).toBeVisible({ timeout: 8000 });
      expect(await brokenWords(page, '.personnel-table th')).toEqual([]);
      expect(await brokenWords(page, '.home-standing-line')).toEqual([]);
      await app.shot(`sizes-${size.name}-company`);
    });

    for (const account of ['principal', 'userUnitOfficer'] as AccountKey[]) {
      test(`${account}: greeting and role names whole, the daily chart in proportion`, async ({ app, page }) => {
        await app.signIn(account);
        await app.open('/');
        const chart = home(page).locator('.task-echart').first();
        await expect(chart.locator('[data-drawn-points]:not([data-drawn-points="0"])')).toBeAttached({
          timeout: 8000,
        });
        expect(await brokenWords(page, '.home-standing-line')).toEqual([]);
        await app.shot(`sizes-${size.name}-${account}-top`);
        const box = (await chart.boundingBox())!;
        // Wider than tall, and not stretched flat: a bar chart that reads at a glance.
        expect(box.width / box.height).toBeGreaterThan(1);
        expect(box.width / box.height).toBeLessThan(3.2);
        await home(page).locator('.home-statistics').scrollIntoViewIfNeeded();
        await app.shot(`sizes-${size.name}-${account}-chart`);
      });
    }
  });
}
