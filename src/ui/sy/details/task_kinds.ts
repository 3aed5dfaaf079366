// The three kinds' configurations by task kind code.
import type { TaskKind } from '../../../model/detail/detail_tables';
import { dayKind } from './day/day_kind';
import { monthKind } from './month/month_kind';
import type { TaskKindConfig } from './task_kind';
import { weekKind } from './week/week_kind';

export const taskKinds: Readonly<Record<TaskKind, TaskKindConfig>> = { '1': dayKind, '2': weekKind, '3': monthKind };
