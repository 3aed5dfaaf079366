// The requests the operations send, as the stand-in receives them, and what they yield from its seed.
import * as unit_rigister_bo from '../model/unit_rigister_bo';
import { navigator } from '../platform/navigator';
import { StorageUtil } from '../utils/storage_util';
import { HttpUtils, isRecord } from './http_utils';
import { paramMap, withSession } from './ops/common';
import { Api } from './api';
import { DEMO_PASSWORD, overlaysClosed, withStandin } from './test_support';

const h = withStandin();
/**
 * addFlags sets these two after the operation's own parameters, and a Map keeps insertion order,
 * so they close each query or form below.
 */
const FLAGS: [string, string][] = [
  ['__ajax', 'true'],
  ['mobileLogin', 'true'],
];
const noop = () => undefined;

type Row = {
  name: string;
  account?: string;
  unitStatus?: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  endpoint: string;
  suffix: boolean;
  query: [string, string][];
  form?: [string, string][];
  json?: unknown;
  overlay: string | null;
};

/**
 * Functions, like the query getters in the rows, so that the seeded user is looked up while a test
 * runs and not while the table is built. The rows for "hengtuo" use office() too, so they hold
 * only if both accounts belong to one unit.
 */
const office = () => h.user('anquanyuan').officeId;
const officer = () => h.user('anquanyuan').id;

