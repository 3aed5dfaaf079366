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
}

export const UNIT_IDS = {
  both: 'of-both',
  user: 'of-user',
  production: 'of-prod',
  platform: 'of-platform',
  regulator: 'of-samr',
} as const;

const ROOT_ID = '1';

function unit(id: string, name: string, type: string, sort: number): Unit {
  return { id, parentIds: `0,${ROOT_ID},`, name, sort, hasChildren: false, type, parentId: ROOT_ID };
}

export function seedUnits(): Unit[] {
  return [
    unit(UNIT_IDS.both, '杭州恒拓机电设备有限公司', '1,2', 10),
    unit(UNIT_IDS.user, '杭州西溪乐园游乐有限公司', '1', 20),
    unit(UNIT_IDS.production, '浙江华展起重机械制造有限公司', '2', 30),
    unit(UNIT_IDS.platform, '特种设备安全监管平台', '1', 40),
    unit(UNIT_IDS.regulator, '杭州市临平区市场监督管理局', '1', 50),
  ];
}
