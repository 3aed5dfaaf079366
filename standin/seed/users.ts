// Demo accounts: one for every role, most of them in the unit of both kinds. The password is a demo
// setting shared by all seed accounts; the state keeps only its hash.
import { UNIT_IDS } from './units';

export const ROLES = {
  safetyOfficer: '安全员',
  safetyDirector: '安全总监',
  principal: '主要负责人',
  qualityOfficer: '质量安全员',
  qualityDirector: '质量安全总监',
  company: '公司账户',
  admin: '管理员',
  regulator: '市场监管局',
} as const;

export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD || 'Anquan@2025';

export interface SeedUser {
  id: string;
  loginName: string;
  /** Plain text only in the seed; the state stores a hash. */
  password: string;
  no: string;
  name: string;
  email: string;
  mobile: string;
  /** "1" may sign in, "0" is barred. */
  loginFlag: string;
  photo: string;
  /** Role names joined by ",". */
  roleNames: string;
  admin: boolean;
  officeId: string;
}

function account(
  id: string,
  loginName: string,
  name: string,
  mobile: string,
  roleNames: string,
  officeId: string,
): SeedUser {
  return {
    id,
    loginName,
    password: DEMO_PASSWORD,
    no: id.toUpperCase(),
    name,
    email: `${loginName}@example.com`,
    mobile,
    loginFlag: '1',
    photo: '',
    roleNames,
    admin: roleNames === ROLES.admin,
    officeId,
  };
}

/** The demo accounts by a stable key, for tests and the start-up table. */
export const ACCOUNTS = {
  safetyOfficer: account('u-aqy', 'anquanyuan', '王建国', '13805710001', ROLES.safetyOfficer, UNIT_IDS.both),
  safetyDirector: account('u-aqzj', 'anquanzongjian', '李文华', '13805710002', ROLES.safetyDirector, UNIT_IDS.both),
  principal: account('u-zyfzr', 'fuzeren', '陈志强', '13805710003', ROLES.principal, UNIT_IDS.both),
  qualityOfficer: account('u-zlaqy', 'zhiliangyuan', '刘晓燕', '13805710004', ROLES.qualityOfficer, UNIT_IDS.both),
  qualityDirector: account('u-zlzj', 'zhiliangzongjian', '张海涛', '13805710005', ROLES.qualityDirector, UNIT_IDS.both),
  company: account('u-gs', 'hengtuo', '恒拓机电', '13805710006', ROLES.company, UNIT_IDS.both),
  userUnitCompany: account('u-xx-gs', 'xixi', '西溪乐园', '13805710011', ROLES.company, UNIT_IDS.user),
  userUnitOfficer: account('u-xx-aqy', 'xixi_aqy', '赵丽娟', '13805710012', ROLES.safetyOfficer, UNIT_IDS.user),
  productionCompany: account('u-hz-gs', 'huazhan', '华展起重', '13805710021', ROLES.company, UNIT_IDS.production),
  productionOfficer: account(
    'u-hz-zl',
    'huazhan_zl',
    '孙国平',
    '13805710022',
    ROLES.qualityOfficer,
    UNIT_IDS.production,
  ),
  admin: account('u-admin', 'admin', '周明', '13805710031', ROLES.admin, UNIT_IDS.platform),
  regulator: account('u-samr', 'jianguanju', '吴红梅', '13805710032', ROLES.regulator, UNIT_IDS.regulator),
} satisfies Record<string, SeedUser>;

export type AccountKey = keyof typeof ACCOUNTS;

export function seedUsers(): SeedUser[] {
  return Object.values(ACCOUNTS).map((u) => ({ ...u }));
}
