// The unit administration's operations: the requests as the stand-in receives them, and users, equipment and
// the unit's data created, changed and deleted through them.
import * as device_bo from '../../model/device_bo';
import type * as device_list_bo from '../../model/device_list_bo';
import * as unit_bo from '../../model/unit_bo';
import * as unit_rigister_bo from '../../model/unit_rigister_bo';
import { navigator } from '../../platform/navigator';
import { StorageUtil } from '../../utils/storage_util';
import { HttpUtils, isRecord } from '../http_utils';
import { overlaysClosed, withStandin } from '../test_support';

/**
 * Pins down the administration operations in three ways. A table of rows checks the request that
 * each operation sends and the overlay it shows; round trips then create, save and delete records
 * and read the result back through the list operations. The last group answers reads with ended
 * sessions, refusals and gateway errors, and checks toasts, stored session id and route. The
 * harness is shared by the whole file, and its hooks reset server state, storage, navigator and
 * records before each test, so each test has to sign in before it calls an operation.
 */
const h = withStandin();
/**
 * These pairs close each expected query. Order matters, because the query is compared as an array:
 * the operation's own parameters come first, then these two.
 */
const FLAGS: [string, string][] = [
  ['__ajax', 'true'],
  ['mobileLogin', 'true'],
];
/**
 * A function, because the harness has no server until beforeAll has run; reading the account while
 * the module loads would throw.
 */
const office = () => h.user('hengtuo').officeId;
const { UnitRigisterBo, UserDtoList, UserRoleList } = unit_rigister_bo;
const idOnly = (id: string) => UnitRigisterBo.create({ id });
/**
 * The body expected of both deletes. Unset scalar fields travel as null rather than being left
 * out, while the unset lists have no key at all. The key order counts too, since the body is
 * compared as JSON text.
 */
const NULL_KEYS = {
  id: 'x',
  name: null,
  loginName: null,
  oldLoginName: null,
  mobile: null,
  password: null,
  newPassword: null,
};

/**
 * The role id appears twice on purpose: userRoleList gives the user the role, and userDtoList ties
 * that role to a device type. The round trip below reads both back, as the role name and as the
 * ticked type.
 */
const newUser = () =>
  UnitRigisterBo.create({
    name: '钱小峰',
    loginName: 'qianxf01',
    mobile: '13805719999',
    password: 'Anquan@2026',
    newPassword: 'Anquan@2026',
    userDtoList: [UserDtoList.create({ roleId: 'r-aqy', deviceTypeId: 'dt-1-04' })],
    userRoleList: [UserRoleList.create({ id: 'r-aqy' })],
  });
/**
 * Built on demand because the responsible user's id comes from the running server's data.
 */
const newDevice = () =>
  device_bo.DeviceBo.create({
    name: '7号客梯',
    address: '研发楼',
    code: 'DT-007',
    deviceType: { id: 'dt-1-04' },
    user: { id: h.user('anquanyuan').id },
  });

/**
 * An absent method means GET, an absent json leaves the body unchecked, and a null overlay demands
 * that no loading overlay was shown. The query is a function so that the office id is looked up
 * only when the test runs.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  endpoint: string;
  method?: string;
  query: () => [string, string][];
  json?: unknown;
  overlay: string | null;
};

/**
 * The page size is given to the operation as the number -1 but arrives as the text "-1", since
 * query values are strings on the wire.
 */
const wholeList = (): [string, string][] => [['office.id', office()], ['pageNo', '1'], ['pageSize', '-1'], ...FLAGS];
const rows: Row[] = [
  {
    name: 'doDeviceList',
    // Wrapped in an arrow function so that the request is built after sign-in, when the session id
    // and office id are stored. The callback does nothing, as this table looks only at the
    // request.
    call: () => HttpUtils.doDeviceList('2', () => undefined),
    endpoint: 'device/deviceInfo/getProduceAppList',
    // The office travels here under the key officeId, whereas the user and equipment lists send it
    // as office.id.
    query: () => [['officeId', office()], ['unitType', '2'], ['pageNo', '1'], ['pageSize', '-1'], ...FLAGS],
    overlay: '正在加载',
  },
  {
    name: 'getUserList',
    call: () => HttpUtils.getUserList(),
    endpoint: 'sys/user/list',
    query: wholeList,
    overlay: null,
  },
  {
    name: 'getDeviceList',
    call: () => HttpUtils.getDeviceList(),
    endpoint: 'device/deviceInfo/data',
    query: wholeList,
    overlay: null,
  },
  {
    name: 'getAppRoles',
    call: () => HttpUtils.getAppRoles(),
    endpoint: 'sys/user/getDtoList',
    query: () => FLAGS,
    overlay: '正在加载...',
  },
  ...(
    [
      ['getUserDetele', HttpUtils.getUserDetele, 'sys/user/deleteApp'],
      ['getDeviceDetele', HttpUtils.getDeviceDetele, 'device/deviceInfo/deleteApp'],
    ] as const
  ).map(([name, op, endpoint]) => ({
    name,
    // The device delete takes the same UnitRigisterBo as the user delete, so one expected body
    // serves both rows.
    call: () => op(idOnly('x')),
    endpoint,
    method: 'POST',
    query: () => FLAGS,
    json: NULL_KEYS,
    overlay: '删除中',
  })),
  {
    name: 'getDeviceSaveApp',
    // Only two fields are set: id and address are then sent as null, while the unset deviceType
    // and user leave no key in the body.
    call: () => HttpUtils.getDeviceSaveApp(device_bo.DeviceBo.create({ name: '7号客梯', code: 'DT-007' })),
    endpoint: 'device/deviceInfo/saveApp',
    method: 'POST',
    query: () => FLAGS,
    json: { id: null, name: '7号客梯', address: null, code: 'DT-007' },
    overlay: '提交中',
  },
  {
    name: 'getUnitSaveApp',
    // The empty list must arrive as [] and not be dropped, while the unset area leaves no key.
    call: () => HttpUtils.getUnitSaveApp(unit_bo.UnitBo.create({ id: 'o', officeDtoList: [] })),
    endpoint: 'sys/office/saveApp',
    method: 'POST',
    query: () => FLAGS,
    json: { id: 'o', code: null, name: null, address: null, type: null, officeDtoList: [] },
    overlay: '提交中',
  },
];

