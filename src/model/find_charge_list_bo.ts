// The unit's principal responsible persons.
import { bool, defineRecord, list, rec, text, type RecordOf } from './base/fields';
import * as login_bo from './login_bo';

/** The seven-key unit record, read and written exactly as login_bo.Office. */
export const Office = login_bo.Office;
export type Office = login_bo.Office;

export const ChargeUserList = defineRecord({
  id: text,
  office: rec(Office),
  loginName: text,
  name: text,
  mobile: text,
  loginFlag: text,
  roleNames: text,
  admin: bool,
});
export type ChargeUserList = RecordOf<typeof ChargeUserList>;

export const FindChargeListBo = defineRecord({ list: list(rec(ChargeUserList)) }, () => ({
  /** Set by the home page: the names of the list's entries joined by a line break. */
  chargeNames: '',
}));
export type FindChargeListBo = RecordOf<typeof FindChargeListBo>;
