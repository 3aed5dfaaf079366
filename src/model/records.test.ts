/*
 * Checks the record tables against literal JSON, first for replies, then for request bodies and
 * last for AppInfo, which works on JSON text. Replies are read with fromJson and written back with
 * toJson, which shows key order, null handling, type checks and the fields kept off the wire.
 * Request bodies start from create instead, and their written text is compared. The fixtures at
 * the top are shared by several tests, so a test that needs another value spreads a copy and
 * leaves the fixture alone.
 */
import * as city_address_bo from './city_address_bo';
import * as count_bo from './count_bo';
import * as echart_bo from './echart_bo';
import * as equipment_bo from './equipment_bo';
import * as find_charge_list_bo from './find_charge_list_bo';
import * as find_count_bo from './find_count_bo';
import * as login_bo from './login_bo';
import * as office_device from './office_device';
import * as role_bo from './role_bo';
import * as unit_bo from './unit_bo';
import * as unit_rigister_bo from './unit_rigister_bo';
import * as app_info_bo from './version/app_info_bo';
import * as version_bo from './version/version_bo';
import { RecordReadError } from './base/fields';

/**
 * The "never" parameter lets tables of different record types share this one type. The price is a
 * cast wherever toJson is called through it.
 */
type AnyDef = { fromJson(json: unknown): unknown; toJson(r: never): Record<string, unknown> };
/**
 * Both sides are compared as strings, so a moved key or an added null fails, where toEqual would
 * overlook the order.
 */
const roundTrip = (def: AnyDef, json: unknown) => JSON.stringify(def.toJson(def.fromJson(json) as never));

/**
 * The keys stand in table order, because the round trips compare text and the shuffled-reply test
 * takes its expected order from here.
 */
const office = {
  id: 'u1',
  parentIds: '0,',
  name: '宏达机械',
  sort: 30,
  hasChildren: false,
  type: '1,2',
  parentId: '0',
};
const loginReply = {
  username: 'anquanyuan',
  userId: 'a1',
  name: '张安全',
  mobileLogin: true,
  JSESSIONID: 'f3a9',
  user: {
    id: 'a1',
    office,
    loginName: 'anquanyuan',
    no: '007',
    name: '张安全',
    email: 'z@x.cn',
    mobile: '13800000000',
    loginFlag: '1',
    photo: '',
    roleNames: '安全员',
    admin: false,
  },
};
/**
 * Here "admin" comes before "roleNames", as the unit record writes it; versionBy below has the two
 * the other way round. Swapping either fixture fails its round trip.
 */
const by = { id: '1', loginFlag: '1', admin: true, roleNames: '系统管理员' };
const area = { id: '370102', parentIds: '0,37,', name: '历下区', sort: 1, hasChildren: false, parentId: '3701' };
/**
 * "sort" is text on a device type but a number on the unit that holds it, so '4' must keep its
 * quotes.
 */
const dtoEntry = {
  id: 'od1',
  officeId: 'u1',
  deviceTypeId: 't4',
  unitType: '1',
  name: '电梯',
  sort: '4',
  delFlag: '0',
  curType: '0',
};
/**
 * The unit's sort of 30.5 shows that a fraction survives reading and writing unchanged.
 */
const officeDevice = {
  office: {
    id: 'u1',
    createBy: by,
    createDate: '2024-01-02 08:00:00',
    updateBy: by,
    updateDate: '2024-02-03 09:00:00',
    parentIds: '0,',
    name: '宏达机械',
    sort: 30.5,
    hasChildren: false,
    area,
    code: '91370100MA3C00000X',
    type: '1',
    grade: '1',
    address: '经十路1号',
    useable: '1',
    officeDtoList: [dtoEntry],
    parentId: '0',
  },
};
const versionBy = { id: '1', loginFlag: '1', roleNames: '系统管理员', admin: true };
/**
 * The version code and the size are text in this record, whereas AppInfo takes both as numbers; a
 * number here fails the read.
 */
