// The weekly and monthly task rows share one table; they differ in the key of the last check and in the type
// of "weekNum" (an integer on weekly rows, text on monthly ones).
import { defineRecord, rec, text, type Field } from './base/fields';
import { CheckUsers, Device, rowHead } from './day_control_list_sy_bo';
import { TimeConfig } from './time_config';

/** The last-check holder of a period: {"weekCheck": ...} or {"monthCheck": ...}. */
export function deviceInfoCheckTable<K extends string, C>(checkKey: K, check: Field<C>) {
  return defineRecord({ [checkKey]: check } as Record<K, Field<C>>);
}

export function periodTaskRowTable<I, W, O>(deviceInfoCheck: Field<I>, weekNum: Field<W>, office: Field<O>) {
  return defineRecord({
    ...rowHead,
    device: rec(Device),
    userids: text,
    office,
    taskState: text,
    deviceInfoCheck,
    checkUser: rec(CheckUsers),
    timeConfig: rec(TimeConfig),
    allow: text,
    checkTime: text,
    weekNum,
  });
}
