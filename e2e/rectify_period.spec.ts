// The weekly and monthly risk rectification pages: their labels, no photos, and saves to their own endpoints
// under their own keys.
import { assignees } from '../standin/endpoints/task_json';
import { ACCOUNTS } from '../standin/seed/users';
import { expect, test } from './fixtures';
import {
  AMBER,
  badgeOf,
  card,
  GREEN,
  makeRisk,
  openCard,
  openList,
  storedOf,
  submitAndConfirm,
  tasksOf,
  toast,
  top,
  RED,
} from './rectify_helpers';

/**
 * One row per kind of task, holding whatever differs between the two pages, so that a single test
 * body serves both. The "as const" keeps the account names as literals, which lets them index
 * ACCOUNTS. The entry "list" names the array in the save body and "task" the key in its lines that
 * points back to the task.
 */
const KINDS = [
  {
    kind: '2',
    account: 'safetyDirector',
    cell: '周整改',
    save: 'task/weektask/taskWeek/mySaveApp',
    title: '周排查《风险整改》',
    list: 'taskWeekCheckList',
    task: 'taskWeek',
    labels: { ok: ['(无风险)', GREEN], risk: ['(有风险)', RED], fixed: ['(已整改)', AMBER] },
  },
  {
    kind: '3',
    account: 'principal',
    cell: '月整改',
    save: 'task/monthtask/taskMonth/mySaveApp',
    title: '月调度《风险整改》',
    list: 'taskMonthCheckList',
    task: 'taskMonth',
    labels: { ok: ['(符合)', GREEN], risk: ['(不符合)', RED], fixed: ['(已整改)', AMBER] },
  },
] as const;

for (const k of KINDS) {
  test(`kind ${k.kind}: labels, no photos, one risk of two rectified to its own endpoint`, async ({
    app,
    page,
    standin,
  }) => {
    const { state } = standin;
    const user = ACCOUNTS[k.account];
    // The state filter alone would also return tasks of other users. The assignee check keeps
    // those that the signed-in account is to handle.
    const mine = (s: string) =>
      tasksOf(state, k.kind, s).filter((t) => assignees(state, t).some((u) => u.id === user.id));
    // a task with two open risks and one rectified earlier, and pictures on the task that the page must not show
    const task = mine('2')[0] ?? mine('1')[0];
    // Changes the stored objects in place, so it has to run before the list is opened. The first
    // two results become open risks; the test also reads the third and fourth, so the task needs
    // at least four.
    const checks = makeRisk(task);
    Object.assign(checks[2], {
      result: '4',
      riskContent: '旧风险',
      rectContent: '旧整改',
      rectUserName: '张三',
      rectTime: '2026-01-01 08:00:00',
    });
    // Gives the page a picture it could show. Without one, the absence of the photo section would
    // prove nothing, nor would the empty value expected in the save.
    task.prictures = '/userfiles/seed/check_1.jpg';
    await openList(app, page, k.account, k.cell);
    await openCard(page);

    expect(await badgeOf(page, checks[0].name)).toEqual({ text: k.labels.risk[0], color: k.labels.risk[1] });
    expect(await badgeOf(page, checks[2].name)).toEqual({ text: k.labels.fixed[0], color: k.labels.fixed[1] });
    // The fourth result was not touched by the setup and supplies the label for an item in order.
    expect(await badgeOf(page, checks[3].name)).toEqual({ text: k.labels.ok[0], color: k.labels.ok[1] });
    await expect(card(page, checks[2].name)).toContainText('整改人: 张三');
    await expect(top(page).getByText('检查照片')).toHaveCount(0);
    await expect(top(page).locator('.stored-checker')).toContainText(user.name);

    await card(page, checks[0].name).getByRole('button', { name: '去整改' }).click();
    await card(page, checks[0].name).getByLabel('请输入整改内容...').fill('已整改完毕');
    await app.shot(`rectify_period_${k.kind}`);
    app.clearRequests();
    await submitAndConfirm(page, k.title);
    await toast(page, '提交成功');
    const [save] = app.requests(k.save);
    const body = save.json as Record<string, unknown>;
    expect(body).toMatchObject({
      id: task.id,
      result: '2',
      taskState: '2',
      checkTime: task.checkTime,
      prictures: '',
      checkUser: { id: task.checkUserId },
    });
    const lines = body[k.list] as Record<string, unknown>[];
    // Just the first result may change: stored results starting 2, 2, 4 go out as 4, 2, 4, with
    // the rest as they were.
    expect(lines.map((l) => [l.id, l.result])).toEqual(storedOf(task).map((c, i) => [c.id, i === 0 ? '4' : c.result]));
    expect(lines[0]).toMatchObject({ rectContent: '已整改完毕', rectUserName: user.name, [k.task]: { id: task.id } });
    // The second risk stays open but still takes the user's name and the time of this save.
    expect(lines[1]).toMatchObject({
      result: '2',
      rectContent: '',
      rectUserName: user.name,
      rectTime: lines[0].rectTime,
    });
    // An item rectified earlier keeps its own name and time; the new submission must not stamp
    // over them.
    expect(lines[2]).toMatchObject({ rectContent: '旧整改', rectUserName: '张三', rectTime: '2026-01-01 08:00:00' });
  });
}