const versionReply = {
  apkVersion: {
    id: 'v1',
    remarks: '',
    createBy: versionBy,
    createDate: '2025-03-01',
    updateBy: versionBy,
    updateDate: '2025-03-02',
    verionCode: '23',
    versionName: '1.2.3',
    updateLog: '修复问题',
    apkUrl: 'https://x.cn/a.apk',
    apkSize: '20480',
  },
};

describe('reply records', () => {
  // The reply is also the expected output, so a fixture must hold each plain key of its table. A
  // plain key left out would come back as null and the texts would differ. Nested keys may be
  // missing on both sides.
  it.each<[string, AnyDef, unknown]>([
    ['LoginBo', login_bo.LoginBo, loginReply],
    ['CountBo', count_bo.CountBo, { userAllTaskDayCount: 4, userAllTaskWeekCount: 0, userAllTaskMonthCount: 1 }],
    [
      'EchartBo',
      echart_bo.EchartBo,
      { sevenTaskCounts: [{ date: '2025-03-01', num: 3, dateStr: '03-01', completedNum: 2, incompletedNum: 1 }] },
    ],
    ['FindCountBo', find_count_bo.FindCountBo, { list: [{ deviceTypeId: 't4', count: 3 }] }],
    [
      'FindChargeListBo',
      find_charge_list_bo.FindChargeListBo,
      {
        list: [
          {
            id: 'p1',
            office,
            loginName: 'fuzeren',
            name: '王负责',
            mobile: '139',
            loginFlag: '1',
            roleNames: '主要负责人',
            admin: false,
          },
        ],
      },
    ],
    [
      'RoleBo',
      role_bo.RoleBo,
      {
        list: [
          {
            userName: '张安全',
            roleId: 'r1',
            roleName: '安全员',
            roleEnName: 'officer',
            deviceTypeId: 't4',
            officeId: 'u1',
          },
        ],
      },
    ],
    ['OfficeDevice', office_device.OfficeDevice, officeDevice],
    ['VersionBo', version_bo.VersionBo, versionReply],
    ['CityAddressBo', city_address_bo.CityAddressBo, { parent: '#', name: '山东省', id: '37', text: '山东省' }],
    ['EquipmentBo', equipment_bo.EquipmentBo, { total: 1, rows: [{ id: 't4', unitType: '1', name: '电梯' }] }],
  ])('%s round-trips a realistic reply in key order', (_name, def, json) => {
    expect(roundTrip(def, json)).toBe(JSON.stringify(json));
  });

  it('reads absent and null alike; writes plain keys as null and leaves unset nested ones out', () => {
    const empty = login_bo.LoginBo.fromJson({});
    // In memory an absent key becomes null, the nested "user" included; only writing treats the
    // two sorts of key differently.
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // "user" is missing from the expected object because an unset nested record is left out, while
    // the five plain keys are written as null.
    expect(login_bo.LoginBo.toJson(empty)).toEqual({
      username: null,
      userId: null,
      name: null,
      mobileLogin: null,
      JSESSIONID: null,
    });
    // An empty object counts as a present record: "user" is there and only its "office" is null.
    expect(login_bo.LoginBo.fromJson({ user: {} }).user?.office).toBeNull();
    // A false must stay false and not fall into null with the absent values.
    expect(login_bo.LoginBo.fromJson({ mobileLogin: false }).mobileLogin).toBe(false);
    expect(count_bo.CountBo.toJson(count_bo.CountBo.fromJson({ userAllTaskDayCount: 4 }))).toEqual({
      userAllTaskDayCount: 4,
      userAllTaskWeekCount: null,
      userAllTaskMonthCount: null,
    });
    // An absent list reads as null and an empty one as [], so a caller can tell "not sent" from
    // "none" but must expect both.
    for (const [def, key] of [
      [echart_bo.EchartBo, 'sevenTaskCounts'],
      [find_count_bo.FindCountBo, 'list'],
      [office_device.Office, 'officeDtoList'],
    ] as const) {
      expect((def.fromJson({}) as Record<string, unknown>)[key]).toBeNull();
      expect((def.fromJson({ [key]: [] }) as Record<string, unknown>)[key]).toEqual([]);
    }
    // The table has no plain key of its own, so an empty record writes no key at all.
    expect(version_bo.VersionBo.toJson(version_bo.VersionBo.fromJson({}))).toEqual({});
  });

  it('writes in table order whatever the order of the reply', () => {
    // Three known keys in the wrong order plus one unknown key: "extra" is dropped, the four
    // missing keys are added as null, and all seven come out in the order of the table.
    const shuffled = { type: '2', id: 'u', name: 'n', extra: 1 };
    expect(Object.keys(login_bo.Office.toJson(login_bo.Office.fromJson(shuffled)))).toEqual(Object.keys(office));
    expect(Object.keys(office_device.CreateBy.toJson(office_device.CreateBy.fromJson({})))).toEqual([
      'id',
      'loginFlag',
      'admin',
      'roleNames',
    ]);
    // The same four keys as the unit's CreateBy above, with the last two swapped. Using one table
    // for both would change the written order of one of them.
    expect(Object.keys(version_bo.CreateBy.toJson(version_bo.CreateBy.fromJson({})))).toEqual([
      'id',
      'loginFlag',
      'roleNames',
      'admin',
    ]);
  });

  // Each row breaks a single value, some of them several levels down, and the outermost read must
  // still throw; no partly filled record comes back. The empty array is a case of its own because
  // typeof calls it an object as well.
  it.each<[string, AnyDef, unknown]>([
    ['text under "sort" of a unit', login_bo.LoginBo, { user: { office: { sort: '3' } } }],
    ['text under a bool', login_bo.LoginBo, { mobileLogin: 'true' }],
    ['array where a record is expected', login_bo.LoginBo, { user: [] }],
    ['text where a record is expected', login_bo.User, { office: 'u1' }],
    ['a real number under an integer', find_count_bo.FindCountBo, { list: [{ count: 2.5 }] }],
    ['a text under an integer', find_count_bo.FindCountBo, { list: [{ count: '3' }] }],
    ['an object where a list is expected', echart_bo.EchartBo, { sevenTaskCounts: {} }],
    ['a list element that is no object', role_bo.RoleBo, { list: ['x'] }],
    [
      'a number under the text "sort" of a device type',
      office_device.OfficeDevice,
      { office: { officeDtoList: [{ sort: 2 }] } },
    ],
    ['a number under "verionCode"', version_bo.ApkVersion, { verionCode: 23 }],
    ['a number under "apkSize"', version_bo.ApkVersion, { apkSize: 2048 }],
    ['a number under "parent"', city_address_bo.CityAddressBo, { parent: 1 }],
    ['a real number under "total"', equipment_bo.EquipmentBo, { total: 1.5 }],
    ['"rows" that is no list', equipment_bo.EquipmentBo, { rows: { id: 't' } }],
  ])('a wrong JSON type fails the whole read: %s', (_name, def, json) => {
    expect(() => def.fromJson(json)).toThrow(RecordReadError);
  });

  // Fields declared as num take whole and fractional numbers alike, while an int field such as
  // "count" accepts 3 and refuses 2.5.
  it('accepts an integer or a real number where any number is allowed', () => {
    expect(login_bo.Office.fromJson({ sort: 3 }).sort).toBe(3);
    expect(login_bo.Office.fromJson({ sort: 3.5 }).sort).toBe(3.5);
    expect(office_device.Office.fromJson({ sort: 2, area: { sort: 2 } }).area?.sort).toBe(2);
    expect(find_count_bo.CountData.fromJson({ count: 3 }).count).toBe(3);
  });

  it('never reads or writes screen fields', () => {
    // The reply carries values under two screen keys, and both are ignored: the fields start from
    // their defaults, '' and an empty list.
    const dto = office_device.OfficeDtoLists.fromJson({ ...dtoEntry, deviceCount: '9', typeUsers: [{}] });
    expect(dto).toMatchObject({ deviceCount: '', officerNames: '', directorNames: '', typeUsers: [] });
    // The other direction: a count of '3' set on the record stays out of the written entry.
    expect(office_device.OfficeDtoLists.toJson({ ...dto, deviceCount: '3' })).toEqual(dtoEntry);
    const row = equipment_bo.Rows.fromJson({ id: 't', isChecked: true, typeId: 'x' });
    expect(row).toMatchObject({ isChecked: false, typeId: null });
    expect(equipment_bo.Rows.toJson({ ...row, isChecked: true })).toEqual({ id: 't', unitType: null, name: null });
    // "chargeNames" is a screen field too, so the reply's 'x' is dropped. The written object is
    // empty because the only wire key, "list", is null and therefore left out.
    const charge = find_charge_list_bo.FindChargeListBo.fromJson({ chargeNames: 'x' });
    expect(charge.chargeNames).toBe('');
    expect(find_charge_list_bo.FindChargeListBo.toJson(charge)).toEqual({});
  });

  // Both names currently stand for one table. The test matters once someone gives the responsible
  // persons a unit table of their own; it compares values, not key order.
  it('reads the unit of the responsible persons exactly as the sign-in unit', () => {
    expect(find_charge_list_bo.Office.toJson(find_charge_list_bo.Office.fromJson(office))).toEqual(
      login_bo.Office.toJson(login_bo.Office.fromJson(office)),
    );
  });
});

