// The company account's figure on home: the unit's device count per device type. Fixed, so that a test knows
// what the home page shows. (The task counts and the charts are counted from the tasks.)
import { deviceTypeId } from './device_types';
import { UNIT_IDS } from './units';

export interface DeviceCount {
  officeId: string;
  deviceTypeId: string;
  count: number;
}

export function seedDeviceCounts(): DeviceCount[] {
  return [
    { officeId: UNIT_IDS.both, deviceTypeId: deviceTypeId('1', '锅炉'), count: 2 },
    { officeId: UNIT_IDS.both, deviceTypeId: deviceTypeId('1', '压力容器'), count: 3 },
    { officeId: UNIT_IDS.both, deviceTypeId: deviceTypeId('1', '电梯'), count: 6 },
    { officeId: UNIT_IDS.both, deviceTypeId: deviceTypeId('1', '场车'), count: 1 },
    { officeId: UNIT_IDS.both, deviceTypeId: deviceTypeId('2', '起重机械制造'), count: 1 },
    { officeId: UNIT_IDS.both, deviceTypeId: deviceTypeId('2', '压力管道安装'), count: 1 },
    { officeId: UNIT_IDS.user, deviceTypeId: deviceTypeId('1', '电梯'), count: 4 },
    { officeId: UNIT_IDS.user, deviceTypeId: deviceTypeId('1', '大型游乐设施'), count: 5 },
    { officeId: UNIT_IDS.user, deviceTypeId: deviceTypeId('1', '客运索道'), count: 1 },
    { officeId: UNIT_IDS.user, deviceTypeId: deviceTypeId('1', '压力管道'), count: 1 },
    { officeId: UNIT_IDS.user, deviceTypeId: deviceTypeId('1', '起重机械'), count: 1 },
    { officeId: UNIT_IDS.user, deviceTypeId: deviceTypeId('1', '气瓶'), count: 1 },
    { officeId: UNIT_IDS.production, deviceTypeId: deviceTypeId('2', '起重机械制造'), count: 1 },
    { officeId: UNIT_IDS.production, deviceTypeId: deviceTypeId('2', '场车制造'), count: 1 },
  ];
}
