// Units (offices) of the seed. The three enterprise units cover the three unit kinds; the platform and
// the market supervision bureau hold the two whole-view roles.

export interface Unit {
  id: string;
  parentIds: string;
  name: string;
  sort: number;
  hasChildren: boolean;
  /** "1" user unit, "2" production unit, "1,2" both. */
  type: string;
  parentId: string;
  /** The unified social credit code. */
  code: string;
  address: string;
  /** The district the unit belongs to (an id of the area tree). */
  areaId: string;
  createDate: string;
  updateDate: string;
}

export const UNIT_IDS = {
  both: 'of-both',
  user: 'of-user',
  production: 'of-prod',
  platform: 'of-platform',
  regulator: 'of-samr',
} as const;

import { SEED_AREA_ID } from './areas';

const ROOT_ID = '1';

/** Where a unit hangs in the unit tree: every enterprise unit is a child of the root. */
export const UNIT_ROOT_ID = ROOT_ID;

function unit(id: string, name: string, type: string, sort: number, code: string, address: string): Unit {
  return {
    id,
    parentIds: `0,${ROOT_ID},`,
    name,
    sort,
    hasChildren: false,
    type,
    parentId: ROOT_ID,
    code,
    address,
    areaId: SEED_AREA_ID,
    createDate: '2024-03-01 09:00:00',
    updateDate: '2025-01-06 10:30:00',
  };
}

export function seedUnits(): Unit[] {
  return [
    unit(UNIT_IDS.both, '杭州恒拓机电设备有限公司', '1,2', 10, '91330113MA2H3T0K1B', '临平区南苑街道人民大道 88 号'),
    unit(UNIT_IDS.user, '杭州西溪乐园游乐有限公司', '1', 20, '91330113MA2H4X1L2C', '临平区星桥街道星河路 16 号'),
    unit(
      UNIT_IDS.production,
      '浙江华展起重机械制造有限公司',
      '2',
      30,
      '91330113MA2H5Z2M3D',
      '临平区东湖街道兴起路 300 号',
    ),
    unit(UNIT_IDS.platform, '特种设备安全监管平台', '1', 40, '11330100MB0000001E', '临平区南苑街道世纪大道 1 号'),
    unit(
      UNIT_IDS.regulator,
      '杭州市临平区市场监督管理局',
      '1',
      50,
      '11330113MB0000002F',
      '临平区南苑街道世纪大道 9 号',
    ),
  ];
}
