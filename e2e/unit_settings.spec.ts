// The company account edits its unit: name, area, kinds and held device types, against the stand-in.
import type { Page } from '@playwright/test';
import { expect, test, type AccountKey, type App } from './fixtures';

/**
 * The endpoint paths by which the tests pick out recorded requests and aim a prepared reply at one
 * call.
 */
const OFFICE = 'sys/office/getOffice';
const CATALOGUE = 'device/deviceType/data';
const SAVE = 'sys/office/saveApp';

/**
 * Both attributes must sit on one element, so a page of the same route without data-top is not
 * matched.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top]`);
const unitPage = (page: Page) => top(page, '/UnitSettingsPage');
/**
 * A placeholder is matched by substring unless exact is set; exact keeps a hint from also matching
 * a longer one that contains it.
 */
const field = (page: Page, hint: string) => unitPage(page).getByPlaceholder(hint, { exact: true });
const kindBox = (page: Page, name: string) => unitPage(page).locator('label.register-kind', { hasText: name });
const chipBox = (page: Page, title: string) => unitPage(page).getByRole('group', { name: title });
/**
 * The same type names can begin alike, as 场车 and 场车制造 do, so the chip is looked up by its exact
 * name and inside the box of its kind.
 */
const chip = (page: Page, title: string, name: string) =>
  chipBox(page, title).getByRole('button', { name, exact: true });
/**
 * Looked up on the whole page, not inside the unit page, because the success toast is still read
 * while that page closes.
 */
const toast = (page: Page) => page.locator('.adm-toast-main');
const submit = (page: Page) => unitPage(page).getByRole('button', { name: '提交' });

/**
 * Signs in, lets home finish asking for the company data, then forgets that request, so that what
 * a test counts afterwards starts with the unit page's own calls.
 */
async function openUnitSettings(app: App, page: Page, account: AccountKey = 'company') {
  await app.signIn(account);
  await app.open('/');
  await expect(page.locator('.nav-page[data-top] .home')).toBeVisible({ timeout: 6000 });
  // Waiting for home's request before clearing matters: sent after the clear, it would be counted
  // as one of the settings page's.
  await expect.poll(() => app.requests(OFFICE).length).toBe(1);
  app.clearRequests();
  await page.getByRole('button', { name: '单位设置', exact: true }).click();
  await expect(unitPage(page)).toBeVisible();
}

/**
 * Reads the chosen chips at once, in page order and not in the order of taps. It does not wait, so
 * callers poll it while chips may still be loading.
 */
async function pressed(page: Page, title: string): Promise<string[]> {
  return chipBox(page, title).locator('[aria-pressed="true"]').allInnerTexts();
}

