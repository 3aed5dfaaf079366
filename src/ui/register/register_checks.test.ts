/*
 * Checks the registration form's two validation steps and the record built from its entries. Table
 * cases spread a small change over a valid fixture, unit or account, so the expected result can be
 * traced to that change. The record is compared after toJson, first with the unit's data alone and
 * then with the account written into it.
 */
import * as equipment_bo from '../../model/equipment_bo';
import * as unit_rigister_bo from '../../model/unit_rigister_bo';
import { checkUnit, PASSWORD_RULE, type UnitEntries } from '../common/form_checks';
import { buildUnitBody, checkAccount, completeBody, type AccountEntries } from './register_checks';

/**
 * Makes catalogue rows in the order of ids; checked only marks them, and its own order has no
 * effect. rows('1', ['u1', 'u2'], ['u2']) gives u1 unchecked and u2 checked.
 */
function rows(unitType: string, ids: string[], checked: string[] = []): equipment_bo.Rows[] {
  return ids.map((id) => ({
    ...equipment_bo.Rows.fromJson({ id, unitType, name: `类${id}` }),
    isChecked: checked.includes(id),
  }));
}

/**
 * Passes checkUnit unchanged: the user unit is ticked and u2 is chosen. The production rows have
 * no chip, so ticking isProductionUnit alone is enough to make the check fail.
 */
const unit: UnitEntries = {
  name: '一号单位',
  code: '91110000ABC',
  area: '省市区',
  address: '某路1号',
  areaId: 'a3',
  isUserUnit: true,
  isProductionUnit: false,
  userUnitRows: rows('1', ['u1', 'u2'], ['u2']),
  productionUnitRows: rows('2', ['p1', 'p2']),
};