describe('the requests of the administration operations', () => {
  it.each(rows)('$name', async (row) => {
    const sessionId = h.signIn('hengtuo');
    await row.call();
    // Taking the rest of the list apart makes the test fail when an operation sends a second
    // request.
    const [req, ...more] = h.requests();
    expect(more).toEqual([]);
    // The session id must be the one opened just above, which shows that the operation added the
    // stored id to its URL. Arrays inside toMatchObject have to agree in length and order, so an
    // extra or moved query pair fails as well.
    expect(req).toMatchObject({ method: row.method ?? 'GET', endpoint: row.endpoint, sessionId, query: row.query() });
    // Comparing the text is stricter than matching objects: a missing null key, an additional key
    // or a changed key order would fail.
    if (row.json) expect(JSON.stringify(req.json)).toBe(JSON.stringify(row.json));
    expect(h.loadingTexts).toEqual(row.overlay === null ? [] : [row.overlay]);
    expect(overlaysClosed()).toBe(true);
  });

  it('the user save logs its body with the passwords masked', async () => {
    h.signIn('hengtuo');
    await HttpUtils.getUserSaveApp(newUser());
    // The server must receive the real password; the masking checked below may touch only what is
    // logged, never the body sent.
    expect(h.requests()[0]).toMatchObject({ endpoint: 'sys/user/saveApp', json: { password: 'Anquan@2026' } });
    const lines = h.logs.filter((l) => l.includes('sys/user/saveApp'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain('Anquan@2026');
    expect(lines[0]).toContain('"password":"***"');
    expect(lines[0]).toContain('"newPassword":"***"');
  });
});

describe('the administration against the stand-in', () => {
  it('a created user appears in the user list; a deleted one is gone', async () => {
    h.signIn('hengtuo');
    const roles = await HttpUtils.getAppRoles();
    if (!isRecord(roles)) throw new Error('no roles');
    expect(roles.data?.map((r) => r.name)).toContain('安全员');
    // A successful save carries errorCode "-1", so that code must not be read as a failure.
    expect(await HttpUtils.getUserSaveApp(newUser())).toMatchObject({ success: true, errorCode: '-1' });
    const users = await HttpUtils.getUserList();
    if (!isRecord(users)) throw new Error('no users');
    const created = users.rows!.find((r) => r.loginName === 'qianxf01')!;
    expect(created.userRoleList?.map((r) => r.name)).toEqual(['安全员']);
    const role = created.roleDtoList.find((r) => r.roleId === 'r-aqy')!;
    // The role sent comes back ticked, and within it only the device type that was sent: dt-1-04
    // returns under the name 电梯.
    expect([role.check, role.userDtoList.filter((t) => t.check).map((t) => t.name)]).toEqual([true, ['电梯']]);
    // The new user was saved without an id, so the delete needs the one the server gave, read from
    // the list.
    expect(isRecord(await HttpUtils.getUserDetele(idOnly(created.id!)))).toBe(true);
    const after = await HttpUtils.getUserList();
    expect(isRecord(after) && after.rows!.some((r) => r.id === created.id)).toBe(false);
  });

  it('a created device appears in the equipment list; a deleted one is gone', async () => {
    h.signIn('hengtuo');
    const types: device_list_bo.DeviceListBo[] = [];
    // The operation's promise carries no value, so the reply is collected through the callback and
    // read once the await is over.
    await HttpUtils.doDeviceList('1', (bo) => types.push(bo));
    expect(types[0].data?.map((t) => t.name)).toEqual(['锅炉', '压力容器', '电梯', '场车']);
    expect(types[0].data?.[0].typeUsers).toEqual([]);
    expect(isRecord(await HttpUtils.getDeviceSaveApp(newDevice()))).toBe(true);
    const list = await HttpUtils.getDeviceList();
    if (!isRecord(list)) throw new Error('no devices');
    const created = list.rows!.find((r) => r.code === 'DT-007')!;
    // The type was sent as an id only and returns with its name.
    expect(created).toMatchObject({ name: '7号客梯', deviceType: { name: '电梯' }, isExpanded: false });
    expect(isRecord(await HttpUtils.getDeviceDetele(idOnly(created.id!)))).toBe(true);
    const after = await HttpUtils.getDeviceList();
    expect(isRecord(after) && after.rows!.some((r) => r.id === created.id)).toBe(false);
  });

  it("another unit's device cannot be deleted: the refusal is shown and nothing is yielded", async () => {
    h.signIn('hengtuo');
    expect(await HttpUtils.getDeviceDetele(idOnly('dev-xx-dt-01'))).toBeUndefined();
    expect(h.toasts.at(-1)).toBe('设备不存在或不属于本单位');
  });

  it("the unit's data saved come back in the unit's record", async () => {
    h.signIn('hengtuo');
    const unit = await HttpUtils.getOfficeDevice();
    if (!isRecord(unit)) throw new Error('no unit');
    const o = unit.office!;
    // Rebuilds the unit's present entries from their three identifying fields, so that the save
    // sends them along and the name is the only value changed.
    const kept = o.officeDtoList!.map((d) =>
      unit_bo.OfficeDtoUnitList.create({ deviceTypeId: d.deviceTypeId, unitType: d.unitType, id: d.id }),
    );
    const bo = unit_bo.UnitBo.create({
      id: o.id,
      code: o.code,
      name: '杭州恒拓机电科技有限公司',
      address: o.address,
      type: o.type,
      area: { id: o.area!.id },
      officeDtoList: kept,
    });
    expect(isRecord(await HttpUtils.getUnitSaveApp(bo))).toBe(true);
    const after = await HttpUtils.getOfficeDevice();
    expect(isRecord(after) && after.office?.name).toBe('杭州恒拓机电科技有限公司');
  });
});

describe('replies the administration reads as they come', () => {
  it('an ended session is not taken for an empty user list: the session ends and the sign-in page opens', async () => {
    h.signIn('hengtuo');
    // The server forgets the session while the app still stores its id. The next request therefore
    // goes out under the current session, which is the condition for the expiry step to act on the
    // reply.
    h.standin.state.sessions.clear();
    expect(await HttpUtils.getUserList()).toBeUndefined();
    expect(h.toasts).toEqual(['登录已失效，请重新登录']);
    expect(StorageUtil.getInstance().getJsessionId()).toBeUndefined();
    expect(navigator.currentName()).toBe('/login');
  });

  it('a refusal in place of the user list shows its message and gives nothing', async () => {
    h.signIn('hengtuo');
    // Code "1" is an ordinary refusal. Only "0" means an ended session, so the stored id has to
    // survive here.
    await h.arm({ endpoint: 'sys/user/list', kind: 'envelope', success: false, errorCode: '1', msg: '拒绝' });
    expect(await HttpUtils.getUserList()).toBeUndefined();
    expect(h.toasts).toEqual(['拒绝']);
    expect(StorageUtil.getInstance().getJsessionId()).toBeDefined();
  });

  it('an ended session in the roles reply is tested by the operation alone', async () => {
    h.signIn('hengtuo');
    // the roles are tested by the operation alone: the message once, nothing yielded, the session id kept
    await h.arm({
      endpoint: 'sys/user/getDtoList',
      kind: 'envelope',
      success: false,
      errorCode: '0',
      msg: '登录已失效',
      body: {},
    });
    expect(await HttpUtils.getAppRoles()).toBeUndefined();
    expect(h.toasts).toEqual(['登录已失效']);
    expect(StorageUtil.getInstance().getJsessionId()).toBeDefined();
  });

  it('a transport failure gives empty lists, and the device types never call back', async () => {
    h.signIn('hengtuo');
    // A fault serves the next call of its endpoint, so one is armed for each of the three reads
    // below.
    for (const endpoint of ['sys/user/list', 'device/deviceInfo/data', 'device/deviceInfo/getProduceAppList']) {
      await h.arm({ endpoint, kind: 'status', status: 502 });
    }
    // Unlike a refusal, which gives undefined, a transport failure gives a record whose total and
    // rows are null, so callers must allow for null rows.
    expect(await HttpUtils.getUserList()).toMatchObject({ total: null, rows: null });
    expect(await HttpUtils.getDeviceList()).toMatchObject({ total: null, rows: null });
    const called: unknown[] = [];
    await HttpUtils.doDeviceList('2', (bo) => called.push(bo));
    expect(called).toEqual([]);
    // One message per failed call. The device types read ignores its error callback, yet its
    // failure is still shown to the user.
    expect(h.toasts).toHaveLength(3);
  });
});
