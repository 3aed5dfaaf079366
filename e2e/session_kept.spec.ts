// An ended session under a daily inspection: the sign-in page covers the page, and the same account signing in
// again finds everything it entered; another account, or another unit status, starts on home. A settings form
// whose loads an ended session cut off loads them again when it is shown again, keeping what was typed.
import type { Page } from '@playwright/test';
import { ACCOUNTS, DEMO_PASSWORD } from '../standin/seed/users';
import { deviceTypeId } from '../standin/seed/device_types';
import { expect, test, type App } from './fixtures';
import { expectSlidesOut, expectStandsStill, framesRecorded, recordFrames } from './frames';
import {
  answerSome,
  expectAnswersKept,
  expectSubmitted,
  openInspection,
  ROUTES,
  SAVE_EP,
  sent,
  submit,
  takePhoto,
  TIME_EP,
  UPLOAD_EP,
} from './inspect_helpers';
import { expectFormsKept, openBothForms, submitAndConfirm, toast, top } from './rectify_helpers';
import { typeCredentials } from './sign_in_helpers';
import { home } from './sy_list_helpers';

/**
 * The data-top part makes this match only while the sign-in page is the topmost page. inspectPage
 * leaves it out on purpose, so it also finds the inspection while it lies covered, and the tests
 * then read data-top or aria-hidden to tell the two states apart.
 */
const signInPage = (page: Page) => page.locator('.nav-page[data-top][data-route="/login"]');
const inspectPage = (page: Page) => page.locator(`.nav-page[data-route="${ROUTES['1']}"]`);

/**
 * A user-unit daily inspection answered with a risk text, a supplementary item and a photo, then a save that finds
 * the session ended (a posted body's reply says so with the success flag true): the sign-in page shows over the
 * page. Yields the open rows before.
 */
async function endSessionOnSave(app: App, page: Page): Promise<number> {
  const before = await openInspection(app, page, 'safetyOfficer', '1', { unitStatus: '1' });
  await answerSome(page);
  await takePhoto(page, 1);
  // Emptied after the photo is taken, so that the list compared below holds just what the press of
  // "提交" sends.
  app.clearRequests();
  // The reply carries success true, so an app that looked at the flag alone would report a saved
  // inspection; the check for no "提交成功" further down guards against that. The fault answers one
  // save: the next save after signing in goes through without clearing it.
  app.arm({ endpoint: SAVE_EP['1'], kind: 'envelope', success: true, errorCode: '0', msg: '登录已过期' });
  await submit(page, '1');
  await expect(signInPage(page)).toBeVisible();
  // The order is clock, photo upload, save. The session ends only at the third step, so the photo
  // has already been uploaded once when the sign-in page appears.
  expect(sent(app)).toEqual([TIME_EP, UPLOAD_EP, SAVE_EP['1']]);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  // The inspection page stays beneath, covered.
  await expect(inspectPage(page)).toHaveAttribute('aria-hidden', 'true');
  return before;
}

/**
 * Signs in on the covering sign-in page; a unit of both kinds answers the dialog with `unit`. `beforeConfirm` runs
 * just before the dialog's "确定", the press that leads back to the page beneath.
 */
async function signInAgain(
  page: Page,
  loginName: string,
  unit: '使用单位' | '生产单位',
  beforeConfirm: () => Promise<void> = async () => {},
) {
  // Filling replaces whatever the account field already holds, so this works both for the account
  // offered again and for a different one.
  await typeCredentials(page, loginName, DEMO_PASSWORD);
  await signInPage(page).getByRole('button', { name: '登录', exact: true }).click();
  const dialog = page.getByRole('dialog');
  // The dialog is required here, so this helper suits only accounts that are asked for a unit
  // kind. The company account gets no dialog and goes through signInOver below.
  await expect(dialog.getByText('请选择您的单位类别')).toBeVisible();
  await dialog.getByRole('radio', { name: unit }).click();
  await beforeConfirm();
  await dialog.getByRole('button', { name: '确定' }).click();
}

