import { defineRecord, list, rec, type RecordOf } from './base/fields';
import { roleTable, UserDtoLists } from './user_list';

/** A device type an assignable role can cover: the keys of the user list's UserDtoLists. */
const UserNewDtoList = UserDtoLists;

/** A role the company account can give a user: the keys of the user list's RoleDtoLists. */
export const Data = roleTable(rec(UserNewDtoList));
export type Data = RecordOf<typeof Data>;

export const AppRoles = defineRecord({ data: list(rec(Data)) });
export type AppRoles = RecordOf<typeof AppRoles>;