const rows: Row[] = [
  {
    name: 'doLogin',
    // The flags travel in the form body here and the query stays empty. It is the only row sent as
    // a form.
    call: () => HttpUtils.doLogin('anquanyuan', DEMO_PASSWORD, noop),
    method: 'POST',
    endpoint: 'login',
    suffix: false,
    query: [],
    form: [['username', 'anquanyuan'], ['password', DEMO_PASSWORD], ...FLAGS],
    overlay: '登录中',
  },
  {
    name: 'doLoginOut',
    call: () => HttpUtils.doLoginOut(),
    method: 'GET',
    endpoint: 'logoutApp',
    suffix: true,
    query: FLAGS,
    overlay: '正在退出登录...',
  },
  {
    name: 'getTreeData',
    call: () => HttpUtils.getTreeData(),
    method: 'GET',
    endpoint: 'sys/area/treeData',
    suffix: false,
    query: FLAGS,
    overlay: '正在加载...',
  },
  {
    name: 'getDeviceData',
    call: () => HttpUtils.getDeviceData('2'),
    method: 'GET',
    endpoint: 'device/deviceType/data',
    suffix: false,
    query: [['unitType', '2'], ['pageSize', '-1'], ...FLAGS],
    overlay: '正在加载...',
  },
  {
    name: 'getVersionUpdate',
    call: () => HttpUtils.getVersionUpdate(),
    method: 'GET',
    endpoint: 'apk/apkVersion/updateApk',
    suffix: true,
    query: FLAGS,
    overlay: null,
  },
  {
    name: 'doCount (weekly, risk)',
    unitStatus: '1',
    // The first argument goes out as taskState and the second picks the endpoint, "2" being the
    // weekly one. The stored unit status becomes deviceType.unitType.
    call: () => HttpUtils.doCount('2', '2'),
    method: 'GET',
    endpoint: 'task/weektask/taskWeek/findUserAllTaskWeekCount',
    suffix: true,
    get query(): [string, string][] {
      return [['delFlag', '0'], ['userids', officer()], ['taskState', '2'], ['deviceType.unitType', '1'], ...FLAGS];
    },
    overlay: null,
  },
  {
    name: 'doCount without a stored unit status',
    // With no unit status stored, deviceType.unitType is still sent and not left out.
    call: () => HttpUtils.doCount('0', '3'),
    method: 'GET',
    endpoint: 'task/monthtask/taskMonth/findUserAllTaskMonthCount',
    suffix: true,
    get query(): [string, string][] {
      return [['delFlag', '0'], ['userids', officer()], ['taskState', '0'], ['deviceType.unitType', ''], ...FLAGS];
    },
    overlay: null,
  },
  {
    name: 'doEchartDay (daily)',
    unitStatus: '2',
    call: () => HttpUtils.doEchartDay('1'),
    method: 'GET',
    endpoint: 'task/daytask/taskDay/sevenDayCount',
    suffix: true,
    get query(): [string, string][] {
      return [['deviceType.unitType', '2'], ['office.id', office()], ...FLAGS];
    },
    overlay: null,
  },
  {
    name: 'doEchartDay (monthly) for the administrator',
    account: 'admin',
    unitStatus: '1',
    // The office id is the administrator's own here, so the row does not use office().
    call: () => HttpUtils.doEchartDay('3'),
    method: 'GET',
    endpoint: 'task/monthtask/taskMonth/sevenMonthCount',
    suffix: true,
    get query(): [string, string][] {
      return [['deviceType.unitType', ''], ['office.id', h.user('admin').officeId], ...FLAGS];
    },
    overlay: null,
  },
  {
    name: 'doFindNatureDtoList',
    account: 'hengtuo',
    call: () => HttpUtils.doFindNatureDtoList(noop),
    method: 'GET',
    endpoint: 'sys/user/findNatureDtoList',
    suffix: true,
    get query(): [string, string][] {
      return [['officeId', office()], ...FLAGS];
    },
    overlay: '正在加载',
  },
  {
    name: 'doFindCount',
    account: 'hengtuo',
    call: () => HttpUtils.doFindCount(noop),
    method: 'GET',
    endpoint: 'device/deviceInfo/findCount',
    suffix: true,
    get query(): [string, string][] {
      return [['officeId', office()], ...FLAGS];
    },
    overlay: null,
  },
  {
    name: 'doFindChargeList',
    account: 'hengtuo',
    call: () => HttpUtils.doFindChargeList(noop),
    method: 'GET',
    endpoint: 'sys/user/findChargeList',
    suffix: true,
    get query(): [string, string][] {
      return [['officeId', office()], ...FLAGS];
    },
    overlay: null,
  },
  {
    name: 'getOfficeDevice',
    account: 'hengtuo',
    call: () => HttpUtils.getOfficeDevice(),
    method: 'GET',
    endpoint: 'sys/office/getOffice',
    suffix: true,
    get query(): [string, string][] {
      return [['id', office()], ...FLAGS];
    },
    overlay: '正在加载...',
  },
  {
    name: 'getUnitRigister',
    // Registration splits what it sends: the flags go into the query, the record into a JSON body.
    // Fields that were not set are sent as null, not left out.
    call: () =>
      HttpUtils.getUnitRigister(unit_rigister_bo.UnitRigisterBo.create({ loginName: 'x', newPassword: 'Pw@12345' })),
    method: 'POST',
    endpoint: 'sys/register/registerAppUser',
    suffix: false,
    query: FLAGS,
    json: {
      id: null,
      name: null,
      loginName: 'x',
      oldLoginName: null,
      mobile: null,
      password: null,
      newPassword: 'Pw@12345',
    },
    overlay: '注册中',
  },
];

