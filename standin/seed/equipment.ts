// The devices of the user units: every unit holds as many devices of each of its user-unit types as the home
// page's device counts say. Production units have no devices of their own: their tasks are per device type.
import { ACCOUNTS } from './users';
import { deviceTypeId, type UserUnitTypeName } from './device_types';
import { UNIT_IDS } from './units';

export interface Device {
  id: string;
  officeId: string;
  deviceTypeId: string;
  name: string;
  /** The unit's own number of the device. */
  code: string;
  address: string;
  /** The person in charge. */
  userId: string;
  /** "1" out of service. */
  curType: string;
  remarks: string;
  createById: string;
  createDate: string;
  updateDate: string;
  dayBeginDate: string;
  weekBeginDate: string;
  monthBeginDate: string;
}

type Row = [type: UserUnitTypeName, code: string, name: string, address: string, curType?: string];

const BOTH: Row[] = [
  ['锅炉', 'GL-001', '1号燃气蒸汽锅炉', '动力车间锅炉房'],
  ['锅炉', 'GL-002', '2号燃气热水锅炉', '动力车间锅炉房'],
  ['压力容器', 'RQ-001', '储气罐', '空压站'],
  ['压力容器', 'RQ-002', '分汽缸', '动力车间锅炉房'],
  ['压力容器', 'RQ-003', '热交换器', '换热站', '1'],
  ['电梯', 'DT-001', '1号客梯', '办公楼大厅东侧'],
  ['电梯', 'DT-002', '2号客梯', '办公楼大厅西侧'],
  ['电梯', 'DT-003', '3号货梯', '成品仓库'],
  ['电梯', 'DT-004', '4号货梯', '原料仓库'],
  ['电梯', 'DT-005', '5号消防电梯', '办公楼北侧'],
  ['电梯', 'DT-006', '6号杂物电梯', '职工食堂'],
  ['场车', 'CC-001', '3吨内燃叉车', '成品仓库装卸区'],
];

const USER_UNIT: Row[] = [
  ['电梯', 'XX-DT-01', '游客中心观光电梯', '游客中心'],
  ['电梯', 'XX-DT-02', '餐饮楼客梯', '美食街餐饮楼'],
  ['电梯', 'XX-DT-03', '酒店1号客梯', '度假酒店主楼'],
  ['电梯', 'XX-DT-04', '酒店2号客梯', '度假酒店主楼'],
  ['大型游乐设施', 'XX-YL-01', '摩天轮', '湖畔游乐区'],
  ['大型游乐设施', 'XX-YL-02', '过山车', '探险游乐区'],
  ['大型游乐设施', 'XX-YL-03', '大摆锤', '探险游乐区'],
  ['大型游乐设施', 'XX-YL-04', '旋转木马', '童话游乐区'],
  ['大型游乐设施', 'XX-YL-05', '激流勇进', '水上游乐区'],
];

const HOLDERS: [officeId: string, rows: Row[], userId: string, companyId: string][] = [
  [UNIT_IDS.both, BOTH, ACCOUNTS.safetyOfficer.id, ACCOUNTS.company.id],
  [UNIT_IDS.user, USER_UNIT, ACCOUNTS.userUnitOfficer.id, ACCOUNTS.userUnitCompany.id],
];

export function seedDevices(): Device[] {
  return HOLDERS.flatMap(([officeId, rows, userId, companyId]) =>
    rows.map(([type, code, name, address, curType]) => ({
      id: `dev-${code.toLowerCase()}`,
      officeId,
      deviceTypeId: deviceTypeId('1', type),
      name,
      code,
      address,
      userId,
      curType: curType ?? '0',
      remarks: '',
      createById: companyId,
      createDate: '2024-03-05 10:00:00',
      updateDate: '2024-03-05 10:00:00',
      dayBeginDate: '2024-03-06',
      weekBeginDate: '2024-03-11',
      monthBeginDate: '2024-04-01',
    })),
  );
}