describe('checkUnit', () => {
  // An expected undefined means the entries pass. The first case leaves several entries invalid at
  // once and so fixes that the name is reported first; a toast about the unit kind or its devices
  // comes without a focus.
  it.each<[string, Partial<UnitEntries>, ReturnType<typeof checkUnit>]>([
    [
      'everything empty',
      { name: '', code: '', area: '', address: '', isUserUnit: false },
      { toast: '请填写单位名称', focus: 'name' },
    ],
    ['a name of blanks passes', { name: '  ' }, undefined],
    ['no code', { code: '' }, { toast: '请填写统一社会信用代码', focus: 'code' }],
    ['no area', { area: '' }, { toast: '请选择归属区域', focus: 'area' }],
    ['no address', { address: '' }, { toast: '请填写详细地址', focus: 'address' }],
    ['no kind', { isUserUnit: false }, { toast: '请选择您的单位类型' }],
    ['user unit without chip', { userUnitRows: rows('1', ['u1']) }, { toast: '（使用单位）请选择设备' }],
    ['user unit with an empty catalogue', { userUnitRows: [] }, { toast: '（使用单位）请选择设备' }],
    [
      'production chips do not count for the user unit',
      { userUnitRows: rows('1', ['u1']), isProductionUnit: true, productionUnitRows: rows('2', ['p1'], ['p1']) },
      { toast: '（使用单位）请选择设备' },
    ],
    ['production unit without chip', { isProductionUnit: true }, { toast: '（生产单位）请选择设备' }],
    [
      'a chip of an unticked kind does not count',
      { isUserUnit: false, isProductionUnit: true, userUnitRows: rows('1', ['u1'], ['u1']) },
      { toast: '（生产单位）请选择设备' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(checkUnit({ ...unit, ...change })).toEqual(expected);
  });
});

describe('buildUnitBody', () => {
  const write = (e: UnitEntries) => unit_rigister_bo.UnitRigisterBo.toJson(buildUnitBody(e));

  it('writes the office with the chosen categories, user unit first, in catalogue order', () => {
    // The chips are given as u3, u1 but must come out as u1, u3, the order of the ids; u2 and p1
    // are unchecked and drop out.
    const json = write({
      ...unit,
      isProductionUnit: true,
      userUnitRows: rows('1', ['u1', 'u2', 'u3'], ['u3', 'u1']),
      productionUnitRows: rows('2', ['p1', 'p2'], ['p2']),
    });
    // toEqual treats an undefined property as absent but not a null one, so the account fields
    // must really be null until completeBody fills them.
    expect(json).toEqual({
      id: null,
      name: null,
      loginName: null,
      oldLoginName: null,
      mobile: null,
      password: null,
      newPassword: null,
      office: {
        code: '91110000ABC',
        name: '一号单位',
        address: '某路1号',
        type: '1,2',
        area: { id: 'a3' },
        officeDtoList: [
          { deviceTypeId: 'u1', unitType: '1', id: null },
          { deviceTypeId: 'u3', unitType: '1', id: null },
          { deviceTypeId: 'p2', unitType: '2', id: null },
        ],
      },
    });
  });

  // In the second case u2 is still checked from the fixture, yet only p1 and p2 appear because the
  // user unit is unticked.
  it.each<[string, Partial<UnitEntries>, string, string[]]>([
    ['user unit only', {}, '1', ['u2']],
    [
      'production unit only, user chips kept but unsent',
      { isUserUnit: false, isProductionUnit: true, productionUnitRows: rows('2', ['p1', 'p2'], ['p1', 'p2']) },
      '2',
      ['p1', 'p2'],
    ],
  ])('%s', (_name, change, type, ids) => {
    const office = write({ ...unit, ...change }).office as { type: string; officeDtoList: { deviceTypeId: string }[] };
    expect(office.type).toBe(type);
    expect(office.officeDtoList.map((d) => d.deviceTypeId)).toEqual(ids);
  });
});

/**
 * Password and confirmation match here, so the case that tests the password rule changes both.
 */
const account: AccountEntries = {
  loginName: 'newunit01',
  password: 'Abcdef12',
  confirm: 'Abcdef12',
  contact: '李四',
  mobile: '13800000000',
};

describe('checkAccount', () => {
  const nameRule = '登录名仅支持字母+数字组合、纯字母、大于等于 6 位';
  // Login names of 5 and 21 letters fail while 6 digits pass. The password abcdef12 has only
  // lower-case letters and digits and fails, where the fixture's Abcdef12 adds a capital and
  // passes.
  it.each<[string, Partial<AccountEntries>, ReturnType<typeof checkAccount>]>([
    [
      'everything empty',
      { loginName: '', password: '', confirm: '', contact: '', mobile: '' },
      { toast: '请填写登录名', focus: 'loginName' },
    ],
    ['login name of 5 letters', { loginName: 'abcde' }, { toast: nameRule, focus: 'loginName' }],
    ['login name of 21 letters', { loginName: 'a'.repeat(21) }, { toast: nameRule, focus: 'loginName' }],
    ['login name with a blank', { loginName: 'abc def' }, { toast: nameRule, focus: 'loginName' }],
    ['digits only pass', { loginName: '123456' }, undefined],
    ['no password', { password: '' }, { toast: '请填写密码', focus: 'password' }],
    ['two kinds only', { password: 'abcdef12', confirm: 'abcdef12' }, { toast: PASSWORD_RULE, focus: 'password' }],
    ['no confirmation', { confirm: '' }, { toast: '请填写确认密码', focus: 'confirm' }],
    ['confirmation differs, focus stays', { confirm: 'Abcdef13' }, { toast: '两次密码不一致，请重新输入' }],
    ['no contact', { contact: '' }, { toast: '请填写联系人', focus: 'contact' }],
    ['no phone', { mobile: '' }, { toast: '请填写联系电话', focus: 'mobile' }],
    ['any phone text passes', { mobile: '12' }, undefined],
  ])('%s', (_name, change, expected) => {
    expect(checkAccount({ ...account, ...change })).toEqual(expected);
  });
});

describe('completeBody', () => {
  it('writes the account into the same record on every press; the confirmation is sent', () => {
    // completeBody changes this record in place, so the second call must overwrite 王五 with 李四.
    const body = buildUnitBody(unit);
    completeBody(body, { ...account, contact: '王五' });
    completeBody(body, account);
    const json = unit_rigister_bo.UnitRigisterBo.toJson(body);
    // toMatchObject compares just the listed keys; the new password goes out as newPassword while
    // password stays null.
    expect(json).toMatchObject({
      id: null,
      password: null,
      oldLoginName: null,
      loginName: 'newunit01',
      newPassword: 'Abcdef12',
      name: '李四',
      mobile: '13800000000',
    });
    // The keys must be missing altogether, as one holding null would still count as a property.
    expect(json).not.toHaveProperty('userDtoList');
    expect(json).not.toHaveProperty('userRoleList');
    // Writing the contact's name must leave the office's own name in place.
    expect((json.office as { name: string }).name).toBe('一号单位');
  });
});
