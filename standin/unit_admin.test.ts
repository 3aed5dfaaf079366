// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ROLE_IDS } from './seed/roles';
import { UNIT_IDS } from './seed/units';
import { ACCOUNTS, DEMO_PASSWORD, type AccountKey } from './seed/users';
import { createStandin, type Standin } from './server';

/**
 * One server instance serves every test here: the hooks start it once, reset its state before each
 * test and close it at the end. Tests send HTTP requests with the helpers below, then check the
 * JSON reply and often read `standin.state` directly to see what was stored. The variable is unset
 * until `beforeAll` has run, so only code running inside a hook or test may touch it.
 */
let standin: Standin;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after startup and has to
  // be read from `standin.url`.
  standin = await createStandin({ port: 0 });
});
afterAll(() => standin.close());
// Several tests reuse the same values: two create the login name `qianxf01`, which would be
// refused as a duplicate if the first one's user were still there.
beforeEach(() => standin.state.reset());

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const api = (path: string, sid: string) => `${standin.url}varnick/a/${path};JSESSIONID=${sid}`;
/**
 * Opens a session directly in the state, without a login request. The id travels in the request
 * path, not in a cookie, so one test can act as several accounts side by side.
 */
const session = (key: AccountKey) => standin.state.openSession(ACCOUNTS[key].id);
const company = () => session('company');
/**
 * The list test expects `total` to equal the number of rows returned, so page size -1 has to bring
 * back the whole list at once.
 */
const OWN = { 'office.id': UNIT_IDS.both, pageNo: '1', pageSize: '-1' };

/**
 * The query follows the session part of the path, as in `sys/user/list;JSESSIONID=<sid>?pageNo=1`.
 * The HTTP status is not looked at; callers judge the parsed body, and a reply that is not JSON
 * makes the call reject.
 */
async function get(path: string, sid: string, query: Record<string, string> = {}): Promise<Json> {
  return (await fetch(`${api(path, sid)}?${new URLSearchParams(query)}`)).json();
}

async function post(path: string, sid: string, body: unknown): Promise<Json> {
  const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
  return (await fetch(api(path, sid), init)).json();
}

/**
 * A valid new user: a null `id` means create. Overrides are spread at the top level only, so
 * passing `userRoleList` replaces that whole list while `userDtoList` still names the safety
 * officer role.
 */
const userBody = (over: Json = {}) => ({
  id: null,
  name: '钱小峰',
  loginName: 'qianxf01',
  oldLoginName: null,
  mobile: '13805719999',
  password: 'Anquan@2026',
  newPassword: 'Anquan@2026',
  userDtoList: [{ id: null, roleId: ROLE_IDS.safetyOfficer, deviceTypeId: 'dt-1-04' }],
  userRoleList: [{ id: ROLE_IDS.safetyOfficer }],
  ...over,
});

