// The home dashboard's figures: the users' task counts, the unit's device count per device type and the
// seven-period chart series. Fixed figures, so that a test knows what the home page shows.
import { ACCOUNTS } from './users';
import { deviceTypeId } from './device_types';
import { UNIT_IDS } from './units';

/** The number of a user's tasks of one kind ("1" daily, "2" weekly, "3" monthly) in one state, for a unit kind. */
export interface TaskCount {
  userId: string;
  unitType: string;
  kind: string;
  taskState: string;
  count: number;
}

export interface DeviceCount {
  officeId: string;
  deviceTypeId: string;
  count: number;
}

/** One unit's chart series of a kind for one unit kind: completed and open counts, oldest period first. */
export interface ChartSeries {
  officeId: string;
  unitType: string;
  kind: string;
  completed: number[];
  incompleted: number[];
}

const COUNTS: [userId: string, unitType: string, open: number[], risk: number[]][] = [
  // open and at-risk counts of the daily, weekly and monthly tasks
  [ACCOUNTS.safetyOfficer.id, '1', [4, 0, 0], [1, 0, 0]],
  [ACCOUNTS.safetyDirector.id, '1', [0, 2, 0], [0, 1, 0]],
  [ACCOUNTS.principal.id, '1', [0, 0, 1], [0, 0, 0]],
  [ACCOUNTS.qualityOfficer.id, '2', [2, 0, 0], [1, 0, 0]],
  [ACCOUNTS.qualityDirector.id, '2', [0, 1, 0], [0, 0, 0]],
  [ACCOUNTS.userUnitOfficer.id, '1', [3, 0, 0], [0, 0, 0]],
  [ACCOUNTS.productionOfficer.id, '2', [2, 0, 0], [0, 0, 0]],
];

export function seedTaskCounts(): TaskCount[] {
  return COUNTS.flatMap(([userId, unitType, open, risk]) =>
    ['1', '2', '3'].flatMap((kind, i) => [
      { userId, unitType, kind, taskState: '0', count: open[i] },
      { userId, unitType, kind, taskState: '2', count: risk[i] },
    ]),
  );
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
    { officeId: UNIT_IDS.production, deviceTypeId: deviceTypeId('2', '起重机械制造'), count: 1 },
    { officeId: UNIT_IDS.production, deviceTypeId: deviceTypeId('2', '场车制造'), count: 1 },
  ];
}

const SERIES: [officeId: string, unitType: string, kind: string, completed: number[], incompleted: number[]][] = [
  [UNIT_IDS.both, '1', '1', [10, 12, 11, 12, 9, 12, 8], [2, 0, 1, 0, 3, 0, 4]],
  [UNIT_IDS.both, '1', '2', [3, 4, 4, 2, 4, 4, 3], [1, 0, 0, 2, 0, 0, 1]],
  [UNIT_IDS.both, '1', '3', [1, 1, 1, 0, 1, 1, 0], [0, 0, 0, 1, 0, 0, 1]],
  [UNIT_IDS.both, '2', '1', [2, 2, 1, 2, 2, 2, 0], [0, 0, 1, 0, 0, 0, 2]],
  [UNIT_IDS.both, '2', '2', [1, 1, 1, 1, 0, 1, 1], [0, 0, 0, 0, 1, 0, 0]],
  [UNIT_IDS.both, '2', '3', [1, 0, 1, 1, 1, 1, 0], [0, 1, 0, 0, 0, 0, 1]],
  [UNIT_IDS.user, '1', '1', [9, 9, 8, 9, 7, 9, 6], [0, 0, 1, 0, 2, 0, 3]],
  [UNIT_IDS.user, '1', '2', [3, 3, 3, 3, 2, 3, 2], [0, 0, 0, 0, 1, 0, 1]],
  [UNIT_IDS.user, '1', '3', [1, 1, 1, 1, 1, 1, 0], [0, 0, 0, 0, 0, 0, 1]],
  [UNIT_IDS.production, '2', '1', [2, 2, 2, 1, 2, 2, 1], [0, 0, 0, 1, 0, 0, 1]],
  [UNIT_IDS.production, '2', '2', [2, 2, 2, 2, 2, 1, 2], [0, 0, 0, 0, 0, 1, 0]],
  [UNIT_IDS.production, '2', '3', [1, 1, 1, 1, 1, 1, 1], [0, 0, 0, 0, 0, 0, 0]],
];

export function seedChartSeries(): ChartSeries[] {
  return SERIES.map(([officeId, unitType, kind, completed, incompleted]) => ({
    officeId,
    unitType,
    kind,
    completed,
    incompleted,
  }));
}
