// The roles a unit's users hold for device types, and who is responsible for which type. The home page's
// company data lists them per device type; the user administration assigns them.
import { ACCOUNTS } from './users';
import { deviceTypeId, type ProductionTypeName, type UserUnitTypeName } from './device_types';

export interface Role {
  id: string;
  name: string;
  /** "officer" for the (quality) safety officers, "director" for the (quality) safety directors. */
  enName: string;
  /** The unit kind whose device types the role covers. */
  unitType: '1' | '2';
}

export const ROLE_IDS = {
  safetyOfficer: 'r-aqy',
  safetyDirector: 'r-aqzj',
  principal: 'r-zyfzr',
  qualityOfficer: 'r-zlaqy',
  qualityDirector: 'r-zlzj',
} as const;

export function seedRoles(): Role[] {
  return [
    { id: ROLE_IDS.safetyOfficer, name: '安全员', enName: 'officer', unitType: '1' },
    { id: ROLE_IDS.safetyDirector, name: '安全总监', enName: 'director', unitType: '1' },
    { id: ROLE_IDS.principal, name: '主要负责人', enName: 'principal', unitType: '1' },
    { id: ROLE_IDS.qualityOfficer, name: '质量安全员', enName: 'officer', unitType: '2' },
    { id: ROLE_IDS.qualityDirector, name: '质量安全总监', enName: 'director', unitType: '2' },
  ];
}

/** A user's role for one device type. */
export interface Responsibility {
  userId: string;
  roleId: string;
  deviceTypeId: string;
}

const A = ACCOUNTS;
const user = (t: UserUnitTypeName) => deviceTypeId('1', t);
const prod = (t: ProductionTypeName) => deviceTypeId('2', t);

const TABLE: [userId: string, roleId: string, deviceTypeIds: string[]][] = [
  [A.safetyOfficer.id, ROLE_IDS.safetyOfficer, [user('锅炉'), user('压力容器'), user('电梯'), user('场车')]],
  [A.safetyDirector.id, ROLE_IDS.safetyDirector, [user('锅炉'), user('压力容器'), user('电梯'), user('场车')]],
  [A.principal.id, ROLE_IDS.principal, [user('锅炉'), user('压力容器'), user('电梯'), user('场车')]],
  [A.qualityOfficer.id, ROLE_IDS.qualityOfficer, [prod('起重机械制造'), prod('压力管道安装')]],
  [A.qualityDirector.id, ROLE_IDS.qualityDirector, [prod('起重机械制造'), prod('压力管道安装')]],
  [A.userUnitOfficer.id, ROLE_IDS.safetyOfficer, [user('电梯'), user('客运索道'), user('大型游乐设施')]],
  [A.productionOfficer.id, ROLE_IDS.qualityOfficer, [prod('起重机械制造'), prod('场车制造')]],
];

export function seedResponsibilities(): Responsibility[] {
  return TABLE.flatMap(([userId, roleId, types]) => types.map((deviceTypeId) => ({ userId, roleId, deviceTypeId })));
}