test('the same account signing in again finds the inspection as it was, and "提交" saves it', async ({ app, page }) => {
  const before = await endSessionOnSave(app, page);
  await expect(signInPage(page).getByLabel('请输入账号')).toHaveValue(ACCOUNTS.safetyOfficer.loginName);
  await app.shot('session-kept-sign-in');

  await signInAgain(page, ACCOUNTS.safetyOfficer.loginName, '使用单位');
  await expect(inspectPage(page)).toHaveAttribute('data-top', 'true');
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  await expectAnswersKept(page, 1);
  await app.shot('session-kept-back');

  app.clearRequests();
  await submit(page, '1');
  await expectSubmitted(page, before);
  // Read after signing in, so this is the new session's id. As the requests were cleared after the
  // return, the first save in the list is the repeated one, and it must carry this id and not the
  // ended one.
  const session = (await app.readStore()).spJsessionId;
  // Only the first three requests are compared, which leaves open what the app loads after the
  // save. The upload is among them: the repeated save sends the photo again instead of relying on
  // the earlier upload.
  expect(sent(app).slice(0, 3)).toEqual([TIME_EP, UPLOAD_EP, SAVE_EP['1']]);
  expect(app.requests(SAVE_EP['1'])[0].sessionId).toBe(session);
});

// Each case changes one thing. The inspection was opened by the safety officer with unit status
// "1", the user unit: the first case changes the account and keeps that status, the second keeps
// the account and picks the production unit. Either difference must be enough to drop the kept
// page.
for (const [who, account, unit] of [
  ['another account', ACCOUNTS.safetyDirector.loginName, '使用单位'],
  ['the same account under the other unit status', ACCOUNTS.safetyOfficer.loginName, '生产单位'],
] as const) {
  test(`${who} signing in lands on home, without the inspection`, async ({ app, page }) => {
    await endSessionOnSave(app, page);
    await signInAgain(page, account, unit);
    await expect(home(page)).toBeVisible();
    await expect(inspectPage(page)).toHaveCount(0);
    // One page in all: home replaces the whole stack, so neither the inspection nor the sign-in
    // page is left beneath for the system back to reach.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    if (unit === '使用单位') await app.shot('session-kept-other-account');
  });
}

test('the system back on the covering sign-in page shows the inspection; its next save ends the session again', async ({
  app,
  page,
}) => {
  await endSessionOnSave(app, page);
  await page.goBack();
  await expect(inspectPage(page)).toHaveAttribute('data-top', 'true');
  await expectAnswersKept(page, 1);
  app.clearRequests();
  await submit(page, '1');
  await expect(signInPage(page)).toBeVisible();
  // No fault is armed for this press. The first time the save was refused; now the clock request,
  // the first step, already meets the ended session, so neither the upload nor the save follows.
  expect(sent(app)).toEqual([TIME_EP]);
  await page.goBack();
  await expectAnswersKept(page, 1);
});

test('a rectification whose clock finds the session ended keeps its opened forms for the same account', async ({
  app,
  page,
  standin,
}) => {
  const { task, names } = await openBothForms(app, page, standin.state);
  app.clearRequests();
  // Unlike endSessionOnSave, the ended session is reported with success false and on the very
  // first request, so the submit stops before anything of the rectification is sent.
  app.arm({ endpoint: TIME_EP, kind: 'envelope', success: false, errorCode: '0', msg: '登录已过期' });
  await submitAndConfirm(page, '日管控《风险整改》');
  await expect(signInPage(page)).toBeVisible();
  expect(sent(app)).toEqual([TIME_EP]);

  const form = '.nav-page[data-route="/DayRiskSubmitSyPage"]';
  // The recording has to start before "确定" is pressed, or the first frames of the slide would be
  // missed; that is what beforeConfirm is for. The form's selector has no data-top, because the
  // form is still covered when the recording begins.
  await signInAgain(page, ACCOUNTS.safetyOfficer.loginName, '使用单位', () =>
    recordFrames(page, { form, signIn: '.nav-page[data-route="/login"]' }, { ms: 1_500 }),
  );
  await expectFormsKept(page, names);
  // From the press of "确定": the sign-in page slides out over the forms, which stand still from their first frame.
  const { frames } = await framesRecorded(page);
  expect(expectStandsStill(frames, 'form', { x: 0, y: 0 })).toBeGreaterThan(5);
  expectSlidesOut(frames, 'signIn', 390);
  await app.shot('session-kept-rectify');
  await submitAndConfirm(page, '日管控《风险整改》');
  await toast(page, '提交成功');
  await expect(top(page).locator('.stored-page')).toHaveCount(0);
  expect(standin.state.db.tasks.find((t) => t.id === task.id)!.taskState).toBe('3');
});