describe('users', () => {
  it("lists the unit's users with their roles, and the roles a user can be given", async () => {
    const list = await get('sys/user/list', company(), OWN);
    expect(list.total).toBe(list.rows.length);
    const officer = list.rows.find((r: Json) => r.id === ACCOUNTS.safetyOfficer.id);
    expect(officer.userRoleList.map((r: Json) => r.name)).toEqual(['安全员']);
    // Flags sit at two levels: the role is ticked for this user, and inside it the device types
    // the user covers are ticked too. Filtering on `check` leaves those four, in this order.
    const role = officer.roleDtoList.find((r: Json) => r.name === '安全员');
    expect(role.check).toBe(true);
    expect(role.userDtoList.filter((t: Json) => t.check).map((t: Json) => t.name)).toEqual([
      '锅炉',
      '压力容器',
      '电梯',
      '场车',
    ]);
    const roles = (await get('sys/user/getDtoList', company())).body.data;
    expect(roles.map((r: Json) => r.name)).toEqual([
      '公司账户',
      '安全员',
      '安全总监',
      '主要负责人',
      '质量安全员',
      '质量安全总监',
    ]);
    // Here the roles are not tied to a user, so nothing is ticked. `every` would also pass on an
    // empty list, but the comparison above has already fixed the six names.
    expect(roles.every((r: Json) => r.check === false)).toBe(true);
    expect(await get('sys/user/list', company(), { ...OWN, 'office.id': UNIT_IDS.user })).toMatchObject({
      success: false,
    });
  });

  it('creates a user who can sign in and is given the tasks of the chosen device types', async () => {
    // Error code `-1` comes with a successful save here; it does not signal a failure.
    expect(await post('sys/user/saveApp', company(), userBody())).toMatchObject({ success: true, errorCode: '-1' });
    const created = (await get('sys/user/list', company(), OWN)).rows.find((r: Json) => r.loginName === 'qianxf01');
    expect(created).toMatchObject({ name: '钱小峰', roleNames: '安全员', office: { id: UNIT_IDS.both } });
    // Goes through the real login with a form-encoded body, because `openSession` would not show
    // that the saved password works.
    const login = await fetch(`${standin.url}varnick/a/login`, {
      method: 'POST',
      body: new URLSearchParams({ username: 'qianxf01', password: 'Anquan@2026' }),
    });
    expect(await login.json()).toMatchObject({ success: true });
    // The expected count is computed from the stored tasks, so it follows the seed data: open
    // tasks of this unit for the one device type given to the new user.
    const elevatorTasks = standin.state.db.tasks.filter(
      (t) => t.officeId === UNIT_IDS.both && t.deviceTypeId === 'dt-1-04' && t.kind === '1' && t.taskState === '0',
    );
    const query = { delFlag: '0', userids: created.id, taskState: '0', beginTime: '', 'deviceType.unitType': '1' };
    const sid = standin.state.openSession(created.id);
    expect((await get('task/daytask/taskDay/findUserAllTaskDay', sid, query)).body.taskDayList).toHaveLength(
      elevatorTasks.length,
    );
  });

  it("edits a user of the unit and refuses what is not the unit's or not the company account's", async () => {
    // With an existing `id`, a null password and empty new password keep the old one, as the
    // `DEMO_PASSWORD` check below confirms. The same pair without an `id` is refused further down.
    const edit = userBody({
      id: ACCOUNTS.safetyOfficer.id,
      loginName: ACCOUNTS.safetyOfficer.loginName,
      mobile: ACCOUNTS.safetyOfficer.mobile,
      name: '王建国2',
      password: null,
      newPassword: '',
    });
    expect(await post('sys/user/saveApp', company(), edit)).toMatchObject({ success: true });
    expect(standin.state.user(ACCOUNTS.safetyOfficer.id)).toMatchObject({ name: '王建国2', roleNames: '安全员' });
    expect(standin.state.checkPassword(standin.state.user(ACCOUNTS.safetyOfficer.id)!, DEMO_PASSWORD)).toBe(true);
    // Each row departs from an acceptable request in one respect, so the message shows which rule
    // refused it. The last row sends the valid body unchanged from an account that may not save
    // users.
    const refusals: [AccountKey, Json, string][] = [
      ['company', userBody({ id: ACCOUNTS.userUnitOfficer.id }), '用户不存在或不属于本单位'],
      ['company', userBody({ loginName: ACCOUNTS.principal.loginName }), '登录名已存在'],
      ['company', userBody({ userRoleList: [{ id: 'r-gszh' }] }), '用户身份无效'],
      ['company', userBody({ password: null, newPassword: '' }), '请填写密码'],
      [
        'company',
        userBody({ userDtoList: [{ id: null, roleId: ROLE_IDS.safetyOfficer, deviceTypeId: 'dt-2-10' }] }),
        '负责的设备类型无效',
      ],
      ['safetyOfficer', userBody(), '您没有权限访问'],
    ];
    for (const [key, body, msg] of refusals)
      expect(await post('sys/user/saveApp', session(key), body)).toMatchObject({ success: false, msg });
  });

  it("deletes a user of the unit, never the company account nor another unit's user", async () => {
    await post('sys/user/saveApp', company(), userBody());
    const created = standin.state.userByAccount('qianxf01')!;
    // Opened before the deletion so the end of the test can show that deleting a user also ends
    // the sessions they already have.
    const sid = standin.state.openSession(created.id);
    // The third case is a user of the company's own unit, refused only because devices are still
    // assigned to them.
    for (const [id, msg] of [
      [ACCOUNTS.company.id, '公司账户不能删除'],
      [ACCOUNTS.userUnitOfficer.id, '用户不存在或不属于本单位'],
      [ACCOUNTS.safetyOfficer.id, '该用户仍负责设备，请先更换设备负责人'],
    ]) {
      expect(await post('sys/user/deleteApp', company(), { id })).toMatchObject({ success: false, msg });
    }
    expect(await post('sys/user/deleteApp', company(), { id: created.id })).toMatchObject({ success: true });
    expect((await get('sys/user/list', company(), OWN)).rows.map((r: Json) => r.id)).not.toContain(created.id);
    expect(standin.state.sessionUser(sid)).toBeUndefined();
  });
});

