// The inspection tasks' operations: the requests as the stand-in receives them, and a check, a photo upload
// and a rectification carried through them against the stand-in's seed.
import { DaySubmitBo } from '../../model/day_submit_bo';
import { checklistOf, groupView } from '../../model/detail/checklist';
import type { TaskKind } from '../../model/detail/detail_tables';
import { rectificationBody, serverTimeText } from '../../model/task_save';
import { inspectionBody, SAVE_KINDS, TINY_JPEG_BASE64 } from '../../model/test_fixtures';
import { HttpUtils, isRecord } from '../http_utils';
import { overlaysClosed, withStandin } from '../test_support';

const h = withStandin();
/**
 * Query pairs that close the expected query of the table's requests, the upload excepted. They are
 * an array of pairs, not an object, because the comparison is by order.
 */
const FLAGS: [string, string][] = [
  ['__ajax', 'true'],
  ['mobileLogin', 'true'],
];
/**
 * A function, because rows is built while the module loads; the seeded user is looked up only once
 * a test asks for its query.
 */
const officer = () => h.user('anquanyuan');
const TIME = '2025-03-05 08:07:09';
/**
 * A daily save body with every field set. taskDayCheckList stands last so that the weekly and
 * monthly rows can swap it for their own list key without changing the key order.
 */
const body = {
  id: 't',
  result: '1',
  checkTime: TIME,
  taskState: '1',
  prictures: '',
  checkUser: { id: 'u' },
  taskDayCheckList: [],
};

const kinds = [
  { kind: '1', base: 'task/daytask/taskDay/', list: 'findUserAllTaskDay', page: 'findAllTaskDayApp' },
  { kind: '2', base: 'task/weektask/taskWeek/', list: 'findUserAllTaskWeek', page: 'findAllTaskWeekApp' },
  { kind: '3', base: 'task/monthtask/taskMonth/', list: 'findUserAllTaskMonth', page: 'findAllTaskMonthApp' },
] as const;
/**
 * The operations of each task kind under common names, so that one test body can run for all
 * three. The order within checks is fixed: 0 is the inspection page's operation, 1 the risk
 * page's, 2 the completed page's, and the tests pick by that index.
 */
const ops = {
  '1': {
    list: HttpUtils.getFindUserAllTaskDayList,
    page: HttpUtils.getTaskDayListPage,
    checks: [HttpUtils.getFindTaskDayCheck, HttpUtils.getFindRiskTaskDayCheck, HttpUtils.getFindCompletedTaskDayCheck],
    checkPath: 'task/daytask/taskDayCheck/findTaskDayCheckListByTaskDay',
    // The argument is cast because, for a kind known only as a union, TypeScript would demand a
    // body that fits all three save types at once.
    save: (b: unknown) => HttpUtils.getDayTaskSave(b as never),
    account: 'anquanyuan',
  },
  '2': {
    list: HttpUtils.getFindUserAllTaskWeekList,
    page: HttpUtils.getTaskWeekListPage,
    checks: [
      HttpUtils.getFindTaskWeekCheck,
      HttpUtils.getFindRiskTaskWeekCheck,
      HttpUtils.getFindCompletedTaskWeekCheck,
    ],
    checkPath: 'task/weektask/taskWeekCheck/findTaskWeekCheckListByTaskWeek',
    save: (b: unknown) => HttpUtils.getWeekTaskSave(b as never),
    account: 'anquanzongjian',
  },
  '3': {
    list: HttpUtils.getFindUserAllTaskMonthList,
    page: HttpUtils.getTaskMonthListPage,
    checks: [
      HttpUtils.getFindTaskMonthCheck,
      HttpUtils.getFindRiskTaskMonthCheck,
      HttpUtils.getFindCompletedTaskMonthCheck,
    ],
    checkPath: 'task/monthtask/taskMonthCheck/findTaskMonthCheckListByTaskMonth',
    save: (b: unknown) => HttpUtils.getMonthTaskSave(b as never),
    account: 'fuzeren',
  },
} as const;

