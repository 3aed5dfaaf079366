/*
 * Pins down how a checked item is shown: its badge, card colour, display name and photos. The
 * badge cases run through the configuration in `taskKinds`, so they test the label and colour
 * lookups of each kind along with `resultBadge`; the other tests call the helpers with small
 * hand-made values.
 */
import { GREEN, RED, YELLOW } from '../../../common/data';
import { cardColor, photoUrls, resultBadge, showsPhotos, deviceRiskName } from './stored_item';
import { submitDialogTitle, submitLogLine } from '../../task_kind';
import { taskKinds } from '../../task_kinds';
import { DeviceRisk } from '../../../../model/detail/device_risk';
import { TaskDayCheck } from '../../../../model/detail/day/task_day_check';
import { Api } from '../../../../wire/api';

const none = undefined;
// kind: the badge for stored results "1" to "4", an unknown code and none; the titles; photos
it.each([
  [
    '1',
    [
      ['(无风险)', GREEN],
      ['(有风险)', RED],
      ['(无此项)', GREEN],
      ['(已整改)', YELLOW],
    ],
    '日管控《风险整改》',
    '《日管控-风险整改》提交json数据----->',
    true,
  ],
  [
    '2',
    [
      ['(无风险)', GREEN],
      ['(有风险)', RED],
      ['(无此项)', none],
      ['(已整改)', YELLOW],
    ],
    '周排查《风险整改》',
    '《周排查-风险整改》提交json数据----->',
    false,
  ],
  [
    '3',
    [['(符合)', GREEN], ['(不符合)', RED], none, ['(已整改)', YELLOW]],
    '月调度《风险整改》',
    '《月调度-风险整改》提交json数据----->',
    false,
  ],
] as const)('kind %s', (kind, badges, title, log, photos) => {
  const k = taskKinds[kind];
  const shown = ['1', '2', '3', '4', '5', '0', null].map((code) => {
    // A label without a colour still gives a badge, as kind 2 shows for "3": the text is there and
    // the colour is undefined. Kind 3 has no label for "3", so the whole badge is missing.
    const b = resultBadge(k.labels, code);
    return b && [b.text, b.color];
  });
  // The codes "5", "0" and null give no badge for any kind, so the table lists only the first
  // four.
  expect(shown).toEqual([...badges, none, none, none]);
  expect([submitDialogTitle(k, '风险整改'), submitLogLine(k, '风险整改'), k.photos]).toEqual([title, log, photos]);
});

it('cards are pink only for an open risk on a rectification page', () => {
  expect(['1', '2', '3', '4', null].map((r) => cardColor(true, r))).toEqual([
    '#ceecd2',
    '#ffdfdd',
    '#ceecd2',
    '#ceecd2',
    '#ceecd2',
  ]);
  expect(cardColor(false, '2')).toBe('#ceecd2');
});

it('names an item by its entry, or by its stored result when the entry has no id', () => {
  const entry = (id: string | null, name: string | null) => DeviceRisk.create({ id, name });
  // Its name differs from the entry's, so the result shows which source was used. An empty id
  // counts like a null one: "层门" is passed over for "补充项".
  const stored = TaskDayCheck.create({ name: '补充项' });
  expect(
    [
      [entry('r1', '层门'), stored],
      [entry('', '层门'), stored],
      [entry(null, null), stored],
      [entry('', null), TaskDayCheck.create({})],
      [null, null],
    ].map(([e, s]) => deviceRiskName(e as DeviceRisk, s as TaskDayCheck)),
  ).toEqual(['层门', '补充项', '补充项', '', '']);
});

it("photos: each segment a picture at the picture rule; only a user unit's daily task shows them", () => {
  const base = Api.URL + 'varnick';
  // The trailing comma leaves an empty third segment, which stays in the list as undefined so that
  // positions still match the tiles.
  expect(photoUrls('/a.jpg,/b.jpg,')).toEqual([`${base}/a.jpg`, `${base}/b.jpg`, undefined]);
  expect(photoUrls('/a.jpg,/../../package.json')).toEqual([`${base}/a.jpg`, undefined]);
  // An empty string gives no tiles at all, although splitting it would yield one empty segment.
  expect(photoUrls('')).toEqual([]);
  expect(photoUrls(null)).toEqual([]);
  // The one combination here that shows photos; the rows below depart from it in kind, unit
  // status, task type or stored pictures, and each departure is enough to hide them.
  expect(showsPhotos(taskKinds['1'], '1', '1', '/a.jpg')).toBe(true);
  for (const [k, unit, type, p] of [
    ['2', '1', '2', '/a.jpg'],
    ['2', '1', '1', '/a.jpg'],
    ['1', '2', '1', '/a.jpg'],
    ['1', null, '1', '/a.jpg'],
    ['1', '1', '2', '/a.jpg'],
    ['1', '1', '1', ''],
    ['1', '1', '1', null],
  ] as const) {
    expect(showsPhotos(taskKinds[k], unit, type, p)).toBe(false);
  }
});
