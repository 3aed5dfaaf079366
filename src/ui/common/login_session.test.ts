/*
 * Checks the login steps against replies built in memory by one helper: where a login leads,
 * whether a reply is complete enough to use, and what gets stored. The first two groups compare
 * return values only, while the storage group works on the shared StorageUtil instance and
 * therefore sets it up anew before its test.
 */
import * as login_bo from '../../model/login_bo';
import { StorageUtil } from '../../utils/storage_util';
import { afterLogin, isCompleteLogin, storeLogin, unitStatusOfChoice } from './login_session';

function reply(roleNames: string | null, type: string | null, extra: Record<string, unknown> = {}): login_bo.LoginBo {
  // `extra` is spread last and shallowly, so an override of `user` replaces the whole object:
  // passing only `roleNames` there also drops `office`, which is how the "no unit" case arises.
  return login_bo.LoginBo.fromJson({
    username: 'zhang01',
    userId: 'u1',
    name: '张三',
    mobileLogin: true,
    JSESSIONID: 'sess-1',
    user: { roleNames, office: { id: 'o1', name: '一号单位', type } },
    ...extra,
  });
}

describe('afterLogin', () => {
  // The role decides before the unit type does: with "1,2", "公司账户" alone goes home without a unit
  // status, but adding "安全员" brings up the choice. Three type codes lead to "stay".
  it.each([
    ['公司账户', '1,2', { kind: 'home' }],
    ['公司账户,安全员', '1,2', { kind: 'chooseUnit', parts: ['1', '2'] }],
    ['安全员', '1', { kind: 'home', unitStatus: '1' }],
    ['安全员', '2', { kind: 'home', unitStatus: '2' }],
    ['安全员', '1,2', { kind: 'chooseUnit', parts: ['1', '2'] }],
    ['安全员', '1,2,3', { kind: 'stay' }],
  ])('roles %j, unit type %j', (roles, type, expected) => {
    expect(afterLogin(reply(roles, type))).toEqual(expected);
  });

  it('takes the code by position in the dialog', () => {
    expect(unitStatusOfChoice(['1', '2'], '1')).toBe('1');
    expect(unitStatusOfChoice(['1', '2'], '2')).toBe('2');
    // The reversed list tells position from code: choice "1" takes the first entry, here "2".
    expect(unitStatusOfChoice(['2', '1'], '1')).toBe('2');
  });
});

describe('isCompleteLogin', () => {
  it.each([
    ['a full reply', reply('安全员', '1'), true],
    ['no session id', reply('安全员', '1', { JSESSIONID: null }), false],
    ['no user', reply('安全员', '1', { user: null }), false],
    ['no unit', reply('安全员', '1', { user: { roleNames: '安全员' } }), false],
    ['no unit type', reply('安全员', null), false],
  ])('%s', (_name, bo, expected) => {
    expect(isCompleteLogin(bo)).toBe(expected);
  });
});

describe('storeLogin', () => {
  beforeEach(async () => {
    // Clearing comes before `init`, so initialisation cannot pick up values left by an earlier
    // test.
    localStorage.clear();
    StorageUtil.resetForTest();
    await StorageUtil.getInstance().init();
  });

  it('stores the eight keys in order and leaves the unit status alone', () => {
    const store = StorageUtil.getInstance();
    // Set before the spy is installed, so this write is absent from the recorded keys.
    store.set('unitStatus', '2');
    // The spy still calls the real `set`, which lets the values be read back below.
    const set = vi.spyOn(store, 'set');
    storeLogin(reply('安全员', '1,2'));
    expect(set.mock.calls.map(([key]) => key)).toEqual([
      'spUserName',
      'spName',
      'spJsessionId',
      'spUserId',
      'spOfficeId',
      'spOfficeType',
      'spOfficeName',
      'spRoleNames',
    ]);
    set.mockRestore();
    expect({
      spUserName: store.get('spUserName'),
      spName: store.get('spName'),
      spJsessionId: store.get('spJsessionId'),
      spUserId: store.get('spUserId'),
      spOfficeId: store.get('spOfficeId'),
      spOfficeType: store.get('spOfficeType'),
      spOfficeName: store.get('spOfficeName'),
      spRoleNames: store.get('spRoleNames'),
      unitStatus: store.get('unitStatus'),
    }).toEqual({
      spUserName: 'zhang01',
      spName: '张三',
      spJsessionId: 'sess-1',
      spUserId: 'u1',
      spOfficeId: 'o1',
      spOfficeType: '1,2',
      spOfficeName: '一号单位',
      spRoleNames: '安全员',
      unitStatus: '2',
    });
  });
});
