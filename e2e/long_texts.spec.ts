// Long unbroken texts (a 60-character code, a 10,000-character description) wrap inside their cards at phone
// width: nothing on the screen reaches past its right edge, clipped or not.
import type { Page } from '@playwright/test';
import type { StandinState } from '../standin/state';
import { ACCOUNTS } from '../standin/seed/users';
import { expect, test, type App } from './fixtures';
import { openCard, openList, showTab, top } from './rectify_helpers';
import { cards, home, LIST, PAGE, tabPage } from './sy_list_helpers';

const CODE = `GL-${'0123456789'.repeat(6)}`.slice(0, 60);
const LONG = 'W'.repeat(10_000);
const LONG_CJK = '长'.repeat(10_000);

/**
 * What of the page on top reaches past its left or right edge once it has slid in: boxes and texts, shown or
 * clipped, and boxes that cut off their content.
 */
async function overflowing(page: Page): Promise<string[]> {
  await expect
    .poll(() => page.evaluate(() => document.querySelector('.nav-page[data-top]')!.getAnimations().length))
    .toBe(0);
  return page.evaluate(() => {
    const root = document.querySelector('.nav-page[data-top]')!;
    const edge = root.getBoundingClientRect();
    const out: string[] = [];
    const past = (r: DOMRect) => r.width > 0 && (r.right > edge.right + 0.5 || r.left < edge.left - 0.5);
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${Array.from(el.classList).join('.')}`;
    const text = (n: Node) => (n.textContent ?? '').slice(0, 12);
    for (const el of Array.from(root.querySelectorAll('*'))) {
      if (past(el.getBoundingClientRect())) out.push(`box ${name(el)} ${text(el)}`);
      const style = getComputedStyle(el);
      const hides = style.overflowX === 'hidden' || style.overflowX === 'clip';
      if (hides && el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1) out.push(`cut ${name(el)} ${text(el)}`);
    }
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      range.selectNodeContents(n);
      if (n.textContent?.trim() && past(range.getBoundingClientRect())) {
        out.push(`text in ${name(n.parentElement!)} ${text(n)}`);
      }
    }
    return out;
  });
}

/** Every device, task, user and held device type of the safety officer's unit made long. */
function lengthen(state: StandinState) {
  const officeId = ACCOUNTS.safetyOfficer.officeId;
  for (const d of state.db.devices.filter((x) => x.officeId === officeId)) {
    Object.assign(d, { code: CODE, name: LONG, address: LONG, remarks: LONG });
  }
  for (const t of state.db.tasks.filter((x) => x.officeId === officeId)) {
    for (const g of t.groups) {
      g.entry.name = LONG;
      for (const i of g.items) {
        i.entry.name = LONG;
        const check = { name: LONG, riskContent: LONG, rectContent: LONG_CJK, rectUserName: LONG };
        if (i.check) Object.assign(i.check, check);
      }
    }
  }
  for (const u of state.db.users.filter((x) => x.officeId === officeId && x.id !== ACCOUNTS.company.id)) {
    Object.assign(u, { name: LONG, loginName: `${CODE}${u.id}`, mobile: CODE });
  }
  for (const h of state.db.unitDeviceTypes.filter((x) => x.officeId === officeId)) {
    Object.assign(h, { name: CODE, certificateCode: CODE });
  }
}

/**
 * Waits for the page on top to slide in, saves its screenshot (and one with each of `parts` scrolled into
 * view) and gives what reaches past its edges.
 */
async function look(app: App, page: Page, name: string, parts: string[] = []) {
  const out = await overflowing(page);
  await app.shot(name);
  for (const [i, part] of parts.entries()) {
    await top(page).locator(part).first().scrollIntoViewIfNeeded();
    await app.shot(`${name}-${i + 1}`);
  }
  return out;
}

const back = async (page: Page) => {
  await top(page).getByRole('button', { name: '返回' }).first().click();
};

test('task cards, the inspection page, the completed detail and the rectification page wrap long texts', async ({
  app,
  page,
  standin,
}) => {
  lengthen(standin.state);
  const found: Record<string, string[]> = {};
  await openList(app, page, 'safetyOfficer', '日管控');
  await expect(cards(page).first()).toBeVisible();
  found['open list'] = await look(app, page, 'long-open-list');
  await cards(page).first().click();
  await expect(top(page).getByTestId('group-0')).toBeVisible();
  // a risk described in one long word too
  await top(page).getByTestId('item-0-0').getByRole('radio', { name: '有风险', exact: true }).click();
  await top(page).getByTestId('item-0-0').getByPlaceholder('请描述风险内容...').fill('R'.repeat(500));
  found['inspection'] = await look(app, page, 'long-inspect', ['[data-testid="group-0"]', '.inspect-checker']);
  await back(page);
  await expect(tabPage(page)).toBeVisible();

  await showTab(page, 2, PAGE['1']);
  await expect(cards(page).first()).toBeVisible();
  found['completed list'] = await look(app, page, 'long-completed-list');
  await openCard(page);
  found['completed detail'] = await look(app, page, 'long-completed-detail', [
    '.stored-group-header',
    '.stored-checker',
  ]);
  await back(page);
  await expect(tabPage(page)).toBeVisible();

  await showTab(page, 1, LIST['1']);
  await expect(cards(page).first()).toBeVisible();
  found['risk list'] = await look(app, page, 'long-risk-list');
  await openCard(page);
  found['rectification'] = await look(app, page, 'long-rectify', ['.stored-group-header', '.stored-checker']);
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
});

test('the admin lists wrap long texts: user cards, equipment cards of both kinds', async ({ app, page, standin }) => {
  lengthen(standin.state);
  const found: Record<string, string[]> = {};
  await app.signIn('company');
  await app.open('/');
  await home(page).getByRole('button', { name: '用户设置', exact: true }).click();
  await expect(top(page).locator('.user-card').first()).toBeVisible();
  found['users'] = await look(app, page, 'long-users');
  await back(page);
  await home(page).getByRole('button', { name: '设备设置', exact: true }).click();
  await expect(top(page).locator('.equipment-card').first()).toBeVisible();
  found['equipment'] = await look(app, page, 'long-equipment');
  // the type tag beside a long code keeps its name on one line
  const tag = await top(page).locator('.equipment-type-tag').first().boundingBox();
  expect(tag!.height).toBeLessThan(30);
  await top(page).getByRole('tab', { name: '生产单位' }).click();
  await expect(top(page).locator('.equipment-card').filter({ hasText: CODE }).first()).toBeVisible();
  found['device types'] = await look(app, page, 'long-device-types');
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
});

/** A catalogue name of 200 characters, half of it one unbroken word. */
const LONG_NAME = `${'长'.repeat(100)}${'W'.repeat(100)}`;
const LONG_ROLE = `${'角'.repeat(100)}${'R'.repeat(100)}`;

/** How wide the page's content reaches, and how wide and tall the first element of `selector` on top is drawn. */
async function measure(page: Page, selector: string) {
  const box = (await top(page).locator(selector).first().boundingBox())!;
  const reach = await page.evaluate(() => document.scrollingElement!.scrollWidth);
  return { reach, width: box.width, height: box.height, right: box.x + box.width };
}

test('long catalogue names wrap inside their cards: the task card, the equipment card and the roles of "修改用户"', async ({
  app,
  page,
  standin,
}) => {
  const { db } = standin.state;
  // One type and one role of long name; the other names stay short and whole.
  const longType = db.deviceTypes.find((t) => t.name === '锅炉')!;
  longType.name = LONG_NAME;
  for (const held of db.unitDeviceTypes.filter((h) => h.deviceTypeId === longType.id)) held.name = LONG_NAME;
  db.roles.find((r) => r.name === '主要负责人')!.name = LONG_ROLE;
  const found: Record<string, string[]> = {};

  await openList(app, page, 'safetyOfficer', '日管控');
  const longCard = cards(page)
    .filter({ hasText: LONG_NAME.slice(0, 20) })
    .first();
  await expect(longCard).toBeVisible();
  await longCard.scrollIntoViewIfNeeded();
  found['task card'] = await look(app, page, 'long-type-task-card');
  const card = (await longCard.boundingBox())!;
  const title = (await longCard.locator('.sy-card-title').boundingBox())!;
  expect({
    reach: await page.evaluate(() => document.scrollingElement!.scrollWidth),
    cardRight: card.x + card.width,
  }).toEqual({
    reach: 390,
    cardRight: 375,
  });
  // The title beside the long tag keeps a readable width.
  expect(title.width).toBeGreaterThan(100);
  const shortCard = cards(page)
    .filter({ hasNotText: LONG_NAME.slice(0, 20) })
    .first();
  expect((await shortCard.locator('.sy-type-tag').boundingBox())!.height).toBeLessThan(34);

  await page.goto('/');
  await app.signIn('company');
  await app.open('/');
  await home(page).getByRole('button', { name: '设备设置', exact: true }).click();
  const device = top(page)
    .locator('.equipment-card')
    .filter({ hasText: LONG_NAME.slice(0, 20) })
    .first();
  await expect(device).toBeVisible();
  found['equipment'] = await look(app, page, 'long-type-equipment');
  // The device's code stays on one line beside the long tag, and short tags stay whole.
  expect((await device.locator('.equipment-code').boundingBox())!.height).toBeLessThan(30);
  const shortDevice = top(page)
    .locator('.equipment-card')
    .filter({ hasNotText: LONG_NAME.slice(0, 20) })
    .first();
  expect((await shortDevice.locator('.equipment-type-tag').boundingBox())!.height).toBeLessThan(30);
  expect((await measure(page, '.equipment-card')).reach).toBe(390);
  await back(page);

  await home(page).getByRole('button', { name: '用户设置', exact: true }).click();
  await top(page)
    .locator('.user-card')
    .filter({ hasText: '用户名：anquanzongjian' })
    .getByRole('button', { name: '修改' })
    .click();
  await expect(top(page).getByRole('heading', { name: '修改用户' })).toBeVisible();
  const role = top(page)
    .locator('.role-row')
    .filter({ hasText: LONG_ROLE.slice(0, 20) });
  await role.getByRole('checkbox').click();
  await expect(role.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await role.scrollIntoViewIfNeeded();
  found['user settings'] = await look(app, page, 'long-role-user-settings', ['.type-chip']);
  expect(found).toEqual(Object.fromEntries(Object.keys(found).map((k) => [k, []])));
});
