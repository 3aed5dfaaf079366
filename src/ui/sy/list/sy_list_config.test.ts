/*
 * Checks how loadUserTasks gets a kind's rows out of a reply, with the kind's own configuration
 * and only its request replaced by a stub.
 */
import { taskKinds } from '../task_kinds';
import { loadUserTasks } from './sy_list_config';

const row = { id: 'a' };
// each kind's reply under all three row keys: a kind reads only its own
const reply = { taskDayList: [{ id: 'day' }], taskWeekList: [{ id: 'week' }], taskMonthList: [{ id: 'month' }] };

it.each([
  ['1', 'day'],
  ['2', 'week'],
  ['3', 'month'],
] as const)('kind %s reads its rows under its own key', async (kind, id) => {
  // The spread makes a copy, so the shared configuration keeps its own userTasks for the other
  // tests.
  const list = { ...taskKinds[kind].list, userTasks: async () => reply };
  expect(await loadUserTasks(list, '0', '', '1')).toEqual([{ id }]);
});

it.each(['1', '2', '3'] as const)('kind %s: no rows in the reply is no rows; no record is none', async (kind) => {
  const list = taskKinds[kind].list;
  const other = Object.keys(reply).find((key) => key !== list.rowsKey)!;
  // Rows under another kind's key count as none: the result is an empty list, whereas a missing
  // record gives undefined, so a caller can tell the two apart.
  expect(await loadUserTasks({ ...list, userTasks: async () => ({ [other]: [row] }) }, '0', '', '1')).toEqual([]);
  expect(await loadUserTasks({ ...list, userTasks: async () => ({ [list.rowsKey]: null }) }, '0', '', '1')).toEqual([]);
  expect(await loadUserTasks({ ...list, userTasks: async () => undefined }, '0', '', '1')).toBeUndefined();
});

it('passes the state, the begin time and the unit status on in order', async () => {
  const calls: unknown[][] = [];
  const list = {
    ...taskKinds['2'].list,
    // The comma expression records the arguments first and then yields the reply.
    userTasks: async (...args: unknown[]) => (calls.push(args), { taskWeekList: [row] }),
  };
  expect(await loadUserTasks(list, '0', '2025-03-05 08:07:09', '2')).toEqual([row]);
  expect(calls).toEqual([['0', '2025-03-05 08:07:09', '2']]);
});
