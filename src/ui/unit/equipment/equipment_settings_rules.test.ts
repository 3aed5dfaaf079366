/*
 * Exercises the equipment form's rules from reading the navigation argument to building the save
 * body, with no page rendered. Two fixtures carry the cases: `device` is the listed record,
 * `filled` a form that passes the checks. Cases spread their changes over `filled` into a new
 * object, so a result can be traced to the fields named in the row and the fixtures stay unchanged
 * between tests.
 */
import * as device_bo from '../../../model/device_bo';
import * as device_list_bo from '../../../model/device_list_bo';
import * as sy_device_list_bo from '../../../model/sy_device_list_bo';
import {
  buildDeviceBody,
  checkDevice,
  pickType,
  readEquipmentArgs,
  startForm,
  type DeviceCheckFailure,
  type DeviceForm,
} from './equipment_settings_rules';

const device = sy_device_list_bo.RowLists.fromJson({
  id: 'dev-1',
  name: '1号客梯',
  code: 'DT-01',
  address: '一号楼',
  deviceType: { id: 'type-elevator', name: '电梯' },
  user: { id: 'u-1', name: '张三' },
});

/**
 * Matches `device` in everything but the address, which is empty here because the checks must pass
 * without one. Changing a value in one fixture means changing it in the other, since
 * `startForm(device)` is compared with this form.
 */
const filled: DeviceForm = {
  typeName: '电梯',
  name: '1号客梯',
  code: 'DT-01',
  userName: '张三',
  address: '',
  selectedTypeId: 'type-elevator',
  selectedUserId: 'u-1',
};

describe('readEquipmentArgs', () => {
  it.each<[string, unknown, string, boolean]>([
    ['create', { type: '1' }, '1', false],
    ['edit', { type: '2', listItem: device }, '2', true],
    ['view', { type: '3', listItem: device }, '3', true],
    ['edit without a device creates', { type: '2' }, '1', false],
    ['no argument creates', undefined, '1', false],
    ['an unknown mode creates', { type: '4', listItem: device }, '1', false],
  ])('%s', (_name, arg, type, hasItem) => {
    const args = readEquipmentArgs(arg);
    expect(args.type).toBe(type);
    // In the mode "4" row a device is passed in, yet none may come out: falling back to create
    // drops it, so the form opens empty.
    expect(args.listItem !== undefined).toBe(hasItem);
    // The page's own copy: the list's row stays as it is.
    if (hasItem) expect(args.listItem).not.toBe(device);
    // `toEqual` compares values and not prototypes, which matters because `structuredClone` does
    // not carry a prototype over to the copy.
    if (hasItem) expect(args.listItem).toEqual(device);
  });
});

describe('startForm', () => {
  it('is empty to create', () => {
    // One empty string per form field, so a field added to `DeviceForm` makes this fail until it
    // is counted here.
    expect(Object.values(startForm(undefined))).toEqual(['', '', '', '', '', '', '']);
  });

  it("takes the device's values and ids", () => {
    expect(startForm(device)).toEqual({ ...filled, address: '一号楼' });
  });

  it('shows a missing value as an empty text', () => {
    const bare = sy_device_list_bo.RowLists.fromJson({ id: 'dev-2', code: 'X' });
    expect(startForm(bare)).toEqual({
      typeName: '',
      name: '',
      code: 'X',
      userName: '',
      address: '',
      selectedTypeId: '',
      selectedUserId: '',
    });
  });
});

describe('checkDevice', () => {
  it.each<[string, Partial<DeviceForm>, DeviceCheckFailure | undefined]>([
    ['all filled', {}, undefined],
    ['an empty address needs no check', { address: '' }, undefined],
    ['a name of spaces passes', { name: '   ' }, undefined],
    ['everything empty: the type first', startForm(undefined), { toast: '请选中设备类型', focus: 'type' }],
    ['no type', { typeName: '', selectedTypeId: '' }, { toast: '请选中设备类型', focus: 'type' }],
    ['a type name without its id', { selectedTypeId: '' }, { toast: '请选中设备类型', focus: 'type' }],
    ['no name', { name: '' }, { toast: '请填写设备名称', focus: 'name' }],
    ['no code', { code: '', userName: '' }, { toast: '请填写内部编码', focus: 'code' }],
    ['no person', { userName: '', selectedUserId: '' }, { toast: '请选择设备负责人', focus: 'user' }],
    ['a person name without its id', { selectedUserId: '' }, { toast: '请选择设备负责人', focus: 'user' }],
  ])('%s', (_name, change, expected) => {
    // The order of the checks shows only where two would fail. The "no code" row also clears
    // `userName`, and the expected focus is still "code".
    expect(checkDevice({ ...filled, ...change })).toEqual(expected);
  });
});

describe('buildDeviceBody', () => {
  it.each<[string, '1' | '2', sy_device_list_bo.RowLists | undefined, string | null]>([
    ['create sends a null id', '1', undefined, null],
    ["edit sends the device's id", '2', device, 'dev-1'],
  ])('%s', (_name, mode, listItem, id) => {
    const body = device_bo.DeviceBo.toJson(buildDeviceBody(mode, listItem, { ...filled, address: '二号楼' }));
    // Comparing strings also fixes the key order and shows `id` as an explicit null. The address
    // differs from the device's own, which proves that it comes from the form.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        id,
        name: '1号客梯',
        address: '二号楼',
        code: 'DT-01',
        deviceType: { id: 'type-elevator' },
        user: { id: 'u-1' },
      }),
    );
  });

  it('sends the chosen ids and an empty address as ""', () => {
    // Both ids differ from those of `device`, so a body built from the listed record instead of
    // the form would fail here.
    const chosen = { ...filled, address: '', selectedTypeId: 'type-boiler', selectedUserId: 'u-9' };
    expect(device_bo.DeviceBo.toJson(buildDeviceBody('2', device, chosen))).toMatchObject({
      address: '',
      deviceType: { id: 'type-boiler' },
      user: { id: 'u-9' },
    });
  });
});

describe('pickType', () => {
  it("takes the entry's deviceTypeId, not its own id", () => {
    const entry = device_list_bo.Data.fromJson({ id: 'held-7', deviceTypeId: 'type-boiler', name: '锅炉' });
    expect(pickType(entry)).toEqual({ typeName: '锅炉', selectedTypeId: 'type-boiler' });
  });

  it('gives an entry without a type id none, which the type check then refuses', () => {
    const picked = pickType(device_list_bo.Data.fromJson({ id: 'held-8', name: '锅炉' }));
    // `picked` must hold an empty `selectedTypeId` and not omit the key: spread over `filled`, an
    // omitted key would leave "type-elevator" standing under the new name, and the check would
    // pass.
    expect(checkDevice({ ...filled, ...picked })).toEqual({ toast: '请选中设备类型', focus: 'type' });
  });
});
