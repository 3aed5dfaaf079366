// A save's outcome is told although its page was left by the system back while the save was on the way, once,
// over the page beneath, which then takes the result as from a close with true: a saved task leaves the open list
// and its badge, a saved form shows in its list; a refused save changes nothing. The three settings forms stay
// under the sign-in page when a save finds the session ended, for the same account to submit after signing in.
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD } from '../standin/seed/users';
import { expect, test, type App } from './fixtures';
import { openInspection, openRows, ROUTES, SAVE_EP, submit as submitInspection } from './inspect_helpers';
import { openBothForms, submitAndConfirm } from './rectify_helpers';
import { typeCredentials } from './sign_in_helpers';
import { badge, LIST, openTab, rowCount, tabPage } from './sy_list_helpers';
import { expectToldOnce, recordToasts, toastsShown } from './toast_helpers';

const top = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"][data-top]`);
const field = (page: Page, route: string, hint: string) => top(page, route).getByPlaceholder(hint, { exact: true });
const submitButton = (page: Page, route: string) => top(page, route).getByRole('button', { name: '提交', exact: true });

type Form = {
  name: string;
  route: string;
  save: string;
  /** Signs in as the company account and opens the form with its fields loaded. */
  open: (app: App, page: Page) => Promise<void>;
  /** The field typed into, its new text, and what the saved record then holds. */
  hint: string;
  typed: string;
  /** The page beneath the form. */
  beneath: (page: Page) => Locator;
  /** What the page beneath loads again after a save, and whether it then shows the typed text. */
  reload: string;
  showsTyped: boolean;
};

async function openFromHome(app: App, page: Page, entry: string) {
  await app.signIn('company');
  await app.open('/');
  await expect(page.locator('.nav-page[data-top] .home')).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: entry, exact: true }).click();
}

const FORMS: Form[] = [
  {
    name: 'device settings',
    route: '/EquipmentSettingsPage',
    save: 'device/deviceInfo/saveApp',
    open: async (app, page) => {
      await openFromHome(app, page, '设备设置');
      const card = top(page, '/EquipmentTabPage').locator('.equipment-card').filter({ hasText: 'DT-001' });
      await card.getByRole('button', { name: '修改' }).click();
      await expect(field(page, '/EquipmentSettingsPage', '请填写设备名称')).toHaveValue('1号客梯');
    },
    hint: '请填写设备名称',
    typed: '1号观光客梯',
    beneath: (page) => top(page, '/EquipmentTabPage'),
    reload: 'device/deviceInfo/data',
    showsTyped: true,
  },
  {
    name: 'user settings',
    route: '/UserSettingsPage',
    save: 'sys/user/saveApp',
    open: async (app, page) => {
      await openFromHome(app, page, '用户设置');
      const card = top(page, '/UerListPage').locator('.user-card').filter({ hasText: '用户名：anquanzongjian' });
      await card.getByRole('button', { name: '修改' }).click();
      await expect(field(page, '/UserSettingsPage', '请填写您的姓名')).toHaveValue('李文华');
    },
    hint: '请填写您的姓名',
    typed: '李文华二',
    beneath: (page) => top(page, '/UerListPage'),
    reload: 'sys/user/list',
    showsTyped: true,
  },
  {
    name: 'unit settings',
    route: '/UnitSettingsPage',
    save: 'sys/office/saveApp',
    open: async (app, page) => {
      await openFromHome(app, page, '单位设置');
      await expect(field(page, '/UnitSettingsPage', '请填写单位名称')).not.toHaveValue('');
      await expect(top(page, '/UnitSettingsPage').locator('[aria-pressed="true"]').first()).toBeVisible();
    },
    hint: '请填写单位名称',
    typed: '恒拓机电（新）',
    beneath: (page) => page.locator('.nav-page[data-top] .home'),
    reload: 'sys/office/getOffice',
    showsTyped: false,
  },
];

