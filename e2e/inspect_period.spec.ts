// The weekly and monthly inspection pages: two answers, their own save endpoints and body keys, no location,
// no photos and no upload.
import { expect, test } from './fixtures';
import {
  addSupplementary,
  answer,
  expectSubmitted,
  item,
  openInspection,
  riskField,
  SAVE_EP,
  sent,
  submit,
  TIME_EP,
} from './inspect_helpers';

/**
 * Runs the same scenario once for each kind in this table, which supplies the account, the title
 * and the body keys that differ. Each run answers one item as failing, adds a supplementary item,
 * has the first save refused, and then checks the body of the retry. The log is cleared before
 * both submissions, so the first save in it is the retry's.
 */
const KINDS = [
  { kind: '2', account: 'safetyDirector', list: 'taskWeekCheckList', task: 'taskWeek', title: '周排查' },
  { kind: '3', account: 'principal', list: 'taskMonthCheckList', task: 'taskMonth', title: '月调度' },
] as const;

/**
 * The keys of one saved line in the order they are sent. Only the tenth differs by kind:
 * `taskWeek` or `taskMonth`.
 */
const LINE_KEYS = (task: string) => [
  'id',
  'name',
  'result',
  'sort',
  'riskContent',
  'rectHave',
  'rectContent',
  'rectUserName',
  'rectTime',
  task,
  'deviceRiskParent',
  'deviceRisk',
];

for (const k of KINDS) {
  test(`${k.title}: "不符合" with a description and a supplementary item go to the kind's own save`, async ({
    app,
    page,
    consoleLines,
  }) => {
    // No unit status is passed, unlike in the safety officer's daily tests.
    const before = await openInspection(app, page, k.account, k.kind);
    await expect(page.getByText('注：不符合？请描述风险内容')).toBeVisible();
    await expect(item(page, 0, 0).getByRole('radio')).toHaveText(['符合', '不符合']);
    await answer(page, 0, 1, '不符合').click();
    await riskField(page, 0, 1).fill('记录缺页');
    await addSupplementary(page, 0, '补充的排查内容');
    await expect(page.getByTestId('photo-section')).toHaveCount(0);
    await app.shot(`inspect-${k.kind === '2' ? 'week' : 'month'}-answered`);

    // A refused save keeps everything; the retry goes through.
    app.clearRequests();
    // Refuses the save alone, so the clock request before it still succeeds.
    app.arm({ endpoint: SAVE_EP[k.kind], kind: 'envelope', msg: '任务未到解锁时间' });
    await submit(page, k.kind);
    await expect(page.getByText('任务未到解锁时间')).toBeVisible();
    await expect(riskField(page, 0, 1)).toHaveValue('记录缺页');
    app.clearRequests();
    await submit(page, k.kind);
    await expectSubmitted(page, before);

    expect(sent(app).slice(0, 2)).toEqual([TIME_EP, SAVE_EP[k.kind]]);
    const body = app.requests(SAVE_EP[k.kind])[0].json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['id', 'result', 'checkTime', 'taskState', 'prictures', 'checkUser', k.list]);
    expect(body).toMatchObject({ result: '2', taskState: '2', prictures: '' });
    const lines = body[k.list] as Record<string, unknown>[];
    for (const l of lines) expect(Object.keys(l)).toEqual(LINE_KEYS(k.task));
    // Item 1 of group 0 is the line at index 1, so the results must read "1", "2", "1" and so on,
    // the supplementary line included.
    expect(lines.map((l) => l.result)).toEqual(lines.map((_, i) => (i === 1 ? '2' : '1')));
    expect(lines[1]).toMatchObject({ riskContent: '记录缺页' });
    expect(lines[lines.length - 1]).toMatchObject({ name: '补充的排查内容', sort: 100, deviceRisk: { id: '' } });
    // The body's line keeps to the developer channel, off in the production build.
    expect(consoleLines.some((l) => l.includes(`《${k.title}-检查》提交json数据----->`))).toBe(false);
    // Neither location nor an upload.
    expect(consoleLines.some((l) => l.includes('isPermitted='))).toBe(false);
  });
}
