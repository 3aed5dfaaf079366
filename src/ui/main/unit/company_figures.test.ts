/*
 * Checks the functions behind the company account's figures on small hand-made lists, without
 * rendering or requests. The first group fills one shared set of rows before its tests run, and
 * the tests read that result. Its last test fills the same rows again, so it has to stay behind
 * the others. The role names and the joined names are checked on their own below.
 */
import { chargeNamesText, dialogRoleName, fillRowFigures, usersOfRole } from './company_figures';

const user = (userName: string, roleEnName: string, deviceTypeId: string, roleName = '(质量)安全员') => ({
  userName,
  roleName,
  roleEnName,
  deviceTypeId,
});
const row = (deviceTypeId: string, name: string) => ({
  deviceTypeId,
  name,
  deviceCount: '',
  officerNames: '',
  directorNames: '',
  typeUsers: [] as ReturnType<typeof user>[],
});

describe('company figures from one load', () => {
  const users = [
    user('王安', 'officer', 't1'),
    user('李总', 'director', 't1', '(质量)安全总监'),
    user('赵安', 'officer', 't1'),
    user('钱安', 'officer', 't2'),
    user('孙主', 'principal', 't1', '主要负责人'),
  ];
  // For t1 the 3 replaces the 2, t3 has no row and is passed over, and the null for t2 leaves that
  // row's initial empty text.
  const counts = [
    { deviceTypeId: 't1', count: 2 },
    { deviceTypeId: 't1', count: 3 },
    { deviceTypeId: 't3', count: 9 },
    { deviceTypeId: 't2', count: null },
  ];
  const rows = [row('t1', '电梯'), row('t2', '电梯制造'), row('t4', '锅炉')];
  fillRowFigures(rows, counts, users);

  it('counts: the last matching entry wins; none leaves the count empty', () => {
    expect(rows.map((r) => r.deviceCount)).toEqual(['3', '', '']);
  });

  it('names of officers and directors, each followed by a comma', () => {
    expect(rows.map((r) => [r.officerNames, r.directorNames])).toEqual([
      ['王安,赵安,', '李总,'],
      ['钱安,', ''],
      ['', ''],
    ]);
  });

  it('the users of each type, in the role list order, split by role for the dialogs', () => {
    expect(rows[0].typeUsers.map((u) => u.userName)).toEqual(['王安', '李总', '赵安', '孙主']);
    expect(usersOfRole(rows[0], false).map((u) => u.userName)).toEqual(['王安', '赵安']);
    expect(usersOfRole(rows[0], true).map((u) => u.userName)).toEqual(['李总']);
  });

  it('a second load starts each row afresh', () => {
    // Names and users are rebuilt on each call, so t2 goes from 钱安 to 周安 and t1 ends with no
    // users. A count is written only on a match, hence the '3' is still there.
    fillRowFigures(rows, [], [user('周安', 'officer', 't2')]);
    expect(rows.map((r) => [r.deviceCount, r.officerNames, r.typeUsers.length])).toEqual([
      ['3', '', 0],
      ['', '周安,', 1],
      ['', '', 0],
    ]);
  });
});

// The type is looked up as part of a fixed text: 电梯 occurs in it, so "(质量)" is dropped, while 电梯制造
// does not, so only the brackets go.
it.each([
  ['(质量)安全员', '电梯', '安全员'],
  ['(质量)安全员', '电梯制造', '质量安全员'],
  ['(质量)安全总监', '压力管道元件制造', '质量安全总监'],
  ['安全员', '锅炉', '安全员'],
  [null, '锅炉', ''],
])('role %s for type %s shows as %s', (role, type, shown) => {
  expect(dialogRoleName(role, type)).toBe(shown);
});

it('responsible persons are joined by line breaks; none gives an empty text', () => {
  expect(chargeNamesText([{ name: '甲' }, { name: '乙' }])).toBe('甲\n乙');
  expect(chargeNamesText([])).toBe('');
});