test.describe('the system back during a delayed save', () => {
  for (const [outcome, told, then] of [
    ['saved', '提交成功', 'loads again without the task'],
    ['refused', '该任务已提交', 'stays as it was'],
  ] as const) {
    test(`of a daily inspection: the page goes, then its outcome (${outcome}) shows once over the list, which ${then}`, async ({
      app,
      page,
      standin,
    }) => {
      await recordToasts(page);
      const opened = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
      app.arm(
        outcome === 'saved'
          ? { endpoint: SAVE_EP['1'], kind: 'delay', ms: 1500 }
          : { endpoint: SAVE_EP['1'], kind: 'envelope', msg: told, delayMs: 1500 },
      );
      await submitInspection(page, '1');
      await expect.poll(() => app.requests(SAVE_EP['1']).length).toBe(1);
      const before = (await toastsShown(page)).length;
      const lists = app.requests(LIST['1']).length;
      await page.goBack();
      await expect(tabPage(page)).toBeVisible();
      await expect(page.locator(`[data-route="${ROUTES['1']}"]`)).toHaveCount(0);
      await expectToldOnce(page, told, before);
      await expect(tabPage(page)).toBeVisible();
      const taskId = (app.requests(SAVE_EP['1'])[0].json as { id: string }).id;
      const taskState = standin.state.db.tasks.find((t) => t.id === taskId)!.taskState;
      if (outcome === 'saved') {
        // The list and its badge load again, without the task: a tap cannot open it for a second record.
        expect(taskState).not.toBe('0');
        await expect.poll(() => app.requests(LIST['1']).length).toBe(lists + 1);
        await expect(openRows(page)).toHaveCount(opened - 1);
        await expect(badge(page, 0)).toHaveText(String(await rowCount(page)));
      } else {
        // Nothing else: the list stays as it was, not reloaded.
        expect(taskState).toBe('0');
        await expect(openRows(page)).toHaveCount(opened);
        expect(app.requests(LIST['1'])).toHaveLength(lists);
      }
      await app.shot(`save-outcome-inspection-${outcome}`);
    });
  }

  /**
   * Opens a daily inspection, submits it with its save held for 3 s, and leaves the inspection and then its list
   * while the save is on its way. Gives the open rows there were and the toasts shown before the save ended.
   */
  async function leaveTwiceDuringSave(app: App, page: Page): Promise<{ rows: number; toasts: number }> {
    await recordToasts(page);
    const rows = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
    app.arm({ endpoint: SAVE_EP['1'], kind: 'delay', ms: 3000 });
    await submitInspection(page, '1');
    await expect.poll(() => app.requests(SAVE_EP['1']).length).toBe(1);
    const toasts = (await toastsShown(page)).length;
    await page.goBack();
    await expect(tabPage(page)).toBeVisible();
    await page.goBack();
    return { rows, toasts };
  }

  test('of a daily inspection left with two backs, through its list to home: "提交成功" shows once on home, whose badge then counts as a fresh start does', async ({
    app,
    page,
  }) => {
    const homeBadge = (p: Page) =>
      p
        .locator('.nav-page[data-top] .home')
        .getByRole('button', { name: '日管控', exact: true })
        .locator('.home-cell-badge');
    const { toasts: before } = await leaveTwiceDuringSave(app, page);
    await expect(homeBadge(page)).toBeVisible();
    // Home counted while the save was still on its way.
    const stale = await homeBadge(page).textContent();
    await expectToldOnce(page, '提交成功', before);
    // A fresh start of the app beside it counts what the server holds now.
    const fresh = await page.context().newPage();
    await fresh.goto('/');
    await expect(homeBadge(fresh)).toHaveText(/^\d+$/, { timeout: 6000 });
    const counted = (await homeBadge(fresh).textContent())!;
    expect(Number(counted)).toBe(Number(stale) - 1);
    await fresh.close();
    await expect(homeBadge(page)).toHaveText(counted);
    await app.shot('save-outcome-late-on-home');
  });

  test('of a daily inspection left with two backs, its list opened again before the save ends: the list drops the task and its badge counts one less', async ({
    app,
    page,
  }) => {
    const { rows: before, toasts: told } = await leaveTwiceDuringSave(app, page);
    await openTab(page, '日管控');
    // Opened again while the save is still on its way: the task is still listed.
    await expect(openRows(page)).toHaveCount(before);
    await expect(badge(page, 0)).toHaveText(String(before));
    await expectToldOnce(page, '提交成功', told);
    await expect(openRows(page)).toHaveCount(before - 1);
    await expect(badge(page, 0)).toHaveText(String(before - 1));
    await app.shot('save-outcome-late-on-list-again');
  });

  test('of a daily rectification: the page goes, then "提交成功" shows once over the risk list, which loads again', async ({
    app,
    page,
    standin,
  }) => {
    await recordToasts(page);
    const { task } = await openBothForms(app, page, standin.state);
    app.arm({ endpoint: SAVE_EP['1'], kind: 'delay', ms: 1500 });
    await submitAndConfirm(page, '日管控《风险整改》');
    await expect.poll(() => app.requests(SAVE_EP['1']).length).toBe(1);
    const before = (await toastsShown(page)).length;
    const risks = app.requests(LIST['1']).length;
    await page.goBack();
    await expect(tabPage(page)).toBeVisible();
    await expectToldOnce(page, '提交成功', before);
    await expect(tabPage(page)).toBeVisible();
    expect(standin.state.db.tasks.find((t) => t.id === task.id)!.taskState).toBe('3');
    await expect.poll(() => app.requests(LIST['1']).length).toBe(risks + 1);
    expect(Object.fromEntries(app.requests(LIST['1']).at(-1)!.query)).toMatchObject({ taskState: '2' });
  });

  for (const form of FORMS) {
    test(`of the ${form.name} page: the page goes, then "提交成功" shows once over the page beneath`, async ({
      app,
      page,
    }) => {
      await recordToasts(page);
      await form.open(app, page);
      await field(page, form.route, form.hint).fill(form.typed);
      app.arm({ endpoint: form.save, kind: 'delay', ms: 1500 });
      await submitButton(page, form.route).click();
      await expect.poll(() => app.requests(form.save).length).toBe(1);
      const before = (await toastsShown(page)).length;
      const saveAt = app.requests(form.save)[0].seq;
      await page.goBack();
      await expect(form.beneath(page)).toBeVisible();
      await expectToldOnce(page, '提交成功', before);
      await expect(form.beneath(page)).toBeVisible();
      // The page beneath loads again, and shows what was saved.
      await expect.poll(() => app.requests(form.reload).filter((r) => r.seq > saveAt).length).toBe(1);
      if (form.showsTyped) await expect(form.beneath(page)).toContainText(form.typed);
      if (form.name === 'device settings') await app.shot('save-outcome-device');
    });
  }

  test('of a new user, which closes without the toast while shown: "提交成功" shows once over the list, which loads again', async ({
    app,
    page,
  }) => {
    await recordToasts(page);
    await openFromHome(app, page, '用户设置');
    await top(page, '/UerListPage').getByRole('button', { name: '新建\n用户' }).click();
    const settings = top(page, '/UserSettingsPage');
    for (const [hint, text] of Object.entries({
      请填写您的姓名: '钱小峰',
      '请填写登录名（建议手机号码）': 'qianxf01',
      请填写密码: 'Xin@mima2026',
      请填写确认密码: 'Xin@mima2026',
      请填写手机号码: '13805719999',
    }))
      await settings.getByPlaceholder(hint).fill(text);
    const officer = settings
      .locator('.role-row')
      .filter({ has: page.getByRole('button', { name: '安全员', exact: true }) });
    await officer.getByRole('button', { name: '安全员' }).click();
    await officer.getByRole('group', { name: '使用单位' }).getByRole('button', { name: '电梯', exact: true }).click();
    app.arm({ endpoint: 'sys/user/saveApp', kind: 'delay', ms: 1500 });
    await submitButton(page, '/UserSettingsPage').click();
    await expect.poll(() => app.requests('sys/user/saveApp').length).toBe(1);
    const before = (await toastsShown(page)).length;
    const saveAt = app.requests('sys/user/saveApp')[0].seq;
    await page.goBack();
    await expect(top(page, '/UerListPage')).toBeVisible();
    await expectToldOnce(page, '提交成功', before);
    // The list loads again with the new user, as after a close with true.
    await expect.poll(() => app.requests('sys/user/list').filter((r) => r.seq > saveAt).length).toBe(1);
    await app.shot('save-outcome-new-user');
  });
});