describe('request bodies', () => {
  const { UnitRigisterBo, Offices, Areas, OfficeDtoList, UserDtoList, UserRoleList } = unit_rigister_bo;

  it('a delete body writes "id" and the six other plain keys as null, no nested keys', () => {
    // create fills in only "id". The expected text fixes the order of the seven plain keys and the
    // absence of the unit and both user lists.
    expect(JSON.stringify(UnitRigisterBo.toJson(UnitRigisterBo.create({ id: 'x1' })))).toBe(
      '{"id":"x1","name":null,"loginName":null,"oldLoginName":null,"mobile":null,"password":null,"newPassword":null}',
    );
  });

  it('a registration body writes the unit with its six keys and each chosen type with "id" null', () => {
    // No "id" is given for the unit, the user or the chosen type. The user and the type still
    // write theirs as null, the type's in last place, while the unit has no such key at all.
    const bo = UnitRigisterBo.create({
      loginName: 'hongda',
      name: '李联系',
      mobile: '13900000000',
      newPassword: 'Abc@1234',
      office: Offices.create({
        code: '91370100MA3C00000X',
        name: '宏达机械',
        address: '经十路1号',
        type: '1,2',
        area: Areas.create({ id: '370102' }),
        officeDtoList: [OfficeDtoList.create({ deviceTypeId: 't4', unitType: '1' })],
      }),
    });
    expect(JSON.stringify(UnitRigisterBo.toJson(bo))).toBe(
      '{"id":null,"name":"李联系","loginName":"hongda","oldLoginName":null,"mobile":"13900000000","password":null,' +
        '"newPassword":"Abc@1234","office":{"code":"91876199TH7O62397D","name":"宏达机械","address":"经十路1号",' +
        '"type":"1,2","area":{"id":"370102"},"officeDtoList":[{"deviceTypeId":"t4","unitType":"1","id":null}]}}',
    );
  });

  it('a user with one role over two device types writes one role and two responsibilities', () => {
    // Roles and responsibilities are separate lists: role r1 is named once, and each device type
    // gets its own entry pointing back to r1. One role over t1 and t4 therefore gives one role
    // entry and two responsibilities.
    const bo = UnitRigisterBo.create({
      name: '张安全',
      userRoleList: [UserRoleList.create({ id: 'r1' })],
      userDtoList: ['t1', 't4'].map((t) => UserDtoList.create({ roleId: 'r1', deviceTypeId: t })),
    });
    const json = UnitRigisterBo.toJson(bo);
    expect(json.userRoleList).toEqual([{ id: 'r1' }]);
    expect(JSON.stringify(json.userDtoList)).toBe(
      '[{"id":null,"roleId":"r1","deviceTypeId":"t1"},{"id":null,"roleId":"r1","deviceTypeId":"t4"}]',
    );
  });

  it('writes "id" of a chosen device type and of a responsibility as null, whatever the field holds', () => {
    // The cast gets a non-null id past the type checker. It is spread last so that it overrides
    // the created value, and the writer must still put null.
    const forced = { id: 'x' } as unknown as Record<string, never>;
    expect(OfficeDtoList.toJson({ ...OfficeDtoList.create({ deviceTypeId: 't4', unitType: '1' }), ...forced })).toEqual(
      {
        deviceTypeId: 't4',
        unitType: '1',
        id: null,
      },
    );
    expect(
      UserDtoList.toJson({ ...UserDtoList.create({ roleId: 'r1', deviceTypeId: 't4' }), ...forced }).id,
    ).toBeNull();
  });

  it('a unit body writes an empty list as [] and leaves a list never set out', () => {
    expect(unit_bo.UnitBo.toJson(unit_bo.UnitBo.create({ officeDtoList: [] })).officeDtoList).toEqual([]);
    // Asks for the key itself, because an undefined value under a present key would also look
    // unset when read.
    expect('officeDtoList' in unit_bo.UnitBo.toJson(unit_bo.UnitBo.create({}))).toBe(false);
    // On this table "id" is an ordinary field, so an empty string goes out as "", unlike the
    // registration body's chosen types, whose id is written as null.
    const entry = unit_bo.OfficeDtoUnitList.create({ deviceTypeId: 't4', unitType: '1', id: '' });
    expect(JSON.stringify(unit_bo.OfficeDtoUnitList.toJson(entry))).toBe(
      '{"deviceTypeId":"t4","unitType":"1","id":""}',
    );
  });
});

