import { bool, defineRecord, int, text, type RecordOf } from '../base/fields';

/** The group (risk category) of a stored result; not read by the app. */
export const DeviceRiskParent = defineRecord({
  id: text,
  name: text,
  sort: int,
  hasChildren: bool,
  riskMeasure: text,
  isShow: text,
  parentId: text,
});
export type DeviceRiskParent = RecordOf<typeof DeviceRiskParent>;