/**
 * One expected request. call and query are functions so that they run after the sign-in; a missing
 * method means GET, and a null overlay means that no loading text may appear.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  endpoint: string;
  method?: string;
  query: () => [string, string][];
  json?: unknown;
  multipart?: unknown;
  overlay: string | null;
};

const rows: Row[] = [
  {
    name: 'doTime',
    call: () => HttpUtils.doTime(),
    endpoint: 'sys/user/getSystemTime',
    query: () => FLAGS,
    overlay: '正在加载...',
  },
  ...kinds.flatMap(({ kind, base, list, page }): Row[] => [
    {
      name: `kind ${kind}: open tasks`,
      call: () => ops[kind].list('0', TIME, '2'),
      endpoint: base + list,
      query: () => [
        ['delFlag', '0'],
        ['userids', officer().id],
        ['taskState', '0'],
        ['beginTime', TIME],
        ['deviceType.unitType', '2'],
        ...FLAGS,
      ],
      overlay: null,
    },
    {
      name: `kind ${kind}: completed page 2`,
      call: () => ops[kind].page('1', 2),
      endpoint: base + page,
      query: () => [
        ['delFlag', '0'],
        ['taskState', '1,3,6'],
        ['beginTime', ''],
        ['deviceType.unitType', '1'],
        ['office.id', officer().officeId],
        ['pageSize', '10'],
        ['pageNo', '2'],
        ...FLAGS,
      ],
      overlay: null,
    },
    ...ops[kind].checks.map((check, i) => ({
      name: `kind ${kind}: checklist of the ${['inspection', 'risk', 'completed'][i]} page`,
      call: () => check('t9'),
      endpoint: ops[kind].checkPath,
      query: (): [string, string][] => [['id', 't9'], ...FLAGS],
      overlay: '正在加载...',
    })),
  ]),
  ...(
    [
      ['1', 'task/daytask/taskDay/mySaveApp', HttpUtils.getDayTaskSave, 'taskDayCheckList'],
      ['2', 'task/weektask/taskWeek/mySaveApp', HttpUtils.getWeekTaskSave, 'taskWeekCheckList'],
      ['3', 'task/monthtask/taskMonth/mySaveApp', HttpUtils.getMonthTaskSave, 'taskMonthCheckList'],
    ] as const
  ).map(([kind, endpoint, save, listKey]) => {
    // Takes the daily list key out and puts the kind's own in its place: kind 2 ends in checkUser,
    // then an empty taskWeekCheckList. For kind 1 the result equals body.
    const { taskDayCheckList: _, ...rest } = body;
    const bo = { ...rest, [listKey]: [] };
    return {
      name: `kind ${kind}: save`,
      call: () => save(bo as never),
      endpoint,
      method: 'POST',
      query: () => FLAGS,
      json: bo,
      overlay: '提交中',
    };
  }),
  {
    name: 'uploadMultifile',
    call: () => HttpUtils.uploadMultifile([TINY_JPEG_BASE64, TINY_JPEG_BASE64]),
    endpoint: 'task/daytask/taskDay/handleFileUploadBase64App',
    method: 'POST',
    query: () => [],
    multipart: [
      { name: 'images', value: TINY_JPEG_BASE64 },
      { name: 'images', value: TINY_JPEG_BASE64 },
    ],
    overlay: '正在加载...',
  },
];

describe('the requests of the task operations', () => {
  it.each(rows)('$name', async (row) => {
    const sessionId = h.signIn('anquanyuan', { unitStatus: '1' });
    await row.call();
    const [req, ...more] = h.requests();
    expect(more).toEqual([]);
    expect(req).toMatchObject({ method: row.method ?? 'GET', endpoint: row.endpoint, sessionId, query: row.query() });
    // Compared as text, because toMatchObject would let extra fields and another key order pass.
    if (row.json) expect(JSON.stringify(req.json)).toBe(JSON.stringify(row.json));
    if (row.multipart) expect(req.multipart).toMatchObject(row.multipart as object[]);
    expect(h.loadingTexts).toEqual(row.overlay === null ? [] : [row.overlay]);
    expect(overlaysClosed()).toBe(true);
  });

  it('the three checklist operations of a kind send the same request', async () => {
    h.signIn('anquanyuan');
    for (const check of ops['3'].checks) await check('t9');
    const [a, b, c] = h.requests();
    expect([b.query, c.query]).toEqual([a.query, a.query]);
  });
});

/**
 * atob gives one character per byte, so the char codes of the first three characters are the first
 * three bytes; FF D8 FF opens a JPEG file.
 */
const jpegBytes = (base64: string) => Array.from(atob(base64).slice(0, 3), (ch) => ch.charCodeAt(0));

