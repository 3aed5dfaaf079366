// The bar-chart series of the last seven days, weeks or months.
import { defineRecord, int, list, rec, text, type RecordOf } from './base/fields';

const SevenTaskCounts = defineRecord({
  date: text,
  num: int,
  dateStr: text,
  completedNum: int,
  incompletedNum: int,
});

export const EchartBo = defineRecord({ sevenTaskCounts: list(rec(SevenTaskCounts)) });
export type EchartBo = RecordOf<typeof EchartBo>;