test('change the name, area and kinds: the body, "提交成功" and the company data again on home', async ({
  app,
  page,
}) => {
  await openUnitSettings(app, page);
  await expect(field(page, '请填写单位名称')).toHaveValue('杭州恒拓机电设备有限公司');
  await expect(field(page, '请填写统一社会信用代码')).toHaveValue('91330113MA2H3T0K1B');
  await expect(field(page, '请选择归属区域')).toHaveValue('临平区');
  await expect(field(page, '请填写详细地址')).toHaveValue('临平区南苑街道人民大道 88 号');
  await expect(kindBox(page, '使用单位').locator('input')).toBeChecked();
  await expect(kindBox(page, '生产单位').locator('input')).toBeChecked();
  await expect.poll(() => pressed(page, '使用单位')).toEqual(['锅炉', '压力容器', '电梯', '场车']);
  await expect.poll(() => pressed(page, '生产单位')).toEqual(['压力管道安装', '起重机械制造']);
  // The record first, then both catalogues.
  expect(app.requests().map((r) => r.endpoint)).toEqual([OFFICE, CATALOGUE, CATALOGUE]);
  // The two catalogue requests differ by their unitType; sorting makes the check hold whichever of
  // them goes first.
  expect(
    app
      .requests(CATALOGUE)
      .map((r) => Object.fromEntries(r.query).unitType)
      .sort(),
  ).toEqual(['1', '2']);
  await app.shot('unit-settings-loaded');

  // Typed before the area is picked, so that the return from the picker can show whether the
  // unsaved name was kept.
  await field(page, '请填写单位名称').fill('杭州恒拓机电科技有限公司');
  // The area picker: the typed name survives the visit.
  await field(page, '请选择归属区域').click();
  const picker = top(page, '/address');
  await expect(picker).toBeVisible();
  await picker.getByRole('treeitem', { name: '杭州市', exact: true }).click();
  await picker.getByRole('treeitem', { name: '西湖区', exact: true }).click();
  await expect(unitPage(page)).toBeVisible();
  // The field held 临平区 as loaded and now shows the full path, while the save below sends the
  // district's id, 330106.
  await expect(field(page, '请选择归属区域')).toHaveValue('浙江省杭州市西湖区');
  await expect(field(page, '请填写单位名称')).toHaveValue('杭州恒拓机电科技有限公司');

  // Unticking a kind hides its box; its choices come back with it.
  await chip(page, '生产单位', '压力管道安装').click();
  await kindBox(page, '生产单位').click();
  await expect(chipBox(page, '生产单位')).toHaveCount(0);
  await kindBox(page, '生产单位').click();
  // 压力管道安装 was unchosen before the kind was unticked, so what comes back is the choice as it stood
  // then, not the two types first loaded.
  await expect.poll(() => pressed(page, '生产单位')).toEqual(['起重机械制造']);
  // Left unticked for the save: this is why the body's type is "1" and no entry has unitType "2".
  await kindBox(page, '生产单位').click();
  // A held type unchosen and chosen again keeps its entry; a new one goes with an empty id.
  await chip(page, '使用单位', '锅炉').click();
  await chip(page, '使用单位', '锅炉').click();
  await chip(page, '使用单位', '场车').click();
  // Four types were held; 场车 goes and 气瓶 comes, while 锅炉 ends as it began, so four entries are
  // sent.
  await chip(page, '使用单位', '气瓶').click();
  await app.shot('unit-settings-changed');

  await submit(page).click();
  await expect(toast(page)).toHaveText('提交成功');
  await expect(page.locator('.nav-page[data-top] .home')).toBeVisible();
  const body = app.requests(SAVE)[0].json as Record<string, unknown>;
  // toMatchObject below passes over extra keys, so the full set and order of the keys is pinned
  // here.
  expect(Object.keys(body)).toEqual(['id', 'code', 'name', 'address', 'type', 'area', 'officeDtoList']);
  expect(body).toMatchObject({
    id: 'of-both',
    code: '91330113MA2H3T0K1B',
    name: '杭州恒拓机电科技有限公司',
    type: '1',
    area: { id: '330106' },
  });
  const entries = body.officeDtoList as { deviceTypeId: string; unitType: string; id: string }[];
  expect(entries.map((e) => e.unitType)).toEqual(['1', '1', '1', '1']);
  expect(entries.map((e) => Object.keys(e))).toEqual(entries.map(() => ['deviceTypeId', 'unitType', 'id']));
  // Held types carry their entry ids, the new one "" (the catalogue order: 锅炉, 压力容器, 电梯, 气瓶).
  expect(entries.map((e) => (e.id === '' ? '' : 'held'))).toEqual(['held', 'held', 'held', '']);
  // One request came from opening the settings page, since home's first was cleared; the second is
  // home loading again after the save.
  await expect.poll(() => app.requests(OFFICE).length).toBe(2);
});