describe('AppInfo', () => {
  const { AppInfo } = app_info_bo;

  it('reads numbers cut toward zero and leaves the rest null', () => {
    // fromJson takes the raw JSON text, not a parsed object. The 12.7 is cut to 12 and 2048 stays
    // as it is; the six keys not sent come out of toMap as null.
    const info = AppInfo.fromJson('{"versionCode": 12.7, "apkSize": 2048}');
    expect(AppInfo.toMap(info)).toEqual({
      isForce: null,
      hasUpdate: null,
      isIgnorable: null,
      versionCode: 12,
      versionName: null,
      updateLog: null,
      apkUrl: null,
      apkSize: 2048,
    });
  });

  // The first two have a wrong type under a known key, the third does not parse, and the last two
  // are valid JSON but no object. Any error will do here, not just RecordReadError.
  it.each(['{"versionCode": "12"}', '{"isForce": "true"}', 'not json', '[1]', '"x"'])('fails on %s', (text) => {
    expect(() => AppInfo.fromJson(text)).toThrow();
  });

  it('writes eight null keys in order, and describes itself', () => {
    // toJson returns text, so this fixes the key order as well as the nulls.
    expect(AppInfo.toJson(AppInfo.create())).toBe(
      '{"isForce":null,"hasUpdate":null,"isIgnorable":null,"versionCode":null,"versionName":null,' +
        '"updateLog":null,"apkUrl":null,"apkSize":null}',
    );
    expect(AppInfo.toString(AppInfo.create({ isForce: true }))).toBe(
      'AppInfo isForce: true, hasUpdate: null, isIgnorable: null, versionCode: null, versionName: null, ' +
        'updateLog: null, apkUrl: null, apkSize: null',
    );
    // Goes through the text form and back, so the writer's output must be something the reader
    // accepts, its nulls included.
    const back = AppInfo.fromJson(AppInfo.toJson(AppInfo.create({ hasUpdate: true, versionCode: 23, apkUrl: 'u' })));
    expect(back).toMatchObject({ hasUpdate: true, versionCode: 23, apkUrl: 'u' });
  });
});
