// The weekly and monthly task rows share one table; they differ in the key of the last check and in the type
// of "weekNum" (an integer on weekly rows, text on monthly ones).
import { defineRecord, rec, text, type Field } from './base/fields';
import { CheckUsers, DayCheck, Device, Office, rowHead } from './day_control_list_sy_bo';
import { TimeConfig } from './time_config';

/** The last-check holder of a period: {"weekCheck": ...} or {"monthCheck": ...}. */
export function deviceInfoCheckTable<K extends string>(checkKey: K) {
  return defineRecord({ [checkKey]: rec(DayCheck) } as Record<K, Field<DayCheck>>);
}

export function periodTaskRowTable<I, W>(deviceInfoCheck: Field<I>, weekNum: Field<W>) {
  return defineRecord({
    ...rowHead,
    device: rec(Device),
    userids: text,
    office: rec(Office),
    taskState: text,
    deviceInfoCheck,
    checkUser: rec(CheckUsers),
    timeConfig: rec(TimeConfig),
    allow: text,
    checkTime: text,
    weekNum,
  });
}