describe('the requests of the operations', () => {
  it.each(rows)('$name', async (row) => {
    // Rows without a suffix are signed in as well, so the null session id they expect shows that
    // the operation leaves out an id that is stored.
    const sessionId = h.signIn(row.account ?? 'anquanyuan', { unitStatus: row.unitStatus });
    await row.call();
    // One request per call is allowed: a further one lands in "more" and fails the case.
    const [req, ...more] = h.requests();
    expect(more).toEqual([]);
    // Query and form must match in length and order, so an extra or reordered parameter fails.
    // Objects are matched as a subset: a JSON field that the row does not list would pass.
    expect(req).toMatchObject({
      method: row.method,
      endpoint: row.endpoint,
      sessionId: row.suffix ? sessionId : null,
      query: row.query,
      form: row.form ?? null,
      json: row.json ?? null,
    });
    expect(h.loadingTexts).toEqual(row.overlay === null ? [] : [row.overlay]);
    expect(overlaysClosed()).toBe(true);
  });

  it('appends the session id percent-encoded, and "null" when none is stored', () => {
    StorageUtil.getInstance().set('spJsessionId', 'a/b;c=d?e');
    // The reserved characters have to be encoded: a bare "?" in the id would start the query
    // early, and a bare "/" would add a path segment.
    expect(withSession(Api.USER_LIST)).toBe(`${Api.URL}varnick/a/sys/user/list;JSESSIONID=a%2Fb%3Bc%3Dd%3Fe`);
    StorageUtil.getInstance().remove();
    expect(withSession(Api.LOGIN_OUT)).toBe(`${Api.URL}varnick/a/logoutApp;JSESSIONID=null`);
  });

  it('the stand-in reads back an encoded session id', async () => {
    h.signIn('anquanyuan', { sessionId: 'a/b;c=d?e f', unitStatus: '1' });
    expect(isRecord(await HttpUtils.doCount('0', '1'))).toBe(true);
    // The way back: the id, now with a space as well, is encoded by the client and must come out
    // of the request unchanged.
    expect(h.requests()[0].sessionId).toBe('a/b;c=d?e f');
  });

  it("adds the two flags to the caller's own map", async () => {
    const { NetUtils } = await import('./net_utils');
    const params = paramMap({ unitType: '1' });
    await NetUtils.gets(Api.DEVICE_DATA, false, params);
    // The caller's map has grown from one entry to three, so a map reused for another request
    // already holds the flags; setting them again only overwrites them.
    expect([...params]).toEqual([['unitType', '1'], ...FLAGS]);
  });

  it('a count or chart of another task kind sends nothing and yields the failure value', async () => {
    h.signIn('anquanyuan');
    // The operations resolve to an object with a message instead of rejecting, so a caller has to
    // test the outcome and cannot rely on catch.
    for (const outcome of [await HttpUtils.doCount('0', '4'), await HttpUtils.doEchartDay('')]) {
      expect(outcome).toBeInstanceOf(Object);
      expect(isRecord(outcome)).toBe(false);
      expect(outcome).toHaveProperty('message');
    }
    expect(h.requests()).toEqual([]);
  });
});

