import { bool, defineRecord, int, rec, text, type RecordOf } from '../base/fields';
import { FocusNode } from '../../widgets/text_editing';
import { DeviceType } from './device_type';

/** What the inspection pages keep on an entry, besides its JSON keys. */
export interface DeviceRiskScreen {
  /** The risk description typed for the item. */
  riskText: string;
  /** The answer: "1" no risk (compliant), "2" risk (not compliant), "3" not applicable (daily pages). */
  checkChoice: string;
  /** The check content can be typed, and the item shows a remove icon in place of its help icon. */
  isEditable: boolean;
  /** The group was added by the user. */
  isSupplementary: boolean;
  riskTextFocus: FocusNode;
  contentFocus: FocusNode;
}

/** One checklist entry, a group head (risk category) or an item (check content). */
export const DeviceRisk = defineRecord(
  {
    id: text,
    parentIds: text,
    name: text,
    sort: int,
    hasChildren: bool,
    riskMeasure: text,
    deviceType: rec(DeviceType),
    inspectType: text,
    isShow: text,
    parentId: text,
  },
  (): DeviceRiskScreen => ({
    riskText: '',
    checkChoice: '1',
    isEditable: false,
    isSupplementary: false,
    riskTextFocus: new FocusNode(),
    contentFocus: new FocusNode(),
  }),
);
export type DeviceRisk = RecordOf<typeof DeviceRisk>;

/** A user-added entry (the head or the item of a supplementary group). */
export function supplementaryDeviceRisk(sort: number, riskTextFocus: FocusNode, contentFocus: FocusNode): DeviceRisk {
  return DeviceRisk.create({
    id: '',
    name: '',
    riskMeasure: '',
    inspectType: '',
    isShow: '',
    parentId: '',
    sort,
    isEditable: true,
    isSupplementary: true,
    riskTextFocus,
    contentFocus,
  });
}
