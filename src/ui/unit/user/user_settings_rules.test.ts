/*
 * Runs the page's rules on role records built in memory, without rendering anything. The groups
 * follow a save: the mode, the look and taps of the role rows, the checks, and the body that is
 * sent. The taps change records in place, so tests build their own with `role` or through a
 * `roles` factory. `filled` is the valid form from which the check and body cases depart.
 */
import * as unit_rigister_bo from '../../../model/unit_rigister_bo';
import * as user_list from '../../../model/user_list';
import {
  buildUserBody,
  checkUser,
  isChosen,
  isCompanyUser,
  modeOf,
  PASSWORD_RULE,
  roleLook,
  showsChips,
  tapCheckbox,
  tapLabel,
  typeGroups,
  type Mode,
  type Role,
  type UserEntries,
} from './user_settings_rules';

/**
 * Leaving out the third element means false, while an explicit null stays null, because a
 * destructuring default replaces undefined alone.
 */
type TypeSpec = [id: string, unitType: string, check?: boolean | null];

/**
 * The role id is derived from the name, "安全员" giving "r-安全员", so the expected bodies below can be
 * read without a lookup.
 */
function role(name: string, check: boolean | null, types: TypeSpec[] = []): Role {
  return user_list.RoleDtoLists.fromJson({
    roleId: `r-${name}`,
    name,
    check,
    userDtoList: types.map(([id, unitType, c = false]) => ({ deviceTypeId: id, unitType, name: `类${id}`, check: c })),
  });
}

const checks = (r: Role) => r.userDtoList.map((t) => t.check);

/**
 * Eleven characters with letters, "@" and digits, which the password rule accepts; the seven of
 * "Abc@123" are refused further down.
 */
const PASSWORD = 'Anquan@2026';
/**
 * Passes every check on the entries, so a case that overrides one field fails because of that
 * field and nothing else.
 */
const filled: UserEntries = {
  name: '钱小峰',
  loginName: 'qianxf01',
  password: PASSWORD,
  confirm: PASSWORD,
  mobile: '13805719999',
};

describe('modeOf and isCompanyUser', () => {
  it.each<[unknown, Mode]>([
    ['1', 'create'],
    ['2', 'edit'],
    [undefined, 'edit'],
  ])('type %s is %s', (type, mode) => expect(modeOf(type)).toBe(mode));

  // The last row shows that the mode decides first: in create mode even a row holding the company
  // account's role does not count.
  it.each<[Mode, string[] | undefined, boolean]>([
    ['edit', ['安全员', '公司账户'], true],
    ['edit', ['安全员'], false],
    ['edit', undefined, false],
    ['create', ['公司账户'], false],
  ])('%s of a user with roles %j: %s', (mode, names, company) => {
    // Undefined names leave `item` undefined, which is the page opened without a row, not a row
    // with an empty role list.
    const item = names && user_list.RowUserLists.fromJson({ userRoleList: names.map((name) => ({ name })) });
    expect(isCompanyUser(mode, item)).toBe(company);
  });
});

