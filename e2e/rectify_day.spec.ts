// The daily risk rectification page: a task with two risks, one rectified and then the other; the saves, and
// where the task stands in the lists afterwards.
import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { card, openCard, openList, showTab, storedOf, submitAndConfirm, tasksOf, toast, top } from './rectify_helpers';
import { cards, PAGE, tabPage } from './sy_list_helpers';

/**
 * Tests compare the order of this path and CLOCK: a submission asks for the time first and sends
 * the save only once that has answered.
 */
const SAVE = 'task/daytask/taskDay/mySaveApp';
const CLOCK = 'sys/user/getSystemTime';
const TITLE = '日管控《风险整改》';
/**
 * Checks the shape alone, for example "2026-01-01 08:00:00", because the time of a run cannot be
 * known beforehand.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The clock and save requests, in order (the list's reloads left aside). */
const sent = (app: App) =>
  app
    .requests()
    .map((r) => r.endpoint)
    .filter((e) => e === CLOCK || e === SAVE);

test('two risks: one rectified (state "2"), then the other (state "3"); the task moves to the completed list', async ({
  app,
  page,
  standin,
}) => {
  // Kind '1' in state '2' is a day task still at risk. The first match has to be the task behind
  // the first card, since openCard is called without an index.
  const [task] = tasksOf(standin.state, '1', '2');
  // Later expectations read these two as lines[0] and lines[1], so the open risks must be the
  // first two stored results of the task.
  const [first, second] = storedOf(task).filter((c) => c.result === '2');
  expect(second).toBeDefined();
  await openList(app, page, 'safetyOfficer', '日整改');
  await openCard(page);
  await expect(top(page).getByTestId('stored-item')).toHaveCount(storedOf(task).length);

  // the checks, in order
  await top(page).getByRole('button', { name: '提交' }).click();
  // The helper also waits for the message to disappear, so a later check for the same words cannot
  // be satisfied by an old toast.
  await toast(page, '至少选择一项整改内容');
  const one = card(page, first.name);
  await one.getByRole('button', { name: '去整改' }).click();
  // Opening the form fills in the rectifier but leaves the content empty, which is why the next
  // submission is refused although a name is present.
  await expect(one.getByLabel('请输入整改人...')).toHaveValue('王建国');
  await top(page).getByRole('button', { name: '提交' }).click();
  await toast(page, '整改内容和整改人不能为空');

  // closing the form empties the content and keeps the rectifier
  await one.getByLabel('请输入整改内容...').fill('临时内容');
  await one.getByLabel('请输入整改人...').fill('李工');
  await one.getByRole('button', { name: '取消整改' }).click();
  await expect(one.getByLabel('请输入整改内容...')).toHaveCount(0);
  await one.getByRole('button', { name: '去整改' }).click();
  await expect(one.getByLabel('请输入整改内容...')).toHaveValue('');
  // The name typed by hand survives the closing. Had the form been reset as a whole, 王建国 would
  // stand here again.
  await expect(one.getByLabel('请输入整改人...')).toHaveValue('李工');

  await one.getByLabel('请输入整改内容...').fill('已更换报警按钮');
  await app.shot('rectify_day_one_open');
  // Empties the record, so that the comparison after the cancelled dialog covers nothing sent
  // while the page was loading.
  app.clearRequests();
  const dialog = page.getByRole('dialog', { name: '日管控《风险整改》' });
  await top(page).getByRole('button', { name: '提交' }).click();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling has to stop the flow before the clock as well, hence the check on all requests and
  // not just on saves.
  expect(app.requests()).toEqual([]);
  await submitAndConfirm(page, TITLE);
  await toast(page, '提交成功');
  // back on the risk list, which loaded again: the task is still at risk
  await expect(tabPage(page)).toBeVisible();
  // One result is still '2', so the task keeps its state and its card stays on this tab.
  await expect(cards(page)).toHaveCount(1);
  expect(sent(app)).toEqual([CLOCK, SAVE]);
  const [save] = app.requests(SAVE);
  const body = save.json as Record<string, unknown>;
  expect(body).toMatchObject({
    id: task.id,
    result: '2',
    taskState: '2',
    checkTime: task.checkTime,
    prictures: task.prictures,
    checkUser: { id: task.checkUserId },
  });
  const lines = body.taskDayCheckList as Record<string, unknown>[];
  const stored = storedOf(task);
  // The save carries the full checklist in stored order, not just the changed item. The checks by
  // index below rely on that.
  expect(lines.map((l) => l.id)).toEqual(stored.map((c) => c.id));
  const rectTime = lines[0].rectTime as string;
  expect(rectTime).toMatch(TIME);
  expect(lines[0]).toMatchObject({ result: '4', rectContent: '已更换报警按钮', rectUserName: '李工', rectHave: '' });
  // The open risk goes out unrectified, yet with the prefilled rectifier and the same time as the
  // first line. Result '2' together with empty content is what marks it as still open.
  expect(lines[1]).toMatchObject({ result: '2', rectContent: '', rectUserName: '王建国', rectTime });
  for (const l of lines.slice(2))
    expect(l).toMatchObject({ result: '1', rectContent: '', rectUserName: '', rectTime: '' });
  expect(lines[0]).toMatchObject({ taskDay: { id: task.id }, sort: 1, deviceRisk: { id: expect.any(String) } });

  // still a risk task: the rectified item shows its history, the other its link
  await openCard(page);
  await expect(card(page, first.name)).toContainText('(已整改)');
  await expect(card(page, first.name)).toContainText('整改内容: 已更换报警按钮');
  await expect(card(page, first.name)).toContainText('整改人: 李工');
  await expect(card(page, first.name)).toContainText(`整改时间: ${rectTime}`);
  await expect(card(page, first.name).getByRole('button', { name: '去整改' })).toHaveCount(0);
  const two = card(page, second.name);
  await two.getByRole('button', { name: '去整改' }).click();
  await two.getByLabel('请输入整改内容...').fill('已调整门锁');
  await app.shot('rectify_day_second');
  // Without this, the destructuring below would pick up the first save again instead of the
  // second.
  app.clearRequests();
  await submitAndConfirm(page, TITLE);
  await toast(page, '提交成功');
  const [last] = app.requests(SAVE);
  const body2 = last.json as Record<string, unknown>;
  // With the second item rectified no result '2' is left, so result and state both move from '2'
  // to '3'. The check time stays that of the original inspection.
  expect(body2).toMatchObject({ result: '3', taskState: '3', checkTime: task.checkTime });
  const lines2 = body2.taskDayCheckList as Record<string, unknown>[];
  // the item rectified before goes out again with its stored values
  expect(lines2[0]).toMatchObject({ result: '4', rectContent: '已更换报警按钮', rectUserName: '李工', rectTime });
  // The content is new while the name was never typed: it is the prefilled one, unlike 李工 on the
  // first item.
  expect(lines2[1]).toMatchObject({ result: '4', rectContent: '已调整门锁', rectUserName: '王建国' });

  // the risk list loaded again without the task, which stands in the completed list
  await expect(tabPage(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  const completed = await showTab(page, 2, PAGE['1']);
  expect(completed).toContain(task.id);
  // The ids come back in list order, so the position of the id is also the index of the card to
  // tap.
  await openCard(page, completed.indexOf(task.id));
  await expect(top(page).getByTestId('basic-information')).toContainText('检查结果：有风险→正常');
  await app.shot('rectify_day_completed');
});

/**
 * Fills the forms with text numbered by position: the first name gets 整改1 and 整改人1, the second 整改2
 * and 整改人2. Mixed-up forms would therefore show.
 */
async function openBothForms(app: App, page: Page, names: string[]) {
  await openList(app, page, 'safetyOfficer', '日整改');
  await openCard(page);
  for (const [i, name] of names.entries()) {
    const c = card(page, name);
    await c.getByRole('button', { name: '去整改' }).click();
    await c.getByLabel('请输入整改内容...').fill(`整改${i + 1}`);
    await c.getByLabel('请输入整改人...').fill(`整改人${i + 1}`);
  }
}

/**
 * Rebuilds the same numbered texts from the position, so it must be given the names in the order
 * openBothForms had them.
 */
async function expectFormsKept(page: Page, names: string[]) {
  await expect(top(page).getByText('风险整改', { exact: true })).toBeVisible();
  for (const [i, name] of names.entries()) {
    await expect(card(page, name).getByLabel('请输入整改内容...')).toHaveValue(`整改${i + 1}`);
    await expect(card(page, name).getByLabel('请输入整改人...')).toHaveValue(`整改人${i + 1}`);
  }
}

test('a failed clock and a failed save keep every form; a retry asks the clock again; a double tap sends once', async ({
  app,
  page,
  standin,
}) => {
  const [task] = tasksOf(standin.state, '1', '2');
  const names = storedOf(task)
    .filter((c) => c.result === '2')
    .map((c) => c.name);
  await openBothForms(app, page, names);
  app.clearRequests();

  app.arm({ endpoint: CLOCK, kind: 'envelope', msg: '获取时间失败' });
  await submitAndConfirm(page, TITLE);
  await toast(page, '获取时间失败');
  await expectFormsKept(page, names);
  // The save needs the time from the clock, so a refused clock must end the submission before any
  // save goes out.
  expect(app.requests(SAVE)).toEqual([]);

  app.arm({ endpoint: SAVE, kind: 'envelope', msg: '服务器繁忙，请稍后再试' });
  await submitAndConfirm(page, TITLE);
  await toast(page, '服务器繁忙，请稍后再试');
  await expectFormsKept(page, names);
  await app.shot('rectify_day_save_failed');
  // The record runs on since the clearing above: one clock from the first attempt, then a clock
  // and a save from the second. The time fetched earlier is not reused.
  expect(sent(app)).toEqual([CLOCK, CLOCK, SAVE]);

  // the retry: a slow save, "确定" tapped twice and "提交" tapped under the overlay
  app.arm({ endpoint: SAVE, kind: 'delay', ms: 600 });
  await top(page).getByRole('button', { name: '提交' }).click();
  const dialog = page.getByRole('dialog', { name: '日管控《风险整改》' });
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  // A dispatched event reaches the button even when something covers it. An ordinary click would
  // wait until the overlay had gone and so miss the moment under test.
  await top(page).getByRole('button', { name: '提交' }).dispatchEvent('click');
  await toast(page, '提交成功');
  // Three extra taps add just one clock and one save to the earlier three entries.
  expect(sent(app)).toEqual([CLOCK, CLOCK, SAVE, CLOCK, SAVE]);
  // Both forms were filled, so this single save closes the last open risk and the task ends in
  // state '3'.
  expect(standin.state.db.tasks.find((t) => t.id === task.id)!.taskState).toBe('3');
});

test('a page left while the clock is under way sends nothing when the clock arrives', async ({
  app,
  page,
  standin,
}) => {
  const [task] = tasksOf(standin.state, '1', '2');
  const [first] = storedOf(task).filter((c) => c.result === '2');
  await openList(app, page, 'safetyOfficer', '日整改');
  await openCard(page);
  await card(page, first.name).getByRole('button', { name: '去整改' }).click();
  await card(page, first.name).getByLabel('请输入整改内容...').fill('已更换');
  app.clearRequests();
  app.arm({ endpoint: CLOCK, kind: 'delay', ms: 800 });
  await submitAndConfirm(page, TITLE);
  await page.goBack();
  await expect(tabPage(page)).toBeVisible();
  // Longer than the 800 ms delay, so the clock's answer has arrived by the time the requests are
  // compared. A shorter wait could pass before a stray save was sent.
  await page.waitForTimeout(1200);
  expect(sent(app)).toEqual([CLOCK]);
  await expect(page.getByText('提交成功')).toHaveCount(0);
  await expect(tabPage(page)).toBeVisible();
});
