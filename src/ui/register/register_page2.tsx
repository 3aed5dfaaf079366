/*
 * Takes the body built by step 1, adds the account to it, registers the unit and signs the new
 * user in. A press on "立即注册" goes through the checks, the request and the sign-in in that order,
 * and ends at the first that does not succeed. Two refs guard this path: one refuses a second
 * press while the first is running, the other stops the follow-up once the page has closed.
 */
import { useEffect, useRef, useState } from 'react';
import type * as unit_rigister_bo from '../../model/unit_rigister_bo';
import { navigator } from '../../platform/navigator';
import { ToastUtils } from '../../utils/toast_utils';
import type { CustomTextFieldProps } from '../../widgets/custom_textfield';
import { HttpUtils, isRecord } from '../../wire/http_utils';
import { fieldTexts, FormTextField, makeFields } from '../common/form_fields';
import { ContactIcon, LockIcon, MobileIcon, UserIcon } from '../common/icons';
import { signIn } from '../common/login_session';
import { useClosePage } from '../common/close_page';
import { FormRow, RegisterButton, RegisterFrame } from './register_frame';
import { PASSWORD_RULE } from '../common/form_checks';
import { checkAccount, completeBody, type AccountField } from './register_checks';

const FIELDS: readonly AccountField[] = ['loginName', 'password', 'confirm', 'contact', 'mobile'];

/** Registration step 2 ("/register2"): the unit account, the registration and the automatic sign-in. */
export function RegisterPage2(props: { arguments: unknown }) {
  // Taken once and kept, so each press completes the same object. The cast checks nothing at run
  // time: the opener must pass the body from step 1.
  const [unitRigisterBo] = useState(() => props.arguments as unit_rigister_bo.UnitRigisterBo);
  const [fields] = useState(() => makeFields(FIELDS));
  const close = useClosePage();
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // A registration under way: "立即注册" does nothing until it ends.
  const busy = useRef(false);

  const text = (key: AccountField) => fields[key].controller.text;

  const registerClick = async () => {
    if (busy.current) return;
    const entries = fieldTexts(fields);
    const failed = checkAccount(entries);
    if (failed) {
      // Two passwords that differ give a failure without a focus target, so only the toast appears
      // then.
      if (failed.focus) fields[failed.focus].focus.requestFocus();
      ToastUtils.showCenter(failed.toast);
      return;
    }
    // Set before the first await; being a ref, it is seen at once by a second tap, even before a
    // re-render.
    busy.current = true;
    try {
      // Done again on each press, so a retry sends the corrected entries.
      completeBody(unitRigisterBo, entries);
      const reply = await HttpUtils.getUnitRigister(unitRigisterBo);
      // Leaving the page does not cancel the request; it only drops the message and the sign-in
      // that would move the user to "/home".
      if (!shown.current || !isRecord(reply)) return;
      ToastUtils.showCenter('注册成功');
      // The fields as they stand now, untrimmed; the confirmation is the password the account was given.
      await signIn(text('loginName'), text('confirm'), () => navigator.replaceAllNamed('/home'));
    } finally {
      // Runs on the early return and on a thrown error too, so the button works again after a
      // failed attempt.
      busy.current = false;
    }
  };

  const field = (key: AccountField, hint: string, extra: Partial<CustomTextFieldProps> = {}) => (
    <FormTextField handle={fields[key]} hint={hint} {...extra} />
  );

  return (
    <RegisterFrame step={2}>
      <FormRow icon={<UserIcon />} label="登录名" note="登录名仅支持字母+数字组合、纯字母、6-20位">
        {field('loginName', '请填写登录名', { isNoChinese: true })}
      </FormRow>
      <FormRow icon={<LockIcon size={18} />} label="密码" note={PASSWORD_RULE}>
        {field('password', '请填写密码', { isNoChinese: true, obscureText: true })}
      </FormRow>
      <FormRow icon={<LockIcon size={18} />} label="确认密码">
        {field('confirm', '请填写确认密码', { isNoChinese: true, obscureText: true })}
      </FormRow>
      <FormRow icon={<ContactIcon />} label="联系人">
        {field('contact', '请填写联系人')}
      </FormRow>
      <FormRow icon={<MobileIcon />} label="联系电话">
        {field('mobile', '请填写联系电话', { textInputType: 'phone', maxLength: 11 })}
      </FormRow>
      <div className="form-submit">
        <RegisterButton label="上一步" onPressed={() => close()} />
        <RegisterButton label="立即注册" onPressed={() => void registerClick()} />
      </div>
    </RegisterFrame>
  );
}