test.describe('a save that finds the session ended keeps the form under the sign-in page', () => {
  for (const form of FORMS) {
    test(`the ${form.name} page: signing in again shows the typed text, and "提交" saves it`, async ({ app, page }) => {
      await form.open(app, page);
      await field(page, form.route, form.hint).fill(form.typed);
      app.arm({ endpoint: form.save, kind: 'envelope', success: true, errorCode: '0', msg: '登录已过期' });
      await submitButton(page, form.route).click();
      const signIn = top(page, '/login');
      await expect(signIn).toBeVisible();
      await expect(page.locator(`.nav-page[data-route="${form.route}"]`)).toHaveAttribute('aria-hidden', 'true');

      await typeCredentials(page, ACCOUNTS.company.loginName, DEMO_PASSWORD);
      await signIn.getByRole('button', { name: '登录', exact: true }).click();
      await expect(top(page, form.route)).toBeVisible();
      await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
      await expect(field(page, form.route, form.hint)).toHaveValue(form.typed);
      await page.waitForTimeout(400);
      if (form.name === 'device settings') await app.shot('session-kept-device');

      app.clearRequests();
      await submitButton(page, form.route).click();
      // The toast of the ended session may still be fading out.
      await expect(page.locator('.adm-toast-main').filter({ hasText: '提交成功' })).toBeVisible();
      await expect(form.beneath(page)).toBeVisible();
      const saved = app.requests(form.save);
      expect(saved).toHaveLength(1);
      expect(saved[0].sessionId).toBe((await app.readStore()).spJsessionId);
      expect(saved[0].json).toMatchObject({ name: form.typed });
    });
  }
});
