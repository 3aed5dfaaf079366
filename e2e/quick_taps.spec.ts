// Quick taps against the stand-in: a burst of taps that closes a page, a dialog or an overlay never reaches what
// lies beneath, a double tap opens one viewer, and the second click of a double click leaves its dialog open; yet a
// tap elsewhere right after, or on a dialog once it has faded in, is taken.
import type { Locator, Page } from '@playwright/test';
import { atRest, expect, fingerTaps, PHOTO, settled, test, type App } from './fixtures';
import {
  answer,
  expectSubmitted,
  openInspection,
  riskField,
  ROUTES,
  SAVE_EP,
  submit,
  takePhoto,
} from './inspect_helpers';
import { home, openHome } from './sy_list_helpers';

const inspectRoute = ROUTES['1'];
const onTop = (page: Page, route: string) => page.locator(`.nav-page[data-top][data-route="${route}"]`);
const viewers = (page: Page) => page.locator('.photo-gallery');
const dialog = (page: Page) => page.getByRole('dialog');

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

type Point = { x: number; y: number };

/** `n` touch taps at `at`, `gapMs` apart. */
async function tapsAt(page: Page, at: Point, n: number, gapMs: number) {
  for (let i = 0; i < n; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(at.x, at.y);
  }
}

/** `n` touch taps at the centre of `target`, `gapMs` apart, at the place it had when the first one landed. */
async function taps(page: Page, target: Locator, n: number, gapMs: number) {
  await tapsAt(page, await centre(target), n, gapMs);
}

/** A mouse double click at the centre of `target`, as a desk browser sends it. */
async function doubleClick(page: Page, target: Locator) {
  const { x, y } = await centre(target);
  await page.mouse.dblclick(x, y);
}

for (const [label, n] of [
  ['three', 3],
  ['four', 4],
] as const) {
  test(`${label} quick taps on "确定" send one save; the list shows and no task page opens`, async ({ app, page }) => {
    const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
    app.clearRequests();
    await page.getByRole('button', { name: '提交', exact: true }).click();
    const ok = dialog(page).getByRole('button', { name: '确定' });
    await expect(ok).toBeVisible();
    await settled(page);
    await taps(page, ok, n, 30);
    await expectSubmitted(page, before);
    await page.waitForTimeout(800);
    expect(app.requests(SAVE_EP['1'])).toHaveLength(1);
    await expect(page.locator(`[data-route="${inspectRoute}"]`)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await app.shot(`quick_taps_confirm_${n}`);
  });
}

async function photoPage(app: App, page: Page) {
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await page.getByTestId('photo-add').scrollIntoViewIfNeeded();
  // The checklist's loading overlay has gone and settled.
  await settled(page);
}

test('three quick taps on the add-photo tile add one photo and open no viewer', async ({ app, page }) => {
  await photoPage(app, page);
  page.on('filechooser', (chooser) => void chooser.setFiles(PHOTO));
  // The first tap takes the photo; the other two come just as it shows, where its tile now stands.
  const tile = await centre(page.getByTestId('photo-add'));
  await tapsAt(page, tile, 1, 0);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="photo-section"]')?.getAttribute('data-count') === '1',
    null,
    { polling: 'raf', timeout: 20_000 },
  );
  await tapsAt(page, tile, 2, 30);
  await page.waitForTimeout(800);
  await expect(page.getByTestId('photo-section')).toHaveAttribute('data-count', '1');
  await expect(viewers(page)).toHaveCount(0);
  await expect(onTop(page, inspectRoute)).toBeVisible();
  await app.shot('quick_taps_photo');
});

test('a double tap on a photo tile opens one viewer, which one tap closes', async ({ app, page }) => {
  await photoPage(app, page);
  await takePhoto(page, 1);
  await settled(page);
  await taps(page, page.getByTestId('photo-tile-0'), 2, 150);
  await expect(viewers(page)).toHaveCount(1);
  await page.waitForTimeout(800);
  await expect(viewers(page)).toHaveCount(1);
  await app.shot('quick_taps_viewer');
  await atRest(viewers(page).locator('.adm-image-viewer-slides-inner'));
  await fingerTaps(page, { x: 195, y: 422 });
  await expect(viewers(page)).toHaveCount(0);
  await expect(onTop(page, inspectRoute)).toBeVisible();
});

