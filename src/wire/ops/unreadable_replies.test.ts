// Refused and unreadable replies over the reads: a refusal whose message is empty or blank, a bare
// {"success":false}, a row that is null and a row whose values are of another type. Every read tells the user
// once, with the unknown-failure message, and yields no record (so a page keeps what it shows).
import { ENDPOINT_PATHS as P } from '../api';
import { HttpUtils, isRecord } from '../http_utils';
import { overlaysClosed, withStandin } from '../test_support';

const h = withStandin();
const UNKNOWN = '未知异常,请检查服务器或网络设置!';

const ok = (body: unknown) => ({ success: true, errorCode: '-1', msg: '操作成功', body });
/**
 * A read: the reply with one row in its list, as the server would send it, and a row that carries a name where the
 * record has one (the task rows name their device).
 */
type Read = {
  name: string;
  endpoint: string;
  reply: (row: unknown) => unknown;
  named?: (name: unknown) => unknown;
  run: () => Promise<boolean>;
};
const namedRow = (read: Read, name: unknown) => (read.named ?? ((n) => ({ id: 'r1', name: n })))(name);
const taskRow = (name: unknown) => ({ id: 't1', device: { id: 'd1', name } });

const awaited = (run: () => Promise<unknown>) => async () => isRecord(await run());
const called = (run: (callback: () => void) => Promise<void>) => async () => {
  let n = 0;
  await run(() => n++);
  return n > 0;
};

const reads: Read[] = [
  {
    name: 'the user list',
    endpoint: P.USER_LIST,
    reply: (row) => ({ total: 1, rows: [row] }),
    run: awaited(HttpUtils.getUserList),
  },
  {
    name: "the user unit's device list",
    endpoint: P.SY_DEVICE_LIST,
    reply: (row) => ({ total: 1, rows: [row] }),
    run: awaited(HttpUtils.getDeviceList),
  },
  {
    name: 'the device-type catalogue',
    endpoint: P.DEVICE_DATA,
    reply: (row) => ({ total: 1, rows: [row] }),
    run: awaited(() => HttpUtils.getDeviceData('1')),
  },
  {
    name: 'the role list',
    endpoint: P.GET_APP_ROLES,
    reply: (row) => ok({ data: [row] }),
    run: awaited(HttpUtils.getAppRoles),
  },
  {
    name: 'the unit record',
    endpoint: P.GET_OFFICE,
    reply: (row) => ok({ office: { id: 'o', officeDtoList: [row] } }),
    run: awaited(HttpUtils.getOfficeDevice),
  },
  {
    name: 'the open daily tasks',
    endpoint: P.FIND_USER_ALLTASK_DAY_LIST,
    reply: (row) => ok({ taskDayList: [row] }),
    named: taskRow,
    run: awaited(() => HttpUtils.getFindUserAllTaskDayList('0', '', '1')),
  },
  {
    name: 'the completed monthly tasks',
    endpoint: P.TASK_MONTH_LIST_PAGE,
    reply: (row) => ok({ date: { total: 1, last: 1, rows: [row] } }),
    named: taskRow,
    run: awaited(() => HttpUtils.getTaskMonthListPage('1', 1)),
  },
  {
    name: "the production unit's device types (callback)",
    endpoint: P.GET_PRODUCE_APP_LIST,
    reply: (row) => ok({ data: [row] }),
    run: called((cb) => HttpUtils.doDeviceList('2', cb)),
  },
  {
    name: "the unit's users per device type (callback)",
    endpoint: P.FIND_NATURE_DTO_LIST,
    reply: (row) => ok({ list: [row] }),
    named: (userName) => ({ userName, roleId: 'r' }),
    run: called((cb) => HttpUtils.doFindNatureDtoList(cb)),
  },
];

const replies: [string, (read: Read) => unknown][] = [
  ['a refusal with an empty message', () => ({ success: false, errorCode: '1', msg: '' })],
  ['a refusal with a blank message', () => ({ success: false, errorCode: '1', msg: ' \u3000\n' })],
  ['a bare {"success":false}', () => ({ success: false })],
  ['a row that is null', (read) => read.reply(null)],
  ['a row whose name is a number', (read) => read.reply(namedRow(read, 5))],
];

describe.each(replies)('on %s', (_name, reply) => {
  it.each(reads)('$name tells the unknown failure once and yields no record', async (read) => {
    h.signIn('hengtuo', { unitStatus: '1' });
    await h.arm({ endpoint: read.endpoint, kind: 'status', status: 200, body: JSON.stringify(reply(read)) });
    expect(await read.run()).toBe(false);
    expect(h.toasts).toEqual([UNKNOWN]);
    expect(overlaysClosed()).toBe(true);
  });
});

describe('a read whose reply reads', () => {
  it.each(reads)('$name still yields its record with no toast', async (read) => {
    h.signIn('hengtuo', { unitStatus: '1' });
    await h.arm({
      endpoint: read.endpoint,
      kind: 'status',
      status: 200,
      body: JSON.stringify(read.reply(namedRow(read, '电梯'))),
    });
    expect(await read.run()).toBe(true);
    expect(h.toasts).toEqual([]);
  });
});
