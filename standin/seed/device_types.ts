// The catalogue of device types: the nine statutory categories for user units (unitType "1"), and the
// making, installing, designing and servicing activities of production units ("2").

export interface DeviceType {
  id: string;
  /** "1" a device type of user units, "2" of production units. */
  unitType: string;
  name: string;
  sort: number;
}

const NAMES = {
  '1': ['锅炉', '压力容器', '压力管道', '电梯', '起重机械', '客运索道', '大型游乐设施', '场车', '气瓶'],
  '2': [
    '锅炉制造',
    '锅炉安装',
    '压力容器制造',
    '压力容器设计',
    '压力管道元件制造',
    '压力管道安装',
    '压力管道设计',
    '电梯制造',
    '电梯安装',
    '起重机械制造',
    '起重机械安装',
    '客运索道制造',
    '客运索道安装',
    '大型游乐设施制造',
    '大型游乐设施安装',
    '场车制造',
    '场车维修',
    '气瓶制造',
  ],
} as const;

export type UserUnitTypeName = (typeof NAMES)['1'][number];
export type ProductionTypeName = (typeof NAMES)['2'][number];

/** The id of a catalogue entry: deviceTypeId('1', '电梯') is "dt-1-04". */
export function deviceTypeId(unitType: '1', name: UserUnitTypeName): string;
export function deviceTypeId(unitType: '2', name: ProductionTypeName): string;
export function deviceTypeId(unitType: '1' | '2', name: string): string {
  const index = (NAMES[unitType] as readonly string[]).indexOf(name);
  if (index < 0) throw new Error(`no device type ${name} of unit kind ${unitType}`);
  return `dt-${unitType}-${String(index + 1).padStart(2, '0')}`;
}

export function seedDeviceTypes(): DeviceType[] {
  return (['1', '2'] as const).flatMap((unitType) =>
    NAMES[unitType].map((name, i) => ({
      id: `dt-${unitType}-${String(i + 1).padStart(2, '0')}`,
      unitType,
      name,
      sort: i + 1,
    })),
  );
}
