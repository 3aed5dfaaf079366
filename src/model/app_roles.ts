import { defineRecord, list, rec, type RecordOf } from './base/fields';
import { RoleDtoLists, UserDtoLists } from './user_list';

/** A device type an assignable role can cover: the keys of the user list's UserDtoLists. */
export const UserNewDtoList = UserDtoLists;
export type UserNewDtoList = RecordOf<typeof UserNewDtoList>;

/** A role the company account can give a user: the keys of the user list's RoleDtoLists. */
export const Data = RoleDtoLists;
export type Data = RecordOf<typeof Data>;

export const AppRoles = defineRecord({ data: list(rec(Data)) });
export type AppRoles = RecordOf<typeof AppRoles>;