describe('the role rows', () => {
  // `toEqual` compares the whole look, so a change to any of its five values breaks a case. For a
  // company user the mark follows the role's name, for others the stored flag.
  it.each<[string, Role, boolean, ReturnType<typeof roleLook>]>([
    [
      'an ordinary user, the company role even when stored as held',
      role('公司账户', true),
      false,
      { marked: false, enabled: false, disabled: true, label: 'unchoose', greyLabel: true },
    ],
    [
      'an ordinary user, another role',
      role('安全员', true),
      false,
      { marked: true, enabled: true, disabled: false, label: 'flip', greyLabel: false },
    ],
    [
      'an ordinary user, a role without a flag',
      role('安全员', null),
      false,
      { marked: false, enabled: true, disabled: false, label: 'flip', greyLabel: false },
    ],
    [
      'a company user, the company role even when stored as not held',
      role('公司账户', false),
      true,
      { marked: true, enabled: false, disabled: false, label: 'none', greyLabel: false },
    ],
    [
      'a company user, another role even when held',
      role('安全员', true),
      true,
      { marked: false, enabled: false, disabled: false, label: 'none', greyLabel: true },
    ],
  ])('%s', (_, r, companyUser, look) => {
    expect(roleLook(r, companyUser)).toEqual(look);
  });

  it('the label unchooses and clears the types; the box keeps them for a later choice', () => {
    const r = role('安全员', false, [
      ['a', '1'],
      ['b', '2'],
    ]);
    tapLabel(r, false);
    expect(r.check).toBe(true);
    // Sets the flag directly, as a chip tap would, so there is a chosen type to keep or lose.
    r.userDtoList[0].check = true;
    // The box turns the role off but leaves type "a" on. The chips hide because `showsChips` asks
    // for a chosen role, and they come back with "a" still marked.
    tapCheckbox(r, false, false);
    expect([r.check, showsChips(r, false), checks(r)]).toEqual([false, false, [true, false]]);
    tapCheckbox(r, true, false);
    expect([r.check, showsChips(r, false), checks(r)]).toEqual([true, true, [true, false]]);
    // The same change from chosen to unchosen, but through the label, also clears the types:
    // [true, false] becomes [false, false].
    tapLabel(r, false);
    expect([r.check, checks(r)]).toEqual([false, [false, false]]);
  });

  it('the company role of an ordinary user stays unchosen; taps change nothing on a company user', () => {
    const company = role('公司账户', true, [['a', '1', true]]);
    // The box is disabled for this role, so the tap is ignored and the stored true remains;
    // `isChosen` still counts the role as unchosen.
    tapCheckbox(company, true, false);
    expect(company.check).toBe(true);
    // "unchoose" sets the flag to false whatever it was and clears the types, so a tap can never
    // turn this role on.
    tapLabel(company, false);
    expect([company.check, checks(company)]).toEqual([false, [false]]);
    const held = role('安全员', true, [['a', '1', true]]);
    tapLabel(held, true);
    tapCheckbox(held, false, true);
    expect([held.check, checks(held), showsChips(held, true)]).toEqual([true, [true], true]);
  });

  it('groups the types by unit kind in list order and never shows other kinds', () => {
    // The kinds are interleaved on purpose: "u1" and "u2" must keep their order although "x"
    // stands between them, and "x" with kind "3" lands in neither group.
    const r = role('主要负责人', true, [
      ['s1', '2'],
      ['u1', '1'],
      ['x', '3'],
      ['u2', '1'],
    ]);
    const { sy, sc } = typeGroups(r);
    expect([sy.map((t) => t.deviceTypeId), sc.map((t) => t.deviceTypeId)]).toEqual([['u1', 'u2'], ['s1']]);
    // A chosen role whose types are all of another kind shows no chip box, just like one without
    // types.
    expect(showsChips(role('安全员', true, [['x', '3']]), false)).toBe(false);
    expect(showsChips(role('安全员', true), false)).toBe(false);
  });
});

describe('checkUser', () => {
  // One chosen role with one chosen type, enough to pass both role checks.
  const roles = () => [role('公司账户', false), role('安全员', true, [['a', '1', true]])];
  // The fourth column replaces the default roles when it is not null. The fifth is the first
  // failure in check order, so "everything empty" reports the name although the later checks would
  // fail as well.
  it.each<[string, Mode, Partial<UserEntries>, Role[] | null, ReturnType<typeof checkUser>]>([
    [
      'everything empty',
      'create',
      { name: '', loginName: '', password: '', confirm: '', mobile: '' },
      [],
      {
        toast: '请填写姓名',
        focus: 'name',
      },
    ],
    ['a name of blanks passes', 'create', { name: '  ' }, null, undefined],
    ['no login name', 'create', { loginName: '' }, null, { toast: '请填写登录名', focus: 'loginName' }],
    [
      'a login name of letters only',
      'create',
      { loginName: 'abcdefgh' },
      null,
      { toast: '登录名支持 11位手机号码 或 6-20位数字+字母组合', focus: 'loginName' },
    ],
    ['an 11-digit number starting with 1', 'create', { loginName: '13805719999' }, null, undefined],
    ['no password', 'create', { password: '' }, null, { toast: '请填写密码', focus: 'password' }],
    ['seven characters', 'create', { password: 'Abc@123' }, null, { toast: PASSWORD_RULE, focus: 'password' }],
    ['no confirmation', 'create', { confirm: '' }, null, { toast: '请填写确认密码', focus: 'confirm' }],
    [
      'a confirmation one character off',
      'create',
      { confirm: PASSWORD + '1' },
      null,
      {
        toast: '两次密码不一致，请重新输入',
      },
    ],
    ['no mobile', 'create', { mobile: '' }, null, { toast: '请填写手机号码', focus: 'mobile' }],
    ['no role chosen', 'create', {}, [role('安全员', false)], { toast: '请选择用户身份' }],
    // The company role held in the store counts for nothing for an ordinary user.
    ['only the company role, stored as held', 'create', {}, [role('公司账户', true)], { toast: '请选择用户身份' }],
    [
      'the first chosen role without a chosen type is named',
      'create',
      {},
      [
        role('安全员', false, [['a', '1']]),
        role('安全总监', true, [['a', '1']]),
        role('主要负责人', true, [['a', '1']]),
      ],
      { toast: '请选择【安全总监】需要负责的设备/类型' },
    ],
    ['a chosen role without types needs none', 'create', {}, [role('安全员', true)], undefined],
    // Edit: the login name cannot change and is not checked.
    ['edit: a stored login name the rule rejects', 'edit', { loginName: 'abc' }, null, undefined],
    ['edit: both passwords empty', 'edit', { password: '', confirm: '' }, null, undefined],
    ['edit: a confirmation alone', 'edit', { password: '' }, null, { toast: PASSWORD_RULE, focus: 'password' }],
    ['edit: a password alone', 'edit', { confirm: '' }, null, { toast: '请填写确认密码', focus: 'confirm' }],
    [
      'edit: a short password',
      'edit',
      { password: 'Abc@123', confirm: 'Abc@123' },
      null,
      {
        toast: PASSWORD_RULE,
        focus: 'password',
      },
    ],
    [
      'edit: passwords that differ',
      'edit',
      { confirm: PASSWORD + '1' },
      null,
      {
        toast: '两次密码不一致，请重新输入',
      },
    ],
  ])('%s', (_, mode, change, given, expected) => {
    // `??` swaps in the default for null but keeps an empty array, so a case giving [] really runs
    // without roles.
    expect(checkUser(mode, { ...filled, ...change }, given ?? roles(), false)).toEqual(expected);
  });

  it('a company user is checked by the stored flags', () => {
    // With `companyUser` true the company role is no longer left out, so its stored true satisfies
    // the role check; having no types, it needs none chosen. With the flag false nothing is chosen
    // and the check fails.
    const stored = [role('公司账户', true), role('安全员', false)];
    expect(checkUser('edit', filled, stored, true)).toBeUndefined();
    expect(checkUser('edit', filled, [role('公司账户', false)], true)).toEqual({ toast: '请选择用户身份' });
  });
});

