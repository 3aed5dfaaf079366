// The navigation argument of the risk and completed pages: {"argsData": the tab's arguments, "listBo": the row}.
import type { TaskRow } from '../../../../model/task_row';

export interface StoredArgs<R extends TaskRow> {
  /** The task row the list handed on (none when the opener gave none). */
  row: R | null;
  /** "type" of the tab's arguments: the task kind. */
  taskType: unknown;
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

export function storedArgs<R extends TaskRow>(args: unknown): StoredArgs<R> {
  const row = field(args, 'listBo');
  return {
    row: typeof row === 'object' && row !== null ? (row as R) : null,
    taskType: field(field(args, 'argsData'), 'type'),
  };
}