describe('a check, a photo upload and a rectification through the operations', () => {
  it.each(['1', '2', '3'] as TaskKind[])('kind %s: the saves move the task from list to list', async (kind) => {
    const op = ops[kind];
    h.signIn(op.account, { unitStatus: '1' });
    const clock = await HttpUtils.doTime();
    // The operations hand back failures as values instead of throwing. Each of these checks
    // narrows the type and stops the test at the step that failed.
    if (!isRecord(clock)) throw new Error('no clock');
    const now = serverTimeText(clock.time);
    const open = await op.list('0', now, '1');
    if (!isRecord(open)) throw new Error('no open list');
    // The list field has a different name for each kind, so the rows are taken as the first
    // property of the record, whatever it is called.
    const openRows = Object.values(open)[0] as { id: string; allow?: string }[];
    const row = openRows.find((r) => r.allow !== '1')!;

    // answer the first item of each shown group "risk", take photos on a daily task
    const detail = await op.checks[0](row.id);
    if (!isRecord(detail)) throw new Error('no checklist');
    // The entries are edited in place below, and the same groups are later handed to
    // inspectionBody, so the answers reach the save without being copied back.
    const groups = checklistOf(kind, detail)!;
    for (const g of groups) {
      const first = groupView(kind, g).items[0].entry!;
      first.checkChoice = '2';
      first.riskText = '现场检查发现异常';
    }
    // Stays empty for kinds 2 and 3, whose save must then carry an empty prictures text, since
    // joining an empty list gives ''.
    let pictures: string[] = [];
    if (kind === '1') {
      const upload = await HttpUtils.uploadMultifile([TINY_JPEG_BASE64, TINY_JPEG_BASE64]);
      if (!isRecord(upload)) throw new Error('no upload');
      pictures = upload.pictures;
      const fields = h.requests('task/daytask/taskDay/handleFileUploadBase64App')[0].multipart!;
      expect(fields.map((f) => [f.name, jpegBytes(f.value!)])).toEqual([
        ['images', [0xff, 0xd8, 0xff]],
        ['images', [0xff, 0xd8, 0xff]],
      ]);
    }
    const userId = h.user(op.account).id;
    const bo = inspectionBody(SAVE_KINDS[kind], { taskId: row.id, groups, checkTime: now, userId, pictures })!;
    expect(await op.save(bo)).toMatchObject({ success: true, errorCode: '-1' });
    const sent = h.requests().at(-1)!.json as Record<string, unknown>;
    expect(sent.prictures).toBe(pictures.join(','));
    expect(JSON.stringify(sent)).not.toContain('null');

    // Reads the ids of one state's list afresh on each call, for comparison before and after the
    // rectification. A read that gives no record counts as an empty list.
    const ids = async (state: string, begin: string) => {
      const list = await op.list(state, begin, '1');
      return isRecord(list) ? (Object.values(list)[0] as { id: string }[]).map((r) => r.id) : [];
    };
    expect(await ids('0', now)).not.toContain(row.id);
    expect(await ids('2', '')).toContain(row.id);

    // rectify every risk
    const risky = await op.checks[1](row.id);
    if (!isRecord(risky)) throw new Error('no risk checklist');
    const riskGroups = checklistOf(kind, risky)!;
    // the signed-in user is the rectifier of every stored result as the checklist is read
    const rectifiers = riskGroups.flatMap((g) => groupView(kind, g).items.map((i) => i.stored?.rectifier));
    // Items without a stored result give undefined and are dropped. The Set folds repeats, so ten
    // results with the same rectifier leave one name; a null, a second name or no stored result at
    // all would fail.
    expect(new Set(rectifiers.filter((r) => r !== undefined))).toEqual(new Set([h.user(op.account).name]));
    for (const g of riskGroups) {
      for (const item of groupView(kind, g).items) if (item.stored?.result === '2') item.stored.rectifyText = '已整改';
    }
    const riskRow = { id: row.id, checkTime: now, checkUser: { id: userId }, prictures: pictures.join(',') };
    const rectification = rectificationBody(SAVE_KINDS[kind], { row: riskRow, groups: riskGroups, rectTime: now });
    expect(rectification.result).toBe('3');
    expect(isRecord(await op.save(rectification))).toBe(true);
    expect(await ids('2', '')).not.toContain(row.id);
    const page = await op.page('1', 1);
    if (!isRecord(page)) throw new Error('no page');
    // The task has to be on the first page of ten: if it isn't found, find gives undefined and the
    // match fails.
    expect(page.date?.rows?.find((r) => r.id === row.id)).toMatchObject({ taskState: '3' });
    const done = await op.checks[2](row.id);
    if (!isRecord(done)) throw new Error('no completed checklist');
    const doneItems = checklistOf(kind, done)!.flatMap((g) => groupView(kind, g).items);
    // The loop above answered one item per group as a risk, any group with isShow "0" included.
    // Such groups don't count here: with five groups of which one is hidden, four results "4" are
    // expected.
    const shown = groups.filter((g) => g.deviceRisk?.isShow !== '0');
    expect(doneItems.filter((i) => i.stored?.result === '4')).toHaveLength(shown.length);
  });

  it('reads the completed pages ten rows at a time up to the last', async () => {
    h.signIn('anquanyuan', { unitStatus: '1' });
    const first = await HttpUtils.getTaskDayListPage('1', 1);
    if (!isRecord(first)) throw new Error('no page');
    expect(first.date?.rows).toHaveLength(10);
    const last = first.date!.last!;
    expect(last).toBeGreaterThanOrEqual(2);
    const end = await HttpUtils.getTaskDayListPage('1', last);
    expect(isRecord(end) && end.date?.rows?.length).toBeGreaterThan(0);
  });
});

