// The device types each unit holds (its "officeDtoList"), one entry per unit and type. A registration and the
// unit settings write them; the home page, the equipment lists and the unit settings read them.
import { deviceTypeId, seedDeviceTypes, type DeviceType } from './device_types';
import { UNIT_IDS } from './units';

export interface UnitDeviceType {
  /** The id of the unit's entry for this type. */
  id: string;
  officeId: string;
  deviceTypeId: string;
  unitType: string;
  name: string;
  sort: string;
  delFlag: string;
  /** "1" stopped. */
  curType: string;
  certificateCode: string;
  certificateFile: string;
  dayBeginDate: string;
  weekBeginDate: string;
  monthBeginDate: string;
}

let seq = 0;

/** A unit's entry for a device type of the catalogue. */
export function unitDeviceType(officeId: string, type: DeviceType): UnitDeviceType {
  return {
    id: `udt-${++seq}`,
    officeId,
    deviceTypeId: type.id,
    unitType: type.unitType,
    name: type.name,
    sort: String(type.sort),
    delFlag: '0',
    curType: '0',
    certificateCode: '',
    certificateFile: '',
    dayBeginDate: '',
    weekBeginDate: '',
    monthBeginDate: '',
  };
}

const HOLDINGS: [officeId: string, deviceTypeIds: string[]][] = [
  [
    UNIT_IDS.both,
    [deviceTypeId('1', '锅炉'), deviceTypeId('1', '压力容器'), deviceTypeId('1', '电梯'), deviceTypeId('1', '场车')],
  ],
  [UNIT_IDS.both, [deviceTypeId('2', '起重机械制造'), deviceTypeId('2', '压力管道安装')]],
  [UNIT_IDS.user, [deviceTypeId('1', '电梯'), deviceTypeId('1', '客运索道'), deviceTypeId('1', '大型游乐设施')]],
  [UNIT_IDS.production, [deviceTypeId('2', '起重机械制造'), deviceTypeId('2', '场车制造')]],
];

export function seedUnitDeviceTypes(): UnitDeviceType[] {
  seq = 0;
  const catalogue = seedDeviceTypes();
  return HOLDINGS.flatMap(([officeId, ids]) =>
    ids.map((id) =>
      unitDeviceType(
        officeId,
        catalogue.find((t) => t.id === id)!,
      ),
    ),
  );
}
