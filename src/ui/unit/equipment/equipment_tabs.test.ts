/*
 * Checks which tabs the unit's kinds give, first by title and then by the list behind each title.
 * Exactly two values give both tabs in a fixed order whatever they are; any other count goes by
 * the kinds it contains and falls back to the user unit's tab.
 */
import { equipmentTabs } from './equipment_tabs';

describe('equipmentTabs', () => {
  it.each<[string, unknown, string[]]>([
    ['a user unit', ['1'], ['使用单位']],
    ['a production unit', ['2'], ['生产单位']],
    ['both kinds', ['1', '2'], ['使用单位', '生产单位']],
    ['both kinds, the other way round', ['2', '1'], ['使用单位', '生产单位']],
    ['any two values', ['x', 'y'], ['使用单位', '生产单位']],
    ['no value', [], ['使用单位']],
    ['an unknown kind', ['3'], ['使用单位']],
    ['no list', undefined, ['使用单位']],
    ['three values naming the production unit only', ['2', '2', '9'], ['生产单位']],
    ['three values naming both', ['2', '1', '1'], ['使用单位', '生产单位']],
  ])('%s', (_name, unitTypes, titles) => {
    expect(equipmentTabs(unitTypes).map((t) => t.title)).toEqual(titles);
  });

  it('puts the user-unit list under "使用单位" and the production-unit list under "生产单位"', () => {
    expect(equipmentTabs(['1', '2']).map((t) => t.view)).toEqual(['sy', 'sc']);
  });
});