test('each check stops the save with its toast, and nothing is sent', async ({ app, page }) => {
  await openUnitSettings(app, page);
  // Four chosen chips show that the record and the catalogue have both arrived before the fields
  // are emptied.
  await expect.poll(() => pressed(page, '使用单位')).toHaveLength(4);
  // Each text field in turn, emptied: its toast and the focus on it.
  for (const hint of ['请填写单位名称', '请填写统一社会信用代码', '请填写详细地址']) {
    // The old value is put back after each round; otherwise this field's check would stop the next
    // submit before the field under test is reached.
    const before = await field(page, hint).inputValue();
    await field(page, hint).fill('');
    await submit(page).click();
    await expect(toast(page)).toHaveText(hint);
    await expect(field(page, hint)).toBeFocused();
    await field(page, hint).fill(before);
  }
  // The credit code takes any character, Chinese included.
  await field(page, '请填写统一社会信用代码').fill('统一代码91330113');
  await expect(field(page, '请填写统一社会信用代码')).toHaveValue('统一代码91330113');
  await kindBox(page, '使用单位').click();
  await kindBox(page, '生产单位').click();
  await submit(page).click();
  // This toast also shows that the code with Chinese in it passed its own check, as the kinds are
  // complained of and not the code.
  await expect(toast(page)).toHaveText('请选择您的单位类型');
  await kindBox(page, '使用单位').click();
  // Ticking the kind brought its four choices back, so one tap on each leaves none chosen. 生产单位 is
  // still unticked and its types are not asked for.
  for (const name of ['锅炉', '压力容器', '电梯', '场车']) await chip(page, '使用单位', name).click();
  await submit(page).click();
  await expect(toast(page)).toHaveText('（使用单位）请选择设备');
  await app.shot('unit-settings-check');
  await kindBox(page, '使用单位').click();
  await kindBox(page, '生产单位').click();
  for (const name of ['起重机械制造', '压力管道安装']) await chip(page, '生产单位', name).click();
  await submit(page).click();
  await expect(toast(page)).toHaveText('（生产单位）请选择设备');
  // Checked once at the end, this covers all the submits above.
  expect(app.requests(SAVE)).toHaveLength(0);
});

test('a production unit ticks only its kind; the user-unit types, ticked later, are all unchosen', async ({
  app,
  page,
}) => {
  await openUnitSettings(app, page, 'productionCompany');
  await expect(kindBox(page, '生产单位').locator('input')).toBeChecked();
  await expect(kindBox(page, '使用单位').locator('input')).not.toBeChecked();
  await expect.poll(() => pressed(page, '生产单位')).toEqual(['起重机械制造', '场车制造']);
  await kindBox(page, '使用单位').click();
  // Waits for the chips to be drawn; without it the empty list below would also be true of a box
  // that has no chips yet.
  await expect(chipBox(page, '使用单位').getByRole('button')).not.toHaveCount(0);
  expect(await pressed(page, '使用单位')).toEqual([]);
});

test('an ended session while the record loads opens the sign-in page; no catalogue is asked', async ({ app, page }) => {
  await app.signIn('company');
  await app.open('/');
  await expect.poll(() => app.requests(OFFICE).length).toBe(1);
  app.clearRequests();
  // Prepared after home's own request for the same endpoint has gone out, so that the settings
  // page's load gets this reply.
  app.arm({ endpoint: OFFICE, kind: 'envelope', errorCode: '0', msg: '登录已失效，请重新登录' });
  await page.getByRole('button', { name: '单位设置', exact: true }).click();
  await expect(top(page, '/login')).toBeVisible();
  await expect(toast(page)).toHaveText('登录已失效，请重新登录');
  expect(app.requests(CATALOGUE)).toHaveLength(0);
});

test('a refused save keeps the page and everything entered; a double tap sends once', async ({ app, page }) => {
  await openUnitSettings(app, page);
  await expect.poll(() => pressed(page, '使用单位')).toHaveLength(4);
  await field(page, '请填写单位名称').fill('恒拓机电（新）');
  await chip(page, '使用单位', '气瓶').click();
  // The 300 ms delay holds the first save open while the second click of the double tap arrives.
  app.arm({ endpoint: SAVE, kind: 'envelope', msg: '该统一社会信用代码已被使用', delayMs: 300 });
  await submit(page).dblclick();
  await expect(toast(page)).toHaveText('该统一社会信用代码已被使用');
  expect(app.requests(SAVE)).toHaveLength(1);
  await expect(unitPage(page)).toBeVisible();
  await expect(field(page, '请填写单位名称')).toHaveValue('恒拓机电（新）');
  // The refused form still has the four held types and the new 气瓶, five in all.
  await expect.poll(() => pressed(page, '使用单位')).toEqual(['锅炉', '压力容器', '电梯', '场车', '气瓶']);
});