describe('the operations against the seed', () => {
  it('sign-in calls back with the user and the unit; a wrong password shows the refusal', async () => {
    const got: unknown[] = [];
    await HttpUtils.doLogin('anquanyuan', DEMO_PASSWORD, (bo) => got.push(bo));
    expect(got).toMatchObject([{ username: 'anquanyuan', user: { roleNames: '安全员', office: { type: '1,2' } } }]);
    // A refusal must not reach the callback, so the list keeps its single entry from the first
    // sign-in.
    await HttpUtils.doLogin('anquanyuan', 'wrong', (bo) => got.push(bo));
    expect(got).toHaveLength(1);
    expect(h.toasts).toEqual(['账号或密码错误，请重新输入']);
  });

  it("a registered unit's account signs in, and the registered data come back", async () => {
    // Both catalogues are read first, without a session: the registration refers to the district
    // and the device type by the ids the server gives out.
    const tree = await HttpUtils.getTreeData();
    const catalogue = await HttpUtils.getDeviceData('1');
    if (!Array.isArray(tree) || !isRecord(catalogue)) throw new Error('no catalogues');
    const district = tree.find((n) => n.name === '西湖区')!;
    const elevator = catalogue.rows!.find((r) => r.name === '电梯')!;
    const { UnitRigisterBo, Offices, Areas, OfficeDtoList } = unit_rigister_bo;
    const bo = UnitRigisterBo.create({
      loginName: 'xinqiye',
      name: '钱联系',
      mobile: '13905710099',
      newPassword: 'Xin@2025a',
      office: Offices.create({
        code: '91330106MA2XXXXX9Q',
        name: '杭州新企业有限公司',
        address: '西湖区文三路 1 号',
        type: '1',
        area: Areas.create({ id: district.id }),
        officeDtoList: [OfficeDtoList.create({ deviceTypeId: elevator.id, unitType: elevator.unitType })],
      }),
    });
    expect(await HttpUtils.getUnitRigister(bo)).toMatchObject({ success: true, errorCode: '-1' });
    // The same record again is refused because its loginName now exists. This one refusal accounts
    // for both toasts below.
    expect(await HttpUtils.getUnitRigister(bo)).toBeUndefined();
    expect(h.toasts).toEqual(['该账号已存在', '该账号已存在']);

    let session = '';
    // The callback does the storing: getOfficeDevice needs the session id for its address and the
    // unit id for its query, so both have to be in place before that call.
    await HttpUtils.doLogin('xinqiye', 'Xin@2025a', (login) => {
      session = login.JSESSIONID!;
      StorageUtil.getInstance().set('spJsessionId', session);
      StorageUtil.getInstance().set('spOfficeId', login.user!.office!.id);
      expect(login.user).toMatchObject({ roleNames: '公司账户', office: { name: '杭州新企业有限公司', type: '1' } });
    });
    // Proves that the callback ran; without this, the expectation inside it could be skipped
    // unnoticed.
    expect(session).not.toBe('');
    const unit = await HttpUtils.getOfficeDevice();
    if (!isRecord(unit)) throw new Error('no unit');
    // Only the id of the area was registered, so its name here was filled in by the server.
    expect(unit.office).toMatchObject({ code: '91330106MA2XXXXX9Q', area: { id: district.id, name: '西湖区' } });
    expect(unit.office?.officeDtoList?.map((d) => d.deviceTypeId)).toEqual([elevator.id]);
  });

  it("the home reads give the seed's figures", async () => {
    h.signIn('anquanyuan', { unitStatus: '1' });
    expect(await HttpUtils.doCount('0', '1')).toMatchObject({ userAllTaskDayCount: 4 });
    const chart = await HttpUtils.doEchartDay('2');
    if (!isRecord(chart)) throw new Error('no chart');
    expect(chart.sevenTaskCounts).toHaveLength(7);
    // this week's daily tasks of the unit: 9 normal or rectified; 2 open, 1 at risk
    expect(chart.sevenTaskCounts![6]).toMatchObject({ num: 12, completedNum: 9, incompletedNum: 3 });
    expect(await HttpUtils.getVersionUpdate()).toMatchObject({
      apkVersion: { verionCode: String(__APP_BUILD_NUMBER__) },
    });
    h.standin.state.config.newerBuild = { verionCode: '99', versionName: '9.9.0', apkUrl: 'https://x.cn/a.apk' };
    expect(await HttpUtils.getVersionUpdate()).toMatchObject({
      apkVersion: { verionCode: '99', versionName: '9.9.0' },
    });
  });

  it("the company account's data: users per type, device counts, responsible persons", async () => {
    h.signIn('hengtuo');
    // The callbacks fill this record by name; one that does not run leaves undefined, which fails
    // its check below.
    const got: Record<string, unknown> = {};
    await HttpUtils.doFindNatureDtoList((bo) => (got.roles = bo));
    await HttpUtils.doFindCount((bo) => (got.counts = bo));
    await HttpUtils.doFindChargeList((bo) => (got.charge = bo));
    expect(got.roles).toMatchObject({
      list: expect.arrayContaining([expect.objectContaining({ roleEnName: 'officer' })]),
    });
    // This entry is compared as a whole, so it must have exactly these two fields. The role entry
    // above is checked by its roleEnName alone, and the list of responsible persons below must
    // have a single entry.
    expect(got.counts).toMatchObject({ list: expect.arrayContaining([{ deviceTypeId: 'dt-1-04', count: 6 }]) });
    expect(got.charge).toMatchObject({ list: [{ name: '陈志强' }], chargeNames: '' });
  });

  it('log-out ends the session: the next read is answered "session ended"', async () => {
    h.signIn('anquanyuan', { unitStatus: '1' });
    expect(await HttpUtils.doLoginOut()).toMatchObject({ errorCode: '-1' });
    // The log-out leaves the stored id and the page alone; it is the reply to this next read that
    // clears the id and brings up "/login".
    expect(isRecord(await HttpUtils.doCount('0', '1'))).toBe(false);
    expect(StorageUtil.getInstance().getJsessionId()).toBeUndefined();
    expect(navigator.currentName()).toBe('/login');
  });
});