test('a mouse double click on "退出登录" leaves its dialog open', async ({ app, page }) => {
  await openHome(app, page, 'safetyOfficer');
  await doubleClick(page, home(page).getByRole('button', { name: '退出登录' }));
  await page.waitForTimeout(800);
  await expect(dialog(page).getByText('您确定要退出登录吗？')).toBeVisible();
  await app.shot('quick_taps_log_out');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('a mouse double click on a user\'s "删除" and on "设备类型" leaves the dialog open', async ({ app, page }) => {
  await app.signIn('company');
  await app.open('/');
  await home(page).getByRole('button', { name: '用户设置', exact: true }).click();
  const users = onTop(page, '/UerListPage');
  const director = users.locator('.user-card').filter({ hasText: '用户名：anquanzongjian' });
  await expect(director).toBeVisible();
  await settled(page);
  await doubleClick(page, director.getByRole('button', { name: '删除' }));
  await page.waitForTimeout(800);
  await expect(dialog(page)).toContainText('您确定要删除当前用户吗？');
  await app.shot('quick_taps_delete');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await users.getByRole('button', { name: '返回' }).click();

  await home(page).getByRole('button', { name: '设备设置', exact: true }).click();
  const equipment = onTop(page, '/EquipmentTabPage');
  await equipment.getByRole('button', { name: '新建 设备' }).click();
  const type = onTop(page, '/EquipmentSettingsPage').getByPlaceholder('请选择设备类型', { exact: true });
  await expect(type).toBeVisible();
  await settled(page);
  await doubleClick(page, type);
  await page.waitForTimeout(800);
  await expect(dialog(page)).toContainText('设备列表');
  await app.shot('quick_taps_device_type');
});

/** The page's clock (ms) when the first element matching `selector` and showing `text` is drawn, read per frame. */
async function drawnAt(page: Page, selector: string, text = ''): Promise<number> {
  const handle = await page.waitForFunction(
    ([sel, t]) => {
      const found = Array.from(document.querySelectorAll(sel)).some((el) => el.textContent?.includes(t));
      return found && performance.now();
    },
    [selector, text] as const,
    { polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

test('"确定" of "退出登录" tapped 300 ms after the dialog appears is taken', async ({ app, page }) => {
  await openHome(app, page, 'safetyOfficer');
  await settled(page);
  await taps(page, home(page).getByRole('button', { name: '退出登录' }), 1, 0);
  const shown = await drawnAt(page, '[role="dialog"]', '您确定要退出登录吗？');
  const ok = await centre(dialog(page).getByRole('button', { name: '确定' }));
  // Its fade-in has ended; before, the shield held its buttons for 550 ms.
  await page.waitForFunction((t) => performance.now() >= t, shown + 300, { polling: 'raf' });
  await page.touchscreen.tap(ok.x, ok.y);
  await expect(page.locator('[data-route="/login"][data-top]')).toBeVisible();
  expect(app.requests('logoutApp')).toHaveLength(1);
});

test('"提交" tapped as soon as a new photo tile appears is taken', async ({ app, page }) => {
  await photoPage(app, page);
  page.on('filechooser', (chooser) => void chooser.setFiles(PHOTO));
  const submitAt = await centre(page.getByRole('button', { name: '提交', exact: true }));
  await tapsAt(page, await centre(page.getByTestId('photo-add')), 1, 0);
  await drawnAt(page, '[data-testid="photo-section"][data-count="1"]');
  await page.touchscreen.tap(submitAt.x, submitAt.y);
  await expect(dialog(page).getByRole('button', { name: '确定' })).toBeVisible();
  await expect(viewers(page)).toHaveCount(0);
  await app.shot('quick_taps_submit_after_photo');
});

test('a field tapped as soon as the toast of a refused save shows is taken', async ({ app, page }) => {
  await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answer(page, 0, 0, '有风险').click();
  const field = riskField(page, 0, 0);
  await field.fill('安全阀铅封脱落');
  app.arm({ endpoint: SAVE_EP['1'], kind: 'envelope', msg: '服务器繁忙', delayMs: 300 });
  await submit(page, '1');
  // Where the field stands once "提交" has been scrolled to.
  const fieldAt = await centre(field);
  await drawnAt(page, '.adm-toast-main', '服务器繁忙');
  await page.touchscreen.tap(fieldAt.x, fieldAt.y);
  await expect(field).toBeFocused();
  await expect(onTop(page, inspectRoute)).toBeVisible();
  await app.shot('quick_taps_field_after_toast');
});
