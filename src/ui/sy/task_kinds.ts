// The three kinds' descriptions by task kind code.
import type { TaskKind } from '../../model/detail/detail_tables';
import { dayKind } from './day/day_kind';
import { monthKind } from './month/month_kind';
import type { TaskKindDescription } from './task_kind';
import { weekKind } from './week/week_kind';

export const taskKinds: { readonly [K in TaskKind]: TaskKindDescription<K> } = {
  '1': dayKind,
  '2': weekKind,
  '3': monthKind,
};

/** The description of a task kind code, or none for any other "type". */
export function kindOf(type: unknown): TaskKindDescription | undefined {
  return typeof type === 'string' && Object.hasOwn(taskKinds, type) ? taskKinds[type as TaskKind] : undefined;
}
