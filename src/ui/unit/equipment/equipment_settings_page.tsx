// The equipment settings page ("/EquipmentSettingsPage"): creates, edits or shows one device of the user unit. Its
// type is chosen from the unit's user-unit device types, its person in charge from the unit's users.
import { useRef, useState, type ReactNode } from 'react';
import * as device_bo from '../../../model/device_bo';
import type * as device_list_bo from '../../../model/device_list_bo';
import type * as user_list from '../../../model/user_list';
import { navigator } from '../../../platform/navigator';
import { SpKeys, StorageUtil } from '../../../utils/storage_util';
import { CustomTextField } from '../../../widgets/custom_textfield';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { makeFields } from '../../common/form_fields';
import { useLoadUntilDone, useShown } from '../../common/page_shown';
import { Refusal, useSubmission } from '../../common/submission';
import { SettingsField, SettingsFrame } from '../settings_frame';
import { ChoiceDialog } from './choice_dialog';
import { FIELD_ICONS } from './equipment_icons';
import {
  buildDeviceBody,
  checkDevice,
  MODES,
  pickType,
  pickUser,
  readEquipmentArgs,
  startForm,
  type DeviceField,
  type DeviceForm,
} from './equipment_settings_rules';
import './equipment.css';

/**
 * The row names come from the icon table, so the `satisfies` check on the field list below rejects
 * a name that has no icon at compile time.
 */
type FieldKey = keyof typeof FIELD_ICONS;

/**
 * The visible text lives in the field controllers and the chosen ids in a ref; the two meet again
 * only in the submission's `check`.
 */
export default function EquipmentSettingsPage(props: { arguments: unknown }) {
  // Read once through the state initializer: later redraws with other arguments change neither the
  // mode nor the starting values.
  const [args] = useState(() => readEquipmentArgs(props.arguments));
  const mode = MODES[args.type];
  const [start] = useState(() => startForm(args.listItem));
  // Made once, so redraws keep what was typed. The unit's name comes from storage rather than from
  // the device, and is empty when none is stored.
  const [fields] = useState(() =>
    makeFields(['unit', 'type', 'name', 'code', 'user', 'address'] satisfies FieldKey[], {
      unit: StorageUtil.getInstance().get(SpKeys.officeName) ?? '',
      type: start.typeName,
      name: start.name,
      code: start.code,
      user: start.userName,
      address: start.address,
    }),
  );
  // The ids behind the two chosen names. They are not drawn, so changing them needs no redraw, but
  // each must change together with its field's text, or the form would show one entry and submit
  // another.
  const ids = useRef({ selectedTypeId: start.selectedTypeId, selectedUserId: start.selectedUserId });
  // Both lists are read only at a tap, so refs suffice and a reply redraws nothing. A dialog
  // already open keeps the names it was given.
  const typeList = useRef<readonly device_list_bo.Data[]>([]);
  const userList = useRef<readonly user_list.RowUserLists[]>([]);
  const shown = useShown();
  const submit = useSubmission();

  // Both choice lists, in every mode; one that does not load leaves its dialog empty until the page is shown again.
  useLoadUntilDone(async () => {
    // The operation hands over its result only through the callback, so this flag stays false when
    // the callback does not run or the page has closed. A reply with null `data` still counts as
    // loaded, with an empty list.
    let loaded = false;
    await HttpUtils.doDeviceList('1', (bo) => {
      if (!shown()) return;
      typeList.current = bo.data ?? [];
      loaded = true;
    });
    return loaded;
  });
  useLoadUntilDone(async () => {
    const list = await HttpUtils.getUserList();
    if (!shown() || !isRecord(list)) return false;
    userList.current = list.rows ?? [];
    return true;
  });

  // `entries` is the array as it was at the tap, so the returned position fits the names shown
  // even if a load replaces the ref meanwhile. Choosing by position also keeps entries with equal
  // names apart.
  const choose = async <T,>(title: string, entries: readonly T[], name: (e: T) => string, take: (e: T) => void) => {
    const index = await navigator.showDialog<number>(<ChoiceDialog title={title} names={entries.map(name)} />);
    // The first entry yields 0, which is falsy, hence the type test; a close without a choice
    // yields no number and leaves the field as it was.
    if (!shown() || typeof index !== 'number' || !entries[index]) return;
    take(entries[index]);
  };

  const chooseType = () =>
    void choose(
      '设备列表',
      typeList.current,
      (t) => t.name ?? '',
      (entry) => {
        const picked = pickType(entry);
        ids.current.selectedTypeId = picked.selectedTypeId;
        fields.type.controller.text = picked.typeName;
      },
    );

  const chooseUser = () =>
    void choose(
      '设备负责人列表',
      userList.current,
      (u) => u.name ?? '',
      (user) => {
        const picked = pickUser(user);
        ids.current.selectedUserId = picked.selectedUserId;
        fields.user.controller.text = picked.userName;
      },
    );

  const onSubmit = () =>
    submit({
      check: () => {
        // Built from the controllers at the moment of submitting. Spreading `ids.current` copies
        // both ids, so a later choice does not alter this form.
        const form: DeviceForm = {
          typeName: fields.type.controller.text,
          name: fields.name.controller.text,
          code: fields.code.controller.text,
          userName: fields.user.controller.text,
          address: fields.address.controller.text,
          ...ids.current,
        };
        const failed = checkDevice(form);
        // A failed check names its field, whose focus node goes into the refusal with the message;
        // otherwise the form itself goes on to `prepare`.
        return failed ? new Refusal(failed.toast, fields[failed.focus satisfies DeviceField].focus) : form;
      },
      prepare: (form) => buildDeviceBody(args.type, args.listItem, form),
      logLine: (body) => JSON.stringify(device_bo.DeviceBo.toJson(body)),
      save: HttpUtils.getDeviceSaveApp,
    });

  const readOnly = mode.readOnly;
  // Rows count as required unless told otherwise; only the address opts out. In view mode the
  // hint, the tap action and editing are all dropped, whatever `opts` says.
  const row = (
    key: FieldKey,
    label: string,
    hint: string,
    opts: { required?: boolean; disabled?: boolean; choose?: () => void; isNoChinese?: boolean } = {},
  ): ReactNode => (
    <SettingsField
      label={label}
      required={opts.required ?? true}
      icon={readOnly ? FIELD_ICONS[key].view : FIELD_ICONS[key].edit}
    >
      <CustomTextField
        controller={fields[key].controller}
        focusNode={fields[key].focus}
        enabled={!readOnly && !opts.disabled}
        hintText={readOnly ? '' : hint}
        selectOnly={!readOnly && opts.choose !== undefined}
        onTop={readOnly ? undefined : opts.choose}
        isNoChinese={opts.isNoChinese}
      />
    </SettingsField>
  );

  return (
    <SettingsFrame title={mode.title} subTitle={mode.subtitle} onSubmit={readOnly ? undefined : () => void onSubmit()}>
      {row('unit', '所属单位', '', { disabled: true })}
      {row('type', '设备类型', '请选择设备类型', { choose: chooseType })}
      {row('name', '设备名称', '请填写设备名称')}
      {row('code', '内部编码', '请填写内部编码', { isNoChinese: true })}
      {row('user', '设备负责人', '请选择设备负责人', { choose: chooseUser })}
      {row('address', '设备地址', '请填写设备地址详细地址', { required: false })}
    </SettingsFrame>
  );
}