describe('equipment', () => {
  // The defaults satisfy the checks tested below: an unused code, a device type the unit holds and
  // a person from the unit. Each refusal case overrides just one of them.
  const deviceBody = (over: Json = {}) => ({
    id: null,
    name: '7号客梯',
    address: '研发楼',
    code: 'DT-007',
    deviceType: { id: 'dt-1-04' },
    user: { id: ACCOUNTS.safetyOfficer.id },
    ...over,
  });

  it("lists the unit's devices and its device types of a unit kind", async () => {
    const devices = await get('device/deviceInfo/data', company(), OWN);
    expect(devices.rows).toHaveLength(12);
    expect(devices.rows[0]).toMatchObject({
      deviceType: { unitType: '1' },
      office: { id: UNIT_IDS.both },
      user: { id: ACCOUNTS.safetyOfficer.id },
    });
    const types = await get('device/deviceInfo/getProduceAppList', company(), {
      officeId: UNIT_IDS.both,
      unitType: '2',
      pageNo: '1',
      pageSize: '-1',
    });
    expect(types.body.data.map((t: Json) => t.name)).toEqual(['起重机械制造', '压力管道安装']);
    expect(Object.keys(types.body.data[0])).toHaveLength(13);
  });

  it('creates a device with its open tasks, edits it and deletes it', async () => {
    expect(await post('device/deviceInfo/saveApp', company(), deviceBody())).toMatchObject({ success: true });
    const created = (await get('device/deviceInfo/data', company(), OWN)).rows.find((r: Json) => r.code === 'DT-007');
    expect(created).toMatchObject({ name: '7号客梯', deviceType: { id: 'dt-1-04', name: '电梯' } });
    expect(standin.state.db.tasks.filter((t) => t.deviceId === created.id && t.taskState === '0')).toHaveLength(3);
    // The edit sends the device's own code `DT-007` again, so the duplicate check must not count
    // the device being saved.
    expect(
      await post('device/deviceInfo/saveApp', company(), deviceBody({ id: created.id, name: '7号观光梯' })),
    ).toMatchObject({ success: true });
    expect(standin.state.db.devices.find((d) => d.id === created.id)?.name).toBe('7号观光梯');
    expect(await post('device/deviceInfo/deleteApp', company(), { id: created.id })).toMatchObject({ success: true });
    expect((await get('device/deviceInfo/data', company(), OWN)).rows.map((r: Json) => r.id)).not.toContain(created.id);
    // Unlike the count after creation, this one has no `taskState` filter: no task of the device
    // may remain, open or not.
    expect(standin.state.db.tasks.filter((t) => t.deviceId === created.id)).toHaveLength(0);
  });

  // The table is built while tests are being collected, before `beforeAll` runs, so its rows may
  // use constants but not `standin`.
  it.each([
    ["another unit's device", deviceBody({ id: 'dev-xx-dt-01' }), '设备不存在或不属于本单位'],
    ['a type the unit does not hold', deviceBody({ deviceType: { id: 'dt-1-09' } }), '请选择设备类型'],
    ["another unit's person", deviceBody({ user: { id: ACCOUNTS.userUnitOfficer.id } }), '请选择设备负责人'],
    ['a code in use', deviceBody({ code: 'DT-001' }), '设备编号已存在'],
  ])('refuses to save %s', async (_name, body, msg) => {
    expect(await post('device/deviceInfo/saveApp', company(), body)).toMatchObject({ success: false, msg });
  });

  it("refuses to delete another unit's device", async () => {
    expect(await post('device/deviceInfo/deleteApp', company(), { id: 'dev-xx-dt-01' })).toMatchObject({
      success: false,
    });
    // The refusal alone would not prove that nothing was removed, so the stored devices are
    // checked as well.
    expect(standin.state.db.devices.some((d) => d.id === 'dev-xx-dt-01')).toBe(true);
  });
});

describe("the unit's own data", () => {
  it('saves name, kinds and held device types, keeping the entries it names', async () => {
    // Read before the save, so the entry's original id is at hand for comparison afterwards.
    const held = standin.state.db.unitDeviceTypes.filter((t) => t.officeId === UNIT_IDS.both);
    const keep = held.find((t) => t.unitType === '1')!;
    // `officeDtoList` is the full list wanted after the save. The first entry carries its existing
    // id and must keep it; the second has an empty id because it is new.
    const body = {
      id: UNIT_IDS.both,
      code: '91330113MA2H3T0K1B',
      name: '杭州恒拓机电科技有限公司',
      address: '临平区南苑街道人民大道 99 号',
      type: '1',
      area: { id: '330113' },
      officeDtoList: [
        { deviceTypeId: keep.deviceTypeId, unitType: '1', id: keep.id },
        { deviceTypeId: 'dt-1-09', unitType: '1', id: '' },
      ],
    };
    expect(await post('sys/office/saveApp', company(), body)).toMatchObject({ success: true });
    const office = (await get('sys/office/getOffice', company(), { id: UNIT_IDS.both })).body.office;
    expect(office).toMatchObject({
      name: '杭州恒拓机电科技有限公司',
      type: '1',
      address: '临平区南苑街道人民大道 99 号',
    });
    // Each entry becomes a pair of device type and whether its id is the kept one. Exactly two
    // pairs are expected, so other types the unit held before must not show up.
    expect(office.officeDtoList.map((t: Json) => [t.deviceTypeId, t.id === keep.id])).toEqual([
      [keep.deviceTypeId, true],
      ['dt-1-09', false],
    ]);
    // Changing `type` to `2` leaves both entries at `unitType` 1, so the new kind has no device
    // type and the save is refused.
    const refusals: [Json, string][] = [
      [{ ...body, id: UNIT_IDS.user }, '无权修改该单位的数据'],
      [{ ...body, type: '2' }, '请选择设备类型'],
      [{ ...body, area: { id: 'nowhere' } }, '请选择归属区域'],
    ];
    for (const [bad, msg] of refusals)
      expect(await post('sys/office/saveApp', company(), bad)).toMatchObject({ success: false, msg });
  });
});
