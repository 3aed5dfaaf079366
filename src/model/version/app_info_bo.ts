// The update description handed to the update dialog; read back from JSON text by the dialog's parse hook.
import { bool, defineRecord, RecordReadError, text, type Field, type RecordOf } from '../base/fields';

/** Any JSON number, cut toward zero to an integer (12.7 gives 12). */
const wholePart: Field<number> = {
  nested: false,
  read(value, path) {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordReadError(path, 'number', value);
    return Math.trunc(value);
  },
  write: (value) => value,
};

const Def = defineRecord({
  isForce: bool,
  hasUpdate: bool,
  isIgnorable: bool,
  versionCode: wholePart,
  versionName: text,
  updateLog: text,
  apkUrl: text,
  apkSize: wholePart,
});
export type AppInfo = RecordOf<typeof Def>;

export const AppInfo = {
  /** An update description with any of its eight fields given. */
  create: (values?: Partial<AppInfo>): AppInfo => Def.create(values),

  fromMap: (map: unknown): AppInfo => Def.fromJson(map),

  /** Decodes JSON text whose top level must be an object. */
  fromJson(json: string): AppInfo {
    return Def.fromJson(JSON.parse(json) as unknown);
  },

  /** The eight keys in order, null values included. */
  toMap: (info: AppInfo): Record<string, unknown> => Def.toJson(info),

  toJson: (info: AppInfo): string => JSON.stringify(Def.toJson(info)),

  toString(info: AppInfo): string {
    const s = (v: unknown) => String(v ?? 'null');
    return (
      'AppInfo isForce: ' +
      s(info.isForce) +
      ', hasUpdate: ' +
      s(info.hasUpdate) +
      ', isIgnorable: ' +
      s(info.isIgnorable) +
      ', versionCode: ' +
      s(info.versionCode) +
      ', versionName: ' +
      s(info.versionName) +
      ', updateLog: ' +
      s(info.updateLog) +
      ', apkUrl: ' +
      s(info.apkUrl) +
      ', apkSize: ' +
      s(info.apkSize)
    );
  },
};
