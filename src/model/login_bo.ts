// The body of a sign-in reply: the session it opened and the signed-in user with the user's unit.
import { bool, defineRecord, num, rec, text, type RecordOf } from './base/fields';

/** The seven-key unit record (the same keys as find_charge_list_bo.Office and user_list.Office). */
export const Office = defineRecord({
  id: text,
  parentIds: text,
  name: text,
  sort: num,
  hasChildren: bool,
  type: text,
  parentId: text,
});
export type Office = RecordOf<typeof Office>;

export const User = defineRecord({
  id: text,
  office: rec(Office),
  loginName: text,
  no: text,
  name: text,
  email: text,
  mobile: text,
  loginFlag: text,
  photo: text,
  roleNames: text,
  admin: bool,
});
export type User = RecordOf<typeof User>;

export const LoginBo = defineRecord({
  username: text,
  userId: text,
  name: text,
  mobileLogin: bool,
  JSESSIONID: text,
  user: rec(User),
});
export type LoginBo = RecordOf<typeof LoginBo>;
