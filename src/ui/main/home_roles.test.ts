/*
 * Pins down the decisions drawn from role names and unit status: the identity text, the requests
 * sent, the chart tabs and the starting unit. Each table feeds plain values to a pure function, so
 * neither the store nor the network is involved. Several rows exist to separate substring matching
 * of duty roles from exact matching of whole-view roles.
 */
import { chartKinds, requestPlan, roleNamesText, startUnitStatus, isWholeViewRole } from './home_roles';

describe('identity text', () => {
  // Duty names are rebuilt, not copied: 质量安全员,质量安全总监 at status 1 loses the 质量 prefix and puts the
  // director first. Text without a duty role is returned as it is.
  it.each([
    ['安全员', '1', '安全员'],
    ['安全员', '2', '质量安全员'],
    ['主要负责人,安全员', '1', '主要负责人,安全员'],
    ['主要负责人,安全员', '2', '主要负责人,质量安全员'],
    ['主要负责人', '1', '主要负责人'],
    ['主要负责人', '2', '主要负责人'],
    ['主要负责人', '7', '主要负责人'],
    ['质量安全员,质量安全总监', '2', '质量安全总监,质量安全员'],
    ['质量安全员,质量安全总监', '1', '安全总监,安全员'],
    ['安全总监', '2', '质量安全总监'],
    ['主要负责人,安全总监', '3', '主要负责人,'],
    ['安全员', '3', ''],
    ['公司账户', '1', '公司账户'],
    ['管理员', '2', '管理员'],
    ['市场监管局', '1', '市场监管局'],
    [undefined, '1', ''],
  ])('%s at unit status %s reads "%s"', (roles, status, text) => {
    expect(roleNamesText(roles, status)).toBe(text);
  });
});

describe('request plan', () => {
  const day = [
    { op: 'count', taskState: '0', kind: '1' },
    { op: 'count', taskState: '2', kind: '1' },
    { op: 'chart', kind: '1' },
  ];
  // The weekly and monthly plans differ from the daily one in kind alone, so order and task states
  // are stated once.
  const week = day.map((r) => ({ ...r, kind: '2' }));
  const month = day.map((r) => ({ ...r, kind: '3' }));
  const charts = ['1', '2', '3'].map((kind) => ({ op: 'chart', kind }));
  // 管理员,安全员 is no exact whole-view role, so it falls through to the substring test and gets the
  // daily plan.
  it.each([
    ['安全员', day],
    ['质量安全员', day],
    ['安全总监', week],
    ['主要负责人', month],
    ['主要负责人,安全员,安全总监', [...day, ...week, ...month]],
    ['管理员', charts],
    ['市场监管局', charts],
    ['管理员,安全员', day],
    ['公司账户', []],
    [undefined, []],
    ['', []],
  ])('%s', (roles, plan) => {
    expect(requestPlan(roles, roles)).toEqual(plan);
  });
});

describe('chart tabs', () => {
  // 公司账户 gets all three tabs here although its request plan is empty: the two functions test
  // different role sets.
  it.each([
    ['安全员,安全总监', ['1', '2']],
    ['质量安全总监', ['2']],
    ['管理员', ['1', '2', '3']],
    ['市场监管局', ['1', '2', '3']],
    ['公司账户', ['1', '2', '3']],
    ['主要负责人,财务', ['3']],
    ['财务', []],
    [undefined, []],
  ])('%s', (roles, kinds) => {
    expect(chartKinds(roles, roles)).toEqual(kinds);
  });
});

describe('start unit status', () => {
  // The last column tells whether the default must be written back. The texts null and <null>
  // count as nothing stored, while an unknown 5 is kept and not overwritten.
  it.each([
    [undefined, '1', '使用单位', true],
    ['', '1', '使用单位', true],
    ['null', '1', '使用单位', true],
    ['<null>', '1', '使用单位', true],
    ['1', '1', '使用单位', false],
    ['2', '2', '生产单位', false],
    ['5', '5', '使用单位', false],
  ])('stored %s', (stored, unitStatus, unitName, store) => {
    expect(startUnitStatus(stored)).toEqual({ unitStatus, unitName, store });
  });
});

it('the unit switcher is left out only for the exact whole-view roles', () => {
  expect(['公司账户', '管理员', '市场监管局'].map(isWholeViewRole)).toEqual([true, true, true]);
  expect(['公司账户,管理员', '安全员', undefined].map(isWholeViewRole)).toEqual([false, false, false]);
});
