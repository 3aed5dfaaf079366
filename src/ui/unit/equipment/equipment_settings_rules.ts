// The equipment settings page's rules: the three modes, the form's starting values, the checks and the save body.
import * as device_bo from '../../../model/device_bo';
import type * as device_list_bo from '../../../model/device_list_bo';
import * as sy_device_list_bo from '../../../model/sy_device_list_bo';
import type * as user_list from '../../../model/user_list';

/** "1" create, "2" edit, "3" view. */
export type EquipmentMode = '1' | '2' | '3';

export type ModeLook = { readonly title: string; readonly subtitle: string; readonly readOnly: boolean };

export const MODES: Readonly<Record<EquipmentMode, ModeLook>> = {
  '1': { title: '新建设备', subtitle: '我们将根据您填写的内容来为您【新建设备】', readOnly: false },
  '2': { title: '修改设备', subtitle: '我们将根据您填写的内容来为您【修改设备】', readOnly: false },
  '3': { title: '查看设备', subtitle: '以下为您的设备信息', readOnly: true },
};

/** What the page opens with: the mode and, to edit or view, the listed device. */
export type EquipmentArgs = { readonly type: EquipmentMode; readonly listItem?: sy_device_list_bo.RowLists };

/**
 * The navigation argument: {"type": "1"}, or {"type": "2" | "3", "listItem": the device}. Editing or viewing
 * without a device, or any other argument, opens an empty form to create one.
 */
export function readEquipmentArgs(arg: unknown): EquipmentArgs {
  const map = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  const { type, listItem } = map;
  if ((type === '2' || type === '3') && typeof listItem === 'object' && listItem !== null) {
    // A copy: nothing the page does can change the list's row.
    return { type, listItem: structuredClone(listItem as sy_device_list_bo.RowLists) };
  }
  return { type: '1' };
}

/** The form's texts and the two ids the save sends. */
export type DeviceForm = {
  readonly typeName: string;
  readonly name: string;
  readonly code: string;
  readonly userName: string;
  readonly address: string;
  readonly selectedTypeId: string;
  readonly selectedUserId: string;
};

/** The form as it opens: empty to create, the listed device's values to edit or view; a missing value is "". */
export function startForm(listItem: sy_device_list_bo.RowLists | undefined): DeviceForm {
  return {
    typeName: listItem?.deviceType?.name ?? '',
    name: listItem?.name ?? '',
    code: listItem?.code ?? '',
    userName: listItem?.user?.name ?? '',
    address: listItem?.address ?? '',
    selectedTypeId: listItem?.deviceType?.id ?? '',
    selectedUserId: listItem?.user?.id ?? '',
  };
}

export type DeviceField = 'type' | 'name' | 'code' | 'user';

export type DeviceCheckFailure = { readonly toast: string; readonly focus: DeviceField };

/**
 * The checks of "提交" in order; the first that fails, or nothing. Texts count as they stand (spaces are text). A
 * choice counts only with its id: a type or person shown without one cannot be saved.
 */
export function checkDevice(f: DeviceForm): DeviceCheckFailure | undefined {
  if (f.typeName.length === 0 || f.selectedTypeId.length === 0) return { toast: '请选中设备类型', focus: 'type' };
  if (f.name.length === 0) return { toast: '请填写设备名称', focus: 'name' };
  if (f.code.length === 0) return { toast: '请填写内部编码', focus: 'code' };
  if (f.userName.length === 0 || f.selectedUserId.length === 0) {
    return { toast: '请选择设备负责人', focus: 'user' };
  }
  return undefined;
}

/** The save body: in edit mode the device's id, in create mode null; the address may be "". */
export function buildDeviceBody(
  mode: EquipmentMode,
  listItem: sy_device_list_bo.RowLists | undefined,
  f: DeviceForm,
): device_bo.DeviceBo {
  return device_bo.DeviceBo.create({
    id: mode === '2' ? (listItem?.id ?? null) : null,
    name: f.name,
    address: f.address,
    code: f.code,
    deviceType: device_bo.DeviceTypes.create({ id: f.selectedTypeId }),
    user: device_bo.Users.create({ id: f.selectedUserId }),
  });
}

/** A device type chosen in "设备列表": its name, and the type id it stands for (its `deviceTypeId`, not its own id). */
export function pickType(entry: device_list_bo.Data): Pick<DeviceForm, 'typeName' | 'selectedTypeId'> {
  return { typeName: entry.name ?? '', selectedTypeId: entry.deviceTypeId ?? '' };
}

/** A person chosen in "设备负责人列表". */
export function pickUser(user: user_list.RowUserLists): Pick<DeviceForm, 'userName' | 'selectedUserId'> {
  return { userName: user.name ?? '', selectedUserId: user.id ?? '' };
}
