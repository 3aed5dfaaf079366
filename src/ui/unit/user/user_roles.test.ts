/*
 * Pins the joined text of a row's role names and the button flags worked out from such texts. The
 * `roleNames` cases go through `row`, which builds a real record from JSON, while the `rowButtons`
 * cases start from texts already joined with ",", so each table can fail on its own.
 */
import * as user_list from '../../../model/user_list';
import { roleNames, rowButtons } from './user_roles';

/**
 * A null name stays an entry as `{ name: null }`, and a null list stays null instead of turning
 * into [].
 */
const row = (names: (string | null)[] | null) =>
  user_list.RowUserLists.fromJson({ userRoleList: names?.map((name) => ({ name })) ?? null });

describe('roleNames', () => {
  it.each<[string, (string | null)[] | null, string]>([
    ['two roles in list order', ['公司账户', '安全员'], '公司账户,安全员'],
    ['no roles', [], ''],
    ['no role list', null, ''],
    ['a role without a name is left out', ['安全员', null, '安全总监'], '安全员,安全总监'],
  ])('%s', (_, names, text) => {
    expect(roleNames(row(names))).toBe(text);
  });
});

describe('rowButtons', () => {
  it.each<[viewer: string | undefined, row: string, del: boolean, edit: boolean]>([
    ['公司账户', '安全员', true, true],
    ['公司账户', '', true, true],
    ['公司账户', '公司账户', false, true],
    // Held beside another role, the company account's role still forbids the delete.
    ['公司账户', '安全员,公司账户', false, true],
    // Only the company account alone changes users.
    ['安全员', '安全员', false, false],
    ['安全员', '公司账户', false, false],
    ['公司账户,安全员', '安全员', false, false],
    [undefined, '安全员', false, false],
  ])('viewer %s, row "%s": delete %s, edit %s', (viewer, rowText, del, edit) => {
    expect(rowButtons(viewer, rowText)).toEqual({ delete: del, edit });
  });
});