describe('replies the operations refuse', () => {
  it('an upload that stored fewer photos than were sent gives no record, and no save follows', async () => {
    h.signIn('anquanyuan');
    const endpoint = 'task/daytask/taskDay/handleFileUploadBase64App';
    // Two photos are sent and one path comes back: 1 < 2, so the operation replaces a reply that
    // is successful in itself by the failure value and shows the unknown-failure message.
    await h.arm({
      endpoint,
      kind: 'envelope',
      success: true,
      errorCode: '-1',
      msg: '',
      body: { pictures: ['/a.jpg'] },
    });
    const outcome = await HttpUtils.uploadMultifile([TINY_JPEG_BASE64, TINY_JPEG_BASE64]);
    expect(isRecord(outcome)).toBe(false);
    expect(outcome).toHaveProperty('message');
    expect(h.toasts).toEqual(['未知异常,请检查服务器或网络设置!']);
  });

  // The third column tells the two outcomes apart: a refusal gives undefined, a success without a
  // body gives the failure value with its message.
  it.each([
    ['refused', { success: false, errorCode: '-1', msg: '上传失败', body: { pictures: ['/a.jpg'] } }, undefined],
    ['without a body', { success: true, errorCode: '-1', msg: '' }, 'failure'],
  ])('an upload %s gives no record', async (_name, reply, expected) => {
    h.signIn('anquanyuan');
    await h.arm({ endpoint: 'task/daytask/taskDay/handleFileUploadBase64App', kind: 'envelope', ...reply });
    const outcome = await HttpUtils.uploadMultifile([TINY_JPEG_BASE64]);
    if (expected === undefined) expect(outcome).toBeUndefined();
    else expect(outcome).toHaveProperty('message');
  });

  it('a clock reply without a time gives no record', async () => {
    h.signIn('anquanyuan');
    await h.arm({
      endpoint: 'sys/user/getSystemTime',
      kind: 'envelope',
      success: true,
      errorCode: '-1',
      msg: '',
      body: {},
    });
    const outcome = await HttpUtils.doTime();
    expect(isRecord(outcome)).toBe(false);
    expect(outcome).toHaveProperty('message');
    expect(h.toasts).toEqual(['未知异常,请检查服务器或网络设置!']);
  });

  it('a save body with a field never set is not sent', async () => {
    h.signIn('anquanyuan');
    // The body fails in toJson, before a request is made, which is why the recorded list stays
    // empty.
    const outcome = await HttpUtils.getDayTaskSave({ ...body, checkUser: undefined } as unknown as DaySubmitBo);
    expect(outcome).toHaveProperty('message');
    expect(h.requests()).toEqual([]);
  });

  it('a save the server refuses shows its message and gives nothing', async () => {
    h.signIn('anquanyuan');
    expect(await HttpUtils.getDayTaskSave(body as DaySubmitBo)).toBeUndefined();
    expect(h.toasts.at(-1)).toBe('任务不存在或不属于本单位');
  });
});
