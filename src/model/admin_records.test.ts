/*
 * Sends fixture JSON through the `fromJson` and `toJson` of the administration, upload and clock
 * records and compares the outcome, so the reader, the writer and the defaults of the shared
 * record tables are tested together. Reading a fixture and writing it back must give an equal
 * object, while a value of another JSON type must throw RecordReadError. The cases share two
 * sample rows, one for a user and one for a device, which are not changed by the tests.
 */
import * as app_roles from './app_roles';
import { RecordReadError } from './base/fields';
import * as device_bo from './device_bo';
import * as device_list_bo from './device_list_bo';
import * as sy_device_list_bo from './sy_device_list_bo';
import { UploadMultifile } from './upload_multifile';
import * as user_list from './user_list';
import { SystemTime } from './system_time';

/**
 * Plain keys without a value must be spelled out as null, as `remarks` is: the writer adds every
 * plain key of a table, and `toEqual` tells null from a missing key.
 */
const userRow = {
  id: 'u1',
  office: {
    id: 'o1',
    parentIds: '0,',
    name: '杭州恒拓机电设备有限公司',
    sort: 30,
    hasChildren: false,
    type: '1,2',
    parentId: '0',
  },
  loginName: 'anquanyuan',
  name: '李明',
  mobile: '13800000001',
  loginFlag: '1',
  roleDtoList: [
    {
      roleId: 'role-officer',
      name: '安全员',
      userDtoList: [{ deviceTypeId: 'dt4', unitType: '1', name: '电梯', sort: '4', check: false }],
      check: true,
    },
  ],
  userRoleList: [
    {
      id: 'role-officer',
      remarks: null,
      name: '安全员',
      enname: 'officer',
      roleType: 'user',
      sysData: '0',
      useable: '1',
      dataRuleIds: null,
      menuIds: null,
    },
  ],
  admin: false,
  roleNames: '安全员',
};

const deviceRow = {
  id: 'd1',
  remarks: null,
  createBy: { id: 'c', loginFlag: '1', roleNames: '公司账户', admin: false },
  createDate: '2025-01-02 10:00:00',
  updateBy: { id: 'c', loginFlag: '1', roleNames: '公司账户', admin: false },
  updateDate: '2025-01-02 10:00:00',
  name: '1号客梯',
  code: 'DT-001',
  address: '1号楼大厅',
  deviceType: { id: 'dt4', unitType: '1', name: '电梯' },
  office: { id: 'o1', name: '杭州恒拓机电设备有限公司', sort: 30, hasChildren: false, parentId: '0' },
  user: { id: 'u1', name: '李明', loginFlag: '1', roleNames: '安全员', admin: false },
  curType: '0',
  dayBeginDate: '2025-01-03',
  weekBeginDate: '2025-01-06',
  monthBeginDate: '2025-02-01',
};

describe('user administration records', () => {
  it('round-trip a user list and a role list', () => {
    const users = { total: 1, rows: [userRow] };
    expect(user_list.UserList.toJson(user_list.UserList.fromJson(users))).toEqual(users);
    // The role rows of the user fixture serve here too, because `app_roles.Data` is the same table
    // as the user list's RoleDtoLists.
    const roles = { data: userRow.roleDtoList };
    expect(app_roles.AppRoles.toJson(app_roles.AppRoles.fromJson(roles))).toEqual(roles);
  });

  it('give the role lists their empty default and write it back', () => {
    // Both lists are absent, yet only `roleDtoList` has an empty default. An empty list counts as
    // set and is written; `userRoleList` reads to null and, being nested, is left out.
    const row = user_list.RowUserLists.fromJson({ id: 'u2' });
    expect([row.roleDtoList, row.userRoleList]).toEqual([[], null]);
    const json = user_list.RowUserLists.toJson(row);
    expect(json.roleDtoList).toEqual([]);
    expect('userRoleList' in json).toBe(false);
    for (const userDtoList of [undefined, null]) {
      expect(app_roles.Data.fromJson({ roleId: 'r', userDtoList }).userDtoList).toEqual([]);
    }
    // Only null and undefined count as absent, so false must come through as false.
    expect(user_list.UserDtoLists.fromJson({ check: false }).check).toBe(false);
    expect(user_list.UserList.fromJson({ total: 0, rows: [] }).rows).toEqual([]);
    expect(user_list.UserList.fromJson({ total: 12.5 }).total).toBe(12.5);
  });

  // The bad values sit at different depths, down to a text in place of a boolean inside a role of
  // a row. The error passes up through the nested readers, so no partial list is returned.
  it.each([{ total: '12' }, { rows: [{ id: 1 }] }, { rows: [{ roleDtoList: [{ check: 'true' }] }] }, { rows: {} }])(
    'fail the whole read on %j',
    (json) => expect(() => user_list.UserList.fromJson(json)).toThrow(RecordReadError),
  );
});

