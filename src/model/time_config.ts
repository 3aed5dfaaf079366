import { defineRecord, int, text, type RecordOf } from './base/fields';

/** The window in which weekly and monthly tasks unlock. */
export const TimeConfig = defineRecord({
  id: text,
  remarks: text,
  weekBeginDay: int,
  weekEndDay: int,
  monthBeginDay: int,
  monthEndDay: int,
});
export type TimeConfig = RecordOf<typeof TimeConfig>;
