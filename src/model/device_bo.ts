import { defineRecord, rec, text, type RecordOf } from './base/fields';
import { IdRef } from './base/id_ref';

/** The device type chosen and the person in charge chosen: {"id": ...}. */
export const DeviceTypes = IdRef;
export type DeviceTypes = RecordOf<typeof DeviceTypes>;
export const Users = IdRef;
export type Users = RecordOf<typeof Users>;

/** The body of a device save; "id" is null for a new device. */
export const DeviceBo = defineRecord({
  id: text,
  name: text,
  address: text,
  code: text,
  deviceType: rec(DeviceTypes),
  user: rec(Users),
});
export type DeviceBo = RecordOf<typeof DeviceBo>;