describe('equipment administration records', () => {
  it('round-trip a device list; isExpanded is screen-only', () => {
    const list = { total: 1, rows: [deviceRow] };
    const read = sy_device_list_bo.SyDeviceListBo.fromJson(list);
    expect(sy_device_list_bo.SyDeviceListBo.toJson(read)).toEqual(list);
    // The key in the JSON is ignored because it is not in the table; the value comes from the
    // screen default.
    expect(sy_device_list_bo.RowLists.fromJson({ ...deviceRow, isExpanded: true }).isExpanded).toBe(false);
    const bare = sy_device_list_bo.RowLists.toJson(sy_device_list_bo.RowLists.fromJson({ id: 'd2' }));
    expect(bare).toMatchObject({ curType: null, dayBeginDate: null, weekBeginDate: null, monthBeginDate: null });
    expect('user' in bare).toBe(false);
  });

  it.each([{ curType: 1 }, { dayBeginDate: 20250103 }, { office: { sort: '1' } }])(
    'fail the whole read on %j',
    (row) => {
      expect(() => sy_device_list_bo.SyDeviceListBo.fromJson({ rows: [row] })).toThrow(RecordReadError);
    },
  );

  // The two `sort` fields have different JSON types, so one table cannot stand in for the other.
  it('take "sort" as a number on the device\'s unit but as text on a held device type', () => {
    expect(sy_device_list_bo.Office.fromJson({ sort: 1 }).sort).toBe(1);
    expect(() => device_list_bo.DeviceListBo.fromJson({ data: [{ sort: 1 }] })).toThrow(RecordReadError);
    expect(device_list_bo.DeviceListBo.fromJson({})).toMatchObject({ data: null });
    expect(device_list_bo.Data.fromJson({ id: 'udt-1', certificateCode: 'TS123' })).toMatchObject({ typeUsers: [] });
  });

  it('write a new device body with id null first and one-key nested records', () => {
    const body = device_bo.DeviceBo.create({
      name: '2号货梯',
      address: '',
      code: 'DT-002',
      deviceType: { id: 'dt4' },
      user: { id: 'u1' },
    });
    // Comparing the text also checks key order, which `toEqual` would not. The order comes from
    // the table, not from the object given to `create`, and the empty address stays an empty text.
    expect(JSON.stringify(device_bo.DeviceBo.toJson(body))).toBe(
      '{"id":null,"name":"2号货梯","address":"","code":"DT-002","deviceType":{"id":"dt4"},"user":{"id":"u1"}}',
    );
    expect('deviceType' in device_bo.DeviceBo.toJson(device_bo.DeviceBo.create({ name: 'x' }))).toBe(false);
  });
});

describe('upload and clock records', () => {
  // Each case is wrapped in an array, which `it.each` spreads into the arguments of the test.
  it.each([[{}], [{ pictures: null }], [{ pictures: [] }]])('read %j to an empty picture list', (json) => {
    expect(UploadMultifile.fromJson(json).pictures).toEqual([]);
  });

  it('keep the stored paths in order and refuse a non-list', () => {
    const json = { pictures: ['/userfiles/a.jpg', '/userfiles/b.jpg'] };
    expect(UploadMultifile.toJson(UploadMultifile.fromJson(json))).toEqual(json);
    // A single path is not taken as a list of one.
    expect(() => UploadMultifile.fromJson({ pictures: '/userfiles/a.jpg' })).toThrow(RecordReadError);
    expect(SystemTime.toJson(SystemTime.fromJson({ time: 1741133229000 }))).toEqual({ time: 1741133229000 });
    // The same digits as text are refused: the readers check types and never convert.
    expect(() => SystemTime.fromJson({ time: '1741133229000' })).toThrow(RecordReadError);
  });
});
