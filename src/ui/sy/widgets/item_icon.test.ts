/*
 * Runs `itemIcon` over loaded, user-added and absent entries; the empty and blank measures pin
 * down that only a null measure hides the help mark, so a truthiness test there would fail.
 */
import { itemIcon } from './item_icon';

describe('the icon at the end of an item line', () => {
  it.each([
    [
      'a loaded item with a measure',
      { isEditable: false, riskMeasure: '定期校验' },
      { kind: 'help', measure: '定期校验' },
    ],
    [
      'a loaded item whose measure is an empty text',
      { isEditable: false, riskMeasure: '' },
      { kind: 'help', measure: '' },
    ],
    ['a measure of blanks', { isEditable: false, riskMeasure: '  ' }, { kind: 'help', measure: '  ' }],
    ['a loaded item without a measure', { isEditable: false, riskMeasure: null }, undefined],
    ['a user-added item (its measure an empty text)', { isEditable: true, riskMeasure: '' }, { kind: 'remove' }],
    ['no entry', null, undefined],
  ])('%s', (_name, entry, icon) => {
    // The measure must arrive untrimmed: two blanks in, two blanks out.
    expect(itemIcon(entry)).toEqual(icon);
  });
});
