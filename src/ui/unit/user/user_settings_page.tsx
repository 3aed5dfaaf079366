// Creates ({"type": "1"}) or edits ({"type": "2", "item": the list's row}) one user of the unit: name, login
// name, password, mobile and the roles with the device types the user answers for in each. Saves without asking;
// left without a save, it has changed nothing.
import { useReducer, useState } from 'react';
import type * as user_list from '../../../model/user_list';
import { maskValue } from '../../../platform/log';
import { StorageUtil } from '../../../utils/storage_util';
import { CustomTextField, type CustomTextFieldProps } from '../../../widgets/custom_textfield';
import { TextEditingController } from '../../../widgets/text_editing';
import { fieldTexts, FormTextField, makeFields } from '../../common/form_fields';
import * as unit_rigister_bo from '../../../model/unit_rigister_bo';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { useLoadUntilDone, useShown } from '../../common/page_shown';
import { Refusal, useSubmission } from '../../common/submission';
import { SettingsField, SettingsFrame } from '../settings_frame';
import { RoleRows } from './role_rows';
import {
  buildUserBody,
  checkUser,
  isCompanyUser,
  modeOf,
  PASSWORD_RULE,
  TEXTS,
  type Role,
  type UserEntries,
  type UserField,
} from './user_settings_rules';

type Args = { type?: unknown; item?: user_list.RowUserLists };
const FIELDS: readonly UserField[] = ['name', 'loginName', 'password', 'confirm', 'mobile'];

/**
 * Anything but an object becomes {}, whose missing type `modeOf` reads as edit; the page then
 * opens with empty fields and no roles.
 */
function argsOf(value: unknown): Args {
  return typeof value === 'object' && value !== null ? (value as Args) : {};
}

/** What the page takes from its argument once, when it opens. */
function readStart(value: unknown) {
  const args = argsOf(value);
  const mode = modeOf(args.type);
  // The page ticks roles and types on its own copy of the user: the list's row changes only by a save's reload.
  const item =
    mode === 'edit' && typeof args.item === 'object' && args.item !== null ? structuredClone(args.item) : undefined;
  // The passwords start empty; a user lacking a name, login name or mobile opens with that field empty.
  const start = { name: item?.name ?? '', loginName: item?.loginName ?? '', mobile: item?.mobile ?? '' };
  return {
    mode,
    item,
    companyUser: isCompanyUser(mode, item),
    officeName: new TextEditingController(StorageUtil.getInstance().getOfficeName() ?? ''),
    fields: makeFields(FIELDS, start),
  };
}

/** The body as the debug log shows it: the password values left out. */
function bodyLogText(body: unit_rigister_bo.UnitRigisterBo): string {
  return JSON.stringify(maskValue(unit_rigister_bo.UnitRigisterBo.toJson(body)));
}

export function UserSettingsPage(props: { arguments: unknown }) {
  const [start] = useState(() => readStart(props.arguments));
  const { mode, item, companyUser, fields } = start;
  const [roleList, setRoleList] = useState<readonly Role[]>([]);
  // The role and type flags change in place: a tap redraws the page.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useShown();
  const submit = useSubmission();

  // A new user's roles to choose; when they do not load, they load again when the page is shown again.
  useLoadUntilDone(async () => {
    if (mode !== 'create') return true;
    const reply = await HttpUtils.getAppRoles();
    if (!shown() || !isRecord(reply)) return false;
    setRoleList((listed) => [...listed, ...(reply.data ?? [])]);
    return true;
  });

  const roles: readonly Role[] = mode === 'create' ? roleList : (item?.roleDtoList ?? []);
  const texts = TEXTS[mode];

  const onSubmit = () =>
    submit({
      check: () => {
        const entries: UserEntries = fieldTexts(fields);
        const failed = checkUser(mode, entries, roles, companyUser);
        return failed ? new Refusal(failed.toast, failed.focus && fields[failed.focus].focus) : entries;
      },
      prepare: (entries) => buildUserBody(mode, entries, roles, companyUser, item?.id ?? null),
      logLine: bodyLogText,
      save: HttpUtils.getUserSaveApp,
      // A new user: the page closes without "提交成功".
      closesQuietly: mode === 'create',
    });

  const field = (key: UserField, hint: string, extra: Partial<CustomTextFieldProps> = {}) => (
    <FormTextField handle={fields[key]} hint={hint} {...extra} />
  );

  return (
    <SettingsFrame title={texts.title} subTitle={texts.subTitle} onSubmit={() => void onSubmit()}>
      <SettingsField label="归属单位" required>
        <CustomTextField controller={start.officeName} enabled={false} hintText="请填写归属单位" selectOnly={false} />
      </SettingsField>
      <SettingsField label="姓名" required>
        {field('name', '请填写您的姓名')}
      </SettingsField>
      <SettingsField label="登录名" required note={texts.loginNote}>
        {field('loginName', '请填写登录名（建议手机号码）', {
          enabled: mode === 'create',
          isNoChinese: true,
          maxLength: 20,
        })}
      </SettingsField>
      <SettingsField label="密码" required note={PASSWORD_RULE}>
        {field('password', '请填写密码', { isNoChinese: true, obscureText: true })}
      </SettingsField>
      <SettingsField label="确认密码" required>
        {field('confirm', '请填写确认密码', { isNoChinese: true, obscureText: true })}
      </SettingsField>
      <SettingsField label="手机号码" required>
        {field('mobile', '请填写手机号码', { textInputType: 'phone', maxLength: 11 })}
      </SettingsField>
      <SettingsField label="用户身份" required plain>
        <RoleRows roles={roles} companyUser={companyUser} onChange={redraw} />
      </SettingsField>
    </SettingsFrame>
  );
}
