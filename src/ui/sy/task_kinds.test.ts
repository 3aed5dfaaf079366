/*
 * Checks the three kind descriptions against the shared functions that read them: the lookup by
 * code, the answers with their colours and saved results, the photo rule and the pictures in the
 * save body. Each case picks a kind from `taskKinds`, and those about saving build a checklist
 * with `answered`, turn it into lines with `inspectionLines` and, for pictures, pass these on to
 * `inspectionSubmitBody`. The expected values are written out per kind, so a change to one
 * description fails its own rows.
 */
import { DayDetailBo } from '../../model/detail/day/day_detail_bo';
import { checklistOf, groupView } from '../../model/detail/checklist';
import type { TaskKind } from '../../model/detail/detail_tables';
import { MonthDetailBo } from '../../model/detail/month/month_detail_bo';
import { WeekDetailBo } from '../../model/detail/week/week_detail_bo';
import { inspectionLines, inspectionSubmitBody } from '../../model/task_save';
import { anyDef, checklistReply } from '../../model/test_fixtures';
import { GREEN, RED, YELLOW } from '../common/data';
import { CARD_NO_RISK, CARD_NOT_APPLICABLE, CARD_RISK, hasCheckPhotos } from './task_kind';
import { kindOf, taskKinds } from './task_kinds';

/**
 * Keyed by kind code, because each kind's reply is parsed by its own class.
 */
const readers = { '1': anyDef(DayDetailBo), '2': anyDef(WeekDetailBo), '3': anyDef(MonthDetailBo) };

/** A loaded checklist whose first item has the given answer. */
function answered(kind: TaskKind, choice: string) {
  // The checklist is parsed anew on each call, so the answer set below does not carry over into
  // the next case.
  const groups = checklistOf(kind, readers[kind].fromJson(checklistReply(kind, 't9')))!;
  // Only the first item of the first group is changed, which is why the result test reads
  // `lines[0]`.
  groupView(kind, groups[0]).items[0].entry!.checkChoice = choice;
  return groups;
}

it.each(['1', '2', '3'] as const)('the kind code %s has its own description', (type) => {
  expect(kindOf(type)).toBe(taskKinds[type]);
  expect(kindOf(type)?.kind).toBe(type);
});

// The number 1 fails the string check, and "toString" fails because only own keys count; a plain
// index would find the inherited method.
it.each(['0', '4', 1, undefined, null, 'toString', 'hasOwnProperty'])('the type %j has no description', (type) => {
  expect(kindOf(type)).toBeUndefined();
});

// kind, answer: its label, the colour of the chosen answer, the item card's colour, the result its line saves
it.each([
  ['1', '1', '无风险', GREEN, CARD_NO_RISK, '1'],
  ['1', '2', '有风险', RED, CARD_RISK, '2'],
  ['1', '3', '无此项', YELLOW, CARD_NOT_APPLICABLE, '3'],
  ['2', '1', '符合', GREEN, CARD_NO_RISK, '1'],
  ['2', '2', '不符合', RED, CARD_RISK, '2'],
  ['3', '1', '符合', GREEN, CARD_NO_RISK, '1'],
  ['3', '2', '不符合', RED, CARD_RISK, '2'],
] as const)('kind %s, answer %s: "%s"', (kind, choice, label, color, card, saved) => {
  const k = taskKinds[kind];
  expect(k.answers.find((a) => a.choice === choice)).toMatchObject({ label, color });
  expect(k.inspect.cardColor(choice)).toBe(card);
  // The answer must come out unchanged as the line's result, "2" in and "2" out.
  expect(inspectionLines(k, 't9', answered(kind, choice))!.lines[0].result).toBe(saved);
});

it.each(['2', '3'] as const)('kind %s offers two answers only', (kind) => {
  expect(taskKinds[kind].answers.map((a) => a.choice)).toEqual(['1', '2']);
});

// kind, stored unit status, the tab's "type": whether the page has the photo section
it.each([
  ['1', '1', '1', true],
  ['1', '1', '2', false],
  ['1', '1', undefined, false],
  ['1', '2', '1', false],
  ['1', undefined, '1', false],
  ['2', '1', '2', false],
  ['2', '1', '1', false],
  ['3', '1', '3', false],
] as const)('kind %s, unit status %j, tab type %j: photos %s', (kind, unitStatus, taskType, shown) => {
  // All three conditions must hold: kind "1" with status "1" fails on tab type "2", and kind "2"
  // fails even when its own type matches.
  expect(hasCheckPhotos(taskKinds[kind], unitStatus, taskType)).toBe(shown);
});

it.each([
  ['1', '/a.jpg,/b.jpg'],
  ['2', ''],
  ['3', ''],
] as const)('kind %s saves the uploaded pictures as %j', (kind, prictures) => {
  const k = taskKinds[kind];
  // The answer "1" needs no risk description, which leaves the pictures as the only thing that
  // varies here.
  const frozen = inspectionLines(k, 't9', answered(kind, '1'))!;
  const head = { taskId: 't9', checkTime: '2025-03-05 08:07:09', userId: 'u1', pictures: ['/a.jpg', '/b.jpg'] };
  // Every kind gets the same two paths; kind "1" joins them with a comma, the others save an empty
  // text.
  expect(inspectionSubmitBody(k, head, frozen).prictures).toBe(prictures);
});
