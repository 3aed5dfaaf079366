// The reply of the version check: the newest package the server offers.
import { bool, defineRecord, rec, text, type RecordOf } from '../base/fields';

/** Who created or last changed the version record (this key order is this file's own). */
export const CreateBy = defineRecord({ id: text, loginFlag: text, roleNames: text, admin: bool });
export type CreateBy = RecordOf<typeof CreateBy>;
const UpdateBy = CreateBy;

export const ApkVersion = defineRecord({
  id: text,
  remarks: text,
  createBy: rec(CreateBy),
  createDate: text,
  updateBy: rec(UpdateBy),
  updateDate: text,
  /** The package's build number, a decimal integer as text (the key is spelt so). */
  verionCode: text,
  versionName: text,
  updateLog: text,
  apkUrl: text,
  /** The package size in bytes, a decimal integer as text. */
  apkSize: text,
});
export type ApkVersion = RecordOf<typeof ApkVersion>;

export const VersionBo = defineRecord({ apkVersion: rec(ApkVersion) });
export type VersionBo = RecordOf<typeof VersionBo>;