describe('buildUserBody', () => {
  // For an ordinary user this leaves "安全员" with u1, s1 and u3, and "主要负责人", which adds a role
  // entry but no type. The company role drops out despite its flag.
  const roles = () => [
    role('公司账户', true, []),
    role('安全员', true, [
      ['u1', '1', true],
      ['s1', '2', true],
      ['u2', '1', false],
      ['u3', '1', true],
    ]),
    // Chosen chips of a role not chosen are not sent.
    role('安全总监', false, [['u1', '1', true]]),
    role('主要负责人', true, []),
  ];
  // Comparing the JSON pins the keys as they are sent, nulls included.
  const json = (bo: unit_rigister_bo.UnitRigisterBo) => unit_rigister_bo.UnitRigisterBo.toJson(bo);

  it('create: no id, the confirmation as both passwords, the chosen roles and their types in role order', () => {
    // The id passed here must not reach the body, which is why null is expected below.
    const body = json(buildUserBody('create', filled, roles(), false, 'ignored'));
    expect(body).toEqual({
      id: null,
      name: '钱小峰',
      loginName: 'qianxf01',
      oldLoginName: null,
      mobile: '13805719999',
      password: PASSWORD,
      newPassword: PASSWORD,
      userDtoList: [
        { id: null, roleId: 'r-安全员', deviceTypeId: 'u1' },
        { id: null, roleId: 'r-安全员', deviceTypeId: 's1' },
        { id: null, roleId: 'r-安全员', deviceTypeId: 'u3' },
      ],
      userRoleList: [{ id: 'r-安全员' }, { id: 'r-主要负责人' }],
    });
    // Needed besides `toEqual`, which treats a key holding undefined as equal to a missing one.
    expect(Object.keys(body)).not.toContain('office');
  });

  it('edit: the id, the login name as the old one, no password, an empty new one when none was typed', () => {
    // `password` must be null and `newPassword` an empty string; the two are not interchangeable
    // in this comparison.
    const body = json(buildUserBody('edit', { ...filled, password: '', confirm: '' }, roles(), false, 'u-9'));
    expect(body).toMatchObject({
      id: 'u-9',
      loginName: 'qianxf01',
      oldLoginName: 'qianxf01',
      password: null,
      newPassword: '',
      userRoleList: [{ id: 'r-安全员' }, { id: 'r-主要负责人' }],
    });
  });

  it('a company user sends the roles as stored, the company role included', () => {
    // The flag `companyUser` alone adds "公司账户" to the list compared with the case above; "安全总监"
    // stays out because its own flag is false.
    const body = json(buildUserBody('edit', filled, roles(), true, 'u-1'));
    expect(body.userRoleList).toEqual([{ id: 'r-公司账户' }, { id: 'r-安全员' }, { id: 'r-主要负责人' }]);
    expect(body.newPassword).toBe(PASSWORD);
  });

  it('counts a role without a flag as not chosen', () => {
    expect(isChosen(role('安全员', null), false)).toBe(false);
    // The type is flagged but its role is not chosen, and types are gathered from chosen roles
    // alone, so both lists are empty.
    expect(
      json(buildUserBody('create', filled, [role('安全员', null, [['u1', '1', true]])], false, null)),
    ).toMatchObject({ userDtoList: [], userRoleList: [] });
  });
});