test.describe('a settings form kept under the sign-in page loads again what it could not load', () => {
  const TYPES = 'device/deviceInfo/getProduceAppList';
  const PERSONS = 'sys/user/list';
  const OFFICE = 'sys/office/getOffice';
  // Spread into app.arm together with an endpoint, so one reply serves the persons, the device
  // types and the unit record alike.
  const ENDED = { kind: 'envelope', success: false, errorCode: '0', msg: '登录已过期' } as const;
  const form = (page: Page, route: string) => page.locator(`.nav-page[data-route="${route}"]`);
  // Looked up inside the page of the given route, since covered pages stay in the document and
  // could hold fields of their own.
  const field = (page: Page, route: string, hint: string) => form(page, route).getByPlaceholder(hint, { exact: true });
  const choices = (page: Page) => page.getByRole('dialog').getByRole('option');

  /** Home of the company account, its unit record loaded; `first` runs before the tap on `entry`. */
  async function openFromHome(app: App, page: Page, entry: string, first = () => {}) {
    await app.signIn('company');
    await app.open('/');
    await expect(home(page)).toBeVisible({ timeout: 6000 });
    // Home loads the unit record from the same endpoint as the settings form. Waiting for that
    // request first means a fault armed by `first` hits the form's load and not home's.
    await expect.poll(() => app.requests(OFFICE).length).toBe(1);
    first();
    await home(page).getByRole('button', { name: entry, exact: true }).click();
  }

  /** The company account signs in on the covering sign-in page; the form shows again on top. */
  async function signInOver(page: Page, route: string) {
    await expect(signInPage(page)).toBeVisible();
    await expect(form(page, route)).toHaveAttribute('aria-hidden', 'true');
    await typeCredentials(page, ACCOUNTS.company.loginName, DEMO_PASSWORD);
    await signInPage(page).getByRole('button', { name: '登录', exact: true }).click();
    await expect(form(page, route)).toHaveAttribute('data-top', 'true');
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  }

  const DEVICE = '/EquipmentSettingsPage';
  for (const [what, typedFirst] of [
    ['both choice lists, ended at once', false],
    ['the persons, ended after the type, name and code were entered', true],
  ] as const) {
    test(`a new device: ${what}; after signing in both lists are there, and "提交" saves`, async ({ app, page }) => {
      await openFromHome(app, page, '设备设置');
      const list = page.locator('.nav-page[data-top][data-route="/EquipmentTabPage"]');
      await expect(list.locator('.equipment-card').first()).toBeVisible();
      // Armed only once the device list is showing and just before the form is opened, so the
      // form's own loads meet the ended session.
      app.arm({ endpoint: PERSONS, ...ENDED });
      if (!typedFirst) app.arm({ endpoint: TYPES, ...ENDED });
      // The persons' reply waits until the form is filled in.
      let release = () => {};
      if (typedFirst) {
        // The promise's executor runs at once, so from here on release is the resolver. The
        // request is held in the browser until then. Once resolved, the promise lets later
        // requests pass without waiting, which the second load after signing in depends on.
        const filled = new Promise<void>((r) => (release = r));
        await page.route(/\/sys\/user\/list[;?]/, async (route) => {
          await filled;
          await route.continue();
        });
      }
      await list.getByRole('button', { name: '新建 设备' }).click();
      // Runs before the session ends in one case and after signing in again in the other. In the
      // second case, picking "电梯" also proves that the type list was loaded anew, because its
      // first load was refused.
      const enter = async () => {
        await field(page, DEVICE, '请选择设备类型').click();
        await choices(page)
          .filter({ hasText: /^电梯$/ })
          .click();
        await expect(field(page, DEVICE, '请选择设备类型')).toHaveValue('电梯');
        await field(page, DEVICE, '请填写设备名称').fill('8号客梯');
        await field(page, DEVICE, '请填写内部编码').fill('DT-008');
      };
      if (typedFirst) {
        await enter();
        release();
      }
      await signInOver(page, DEVICE);
      if (typedFirst) {
        await expect(field(page, DEVICE, '请选择设备类型')).toHaveValue('电梯');
        await expect(field(page, DEVICE, '请填写设备名称')).toHaveValue('8号客梯');
        await expect(field(page, DEVICE, '请填写内部编码')).toHaveValue('DT-008');
      } else await enter();
      // The persons' first load is refused in both cases, so an option to choose can only come
      // from a load after signing in.
      await field(page, DEVICE, '请选择设备负责人').click();
      await expect(choices(page).first()).toBeVisible();
      await choices(page).first().click();
      await expect(field(page, DEVICE, '请选择设备负责人')).not.toHaveValue('');
      await page.waitForTimeout(400);
      if (typedFirst) await app.shot('session-kept-device-loaded');

      app.clearRequests();
      await form(page, DEVICE).getByRole('button', { name: '提交', exact: true }).click();
      await expect(page.locator('.adm-toast-main').filter({ hasText: '提交成功' })).toBeVisible();
      await expect(list).toBeVisible();
      const saved = app.requests('device/deviceInfo/saveApp');
      expect(saved).toHaveLength(1);
      expect(saved[0].sessionId).toBe((await app.readStore()).spJsessionId);
      // The type is shown by name but saved by id, so the expected id is worked out from the seed.
      // The person was simply the first option, hence the looser check on the id's prefix below.
      expect(saved[0].json).toMatchObject({
        name: '8号客梯',
        code: 'DT-008',
        deviceType: { id: deviceTypeId('1', '电梯') },
      });
      expect((saved[0].json as { user: { id: string } }).user.id).toMatch(/^u-/);
    });
  }

  const UNIT = '/UnitSettingsPage';
  // Two ways to lose the load. The ended session answers once and leads to the sign-in page; the
  // dropped connection repeats until the faults are cleared, so the form stays on top, blank, and
  // needs another page shown over it before it loads again.
  for (const [what, fault, leave] of [
    ['ended by the session: after signing in', ENDED, 'sign in'],
    ['cut off by a dropped connection: after the area picker was left', { kind: 'drop', repeat: true }, 'picker'],
  ] as const) {
    test(`the unit record ${what} the record is there${leave === 'picker' ? ', the typed name kept' : ''}, and "提交" saves`, async ({
      app,
      page,
      standin,
    }) => {
      await openFromHome(app, page, '单位设置', () => app.arm({ endpoint: OFFICE, ...fault }));
      const name = field(page, UNIT, '请填写单位名称');
      if (leave === 'sign in') {
        await signInOver(page, UNIT);
      } else {
        await expect(form(page, UNIT)).toHaveAttribute('data-top', 'true');
        // Home's own load counts as one, so more than one means that the form has asked too. With
        // the overlay gone as well, the empty credit code shows a load that failed, not one still
        // running.
        await expect.poll(() => app.requests(OFFICE).length).toBeGreaterThan(1);
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
        await expect(field(page, UNIT, '请填写统一社会信用代码')).toHaveValue('');
        // The blank form: the name typed, then a visit to the area picker, left by the system back.
        await name.fill('恒拓机电（新）');
        // The connection must work again before the form is shown again, because that return is
        // what starts the new load; left armed, the repeating fault would drop it too.
        standin.state.faults.clear();
        await field(page, UNIT, '请选择归属区域').click();
        await expect(page.locator('.nav-page[data-top][data-route="/address"]')).toBeVisible();
        await page.goBack();
        await expect(form(page, UNIT)).toHaveAttribute('data-top', 'true');
      }
      await expect(field(page, UNIT, '请填写统一社会信用代码')).toHaveValue('91330113MA2H3T0K1B');
      await expect(field(page, UNIT, '请选择归属区域')).toHaveValue('临平区');
      await expect(
        form(page, UNIT).getByRole('group', { name: '使用单位' }).locator('[aria-pressed="true"]'),
      ).toHaveCount(4);
      // After signing in nothing had been typed, so the name comes from the record and is changed
      // only now. After the picker the typed name must have outlived the arriving record, while
      // the untouched fields were filled from it.
      if (leave === 'sign in') {
        await expect(name).toHaveValue('杭州恒拓机电设备有限公司');
        await name.fill('恒拓机电（新）');
      } else await expect(name).toHaveValue('恒拓机电（新）');
      if (leave === 'picker') {
        // The picker has slid out of sight over it.
        await expect(page.locator('.nav-page[data-leaving]')).toHaveCount(0);
        await app.shot('unit-settings-loaded-again');
      }

      app.clearRequests();
      await form(page, UNIT).getByRole('button', { name: '提交', exact: true }).click();
      await expect(page.locator('.adm-toast-main').filter({ hasText: '提交成功' })).toBeVisible();
      await expect(home(page)).toBeVisible();
      const saved = app.requests('sys/office/saveApp');
      expect(saved).toHaveLength(1);
      // The saved body joins both sources: the name as typed and the code as loaded. A form saved
      // without its record would lack the code.
      expect(saved[0].json).toMatchObject({ name: '恒拓机电（新）', code: '91330113MA2H3T0K1B' });
    });
  }
});
