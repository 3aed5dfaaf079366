// The company account's administration: the unit's equipment, users and roles, their saves and deletes, and
// the save of the unit's own data. Reads answer the session's own unit only; every write is the company
// account's and touches only records of its own unit.
import type { Device } from '../seed/equipment';
import { period } from '../seed/periods';
import type { Role } from '../seed/roles';
import { newTask } from '../seed/tasks';
import { unitDeviceType, type UnitDeviceType } from '../seed/unit_device_types';
import { ROLES } from '../seed/users';
import { hashPassword, type StandinState, type User } from '../state';
import {
  fail,
  filled,
  idOf,
  isObj,
  json,
  newId,
  ok,
  pick,
  signedIn,
  stamp,
  type ApiRequest,
  type Endpoints,
  type Obj,
  type Reply,
} from './kit';
import { officeJson } from './session';
import { unitJson } from './task_json';

/**
 * The exact spellings saveUnit accepts for a unit's type. A unit of both kinds is written "1,2";
 * the same pair as "2,1" is refused.
 */
const UNIT_KINDS = ['1', '2', '1,2'];

/** The company account's role: shown among the roles, never given by the user administration. */
const COMPANY_ROLE: Role = { id: 'r-gszh', name: ROLES.company, enName: 'company', unitType: '1' };

/**
 * The comma-separated names are compared whole, so a role whose name merely contains the company
 * role's name does not count.
 */
const isCompany = (user: User) => user.roleNames.split(',').includes(ROLES.company);

/** A read of the session's own unit: the unit id the app sends must be the session's. */
function ownUnitRead(key: string, handler: (req: ApiRequest, state: StandinState, user: User) => Reply) {
  // A request that leaves the key out is refused as well, since undefined never equals the
  // session's unit id. Past this check the handlers filter by `user.officeId`.
  return signedIn((req, state, user) =>
    pick(req.query, key) === user.officeId ? handler(req, state, user) : fail('无权查看该单位的数据'),
  );
}

/** A write of the company account (a JSON POST: an ended session answers with success true). */
function companyWrite(handler: (body: Obj, state: StandinState, user: User) => Reply) {
  return signedIn(
    (req, state, user) => {
      // The role is checked before the body, so another user gets the permission refusal whatever
      // was posted. The handlers can rely on both: the user holds the company role and the body is
      // an object.
      if (!isCompany(user)) return fail('您没有权限访问');
      return isObj(req.json) ? handler(req.json, state, user) : fail('提交内容为空');
    },
    { endedSuccess: true },
  );
}

const heldTypes = (state: StandinState, officeId: string) =>
  state.db.unitDeviceTypes.filter((t) => t.officeId === officeId && t.delFlag === '0');

// --- equipment

function personJson(u: User | undefined) {
  return u ? { id: u.id, name: u.name, loginFlag: u.loginFlag, roleNames: u.roleNames, admin: u.admin } : null;
}

/**
 * Unlike personJson this leaves the name out. Null is a normal result: deleteUser looks only at
 * the devices a user is responsible for, so a device can outlive the user who created it.
 */
function authorJson(u: User | undefined) {
  return u ? { id: u.id, loginFlag: u.loginFlag, roleNames: u.roleNames, admin: u.admin } : null;
}

function deviceJson(state: StandinState, d: Device) {
  const type = state.db.deviceTypes.find((t) => t.id === d.deviceTypeId);
  // A device records its creator and no later editor, so the same author fills both `createBy` and
  // `updateBy`.
  const author = state.user(d.createById);
  return {
    id: d.id,
    remarks: d.remarks,
    createBy: authorJson(author),
    createDate: d.createDate,
    updateBy: authorJson(author),
    updateDate: d.updateDate,
    name: d.name,
    code: d.code,
    address: d.address,
    deviceType: type ? { id: type.id, unitType: type.unitType, name: type.name } : null,
    office: unitJson(state, d.officeId),
    user: personJson(state.user(d.userId)),
    curType: d.curType,
    dayBeginDate: d.dayBeginDate,
    weekBeginDate: d.weekBeginDate,
    monthBeginDate: d.monthBeginDate,
  };
}

/** The daily, weekly and monthly tasks of the current periods for a new device. */
function openTasksFor(state: StandinState, device: Device): void {
  // The assertion rests on saveDevice, which takes only a type the unit holds; saveUnit in turn
  // builds new held types from the catalogue searched here.
  const type = state.db.deviceTypes.find((t) => t.id === device.deviceTypeId)!;
  for (const kind of ['1', '2', '3'])
    state.db.tasks.push(newTask(kind, device.officeId, type, device.id, period(kind, 0)));
}

function saveDevice(body: Obj, state: StandinState, user: User): Reply {
  const { name, code } = body;
  // The address is optional: anything but a string is stored as an empty address instead of being
  // refused.
  const address = typeof body.address === 'string' ? body.address : '';
  if (!filled(name) || !filled(code)) return fail('请填写设备名称和设备编号');
  const typeId = idOf(body.deviceType);
  // Being in the catalogue is not enough: the unit must hold the type, and hold it under kind "1".
  // A held type of kind "2" gets the same refusal as an unknown one.
  if (!heldTypes(state, user.officeId).some((t) => t.unitType === '1' && t.deviceTypeId === typeId)) {
    return fail('请选择设备类型');
  }
  const person = state.user(idOf(body.user) ?? '');
  if (!person || person.officeId !== user.officeId) return fail('请选择设备负责人');
  const id = body.id;
  // A missing, null or empty id means a new device. Any other id must name a device of this unit,
  // or the save is refused; it never creates a device under an id the client chose.
  const existing = id == null || id === '' ? undefined : state.db.devices.find((d) => d.id === id);
  if (id != null && id !== '' && (!existing || existing.officeId !== user.officeId))
    return fail('设备不存在或不属于本单位');
  // Codes are unique within one unit, so two units may both use "A1". Leaving out `existing` lets
  // an edit keep its own code; for a new device it is undefined and every device of the unit is
  // compared.
  if (state.db.devices.some((d) => d.officeId === user.officeId && d.code === code && d !== existing)) {
    return fail('设备编号已存在');
  }
  const now = stamp();
  // These are the fields an edit may change. The creator, creation date, begin dates and `curType`
  // stay as they were set when the device was added.
  const values = { name, code, address, deviceTypeId: typeId!, userId: person.id, updateDate: now };
  if (existing) {
    Object.assign(existing, values);
  } else {
    // The first ten characters of the stamp serve as the day on which all three periods begin.
    const today = now.slice(0, 10);
    const device: Device = {
      id: newId('dev-'),
      officeId: user.officeId,
      curType: '0',
      remarks: '',
      createById: user.id,
      createDate: now,
      dayBeginDate: today,
      weekBeginDate: today,
      monthBeginDate: today,
      ...values,
    };
    state.db.devices.push(device);
    // Tasks are opened for a new device only; saving an edit opens none, so repeated saves do not
    // pile up duplicates.
    openTasksFor(state, device);
  }
  return ok(undefined, '保存成功');
}

function deleteDevice(body: Obj, state: StandinState, user: User): Reply {
  const device = state.db.devices.find((d) => d.id === body.id);
  if (!device || device.officeId !== user.officeId) return fail('设备不存在或不属于本单位');
  state.db.devices.splice(state.db.devices.indexOf(device), 1);
  // Its unanswered tasks go with it; finished ones stay on record.
  state.db.tasks = state.db.tasks.filter((t) => t.deviceId !== device.id || !['0', '2'].includes(t.taskState));
  return ok(undefined, '删除成功');
}

// --- users and roles

/** The roles a unit can give: those of its unit kinds and the principal's, after the company account's. */
function unitRoles(state: StandinState, officeId: string): Role[] {
  // Type "1,2" becomes the kinds "1" and "2", and roles of either kind are offered. The company
  // role comes along in every case, so a caller that assigns roles has to exclude it, as saveUser
  // does.
  const kinds = (state.unit(officeId)?.type ?? '').split(',');
  return [COMPANY_ROLE, ...state.db.roles.filter((r) => kinds.includes(r.unitType) || r.enName === 'principal')];
}

/** The device types a role can cover in a unit: its kind's held types (the principal: all). */
function roleTypes(state: StandinState, officeId: string, role: Role): UnitDeviceType[] {
  if (role.id === COMPANY_ROLE.id) return [];
  return heldTypes(state, officeId).filter((t) => role.enName === 'principal' || t.unitType === role.unitType);
}

/**
 * Splitting an empty string gives one empty name, not an empty list; the filter removes it so that
 * a user without roles holds none.
 */
function heldRoleNames(user: User): string[] {
  return user.roleNames.split(',').filter((n) => n !== '');
}

/** The assignable roles, each with its device types; `user` marks what that user holds. */
function rolesJson(state: StandinState, officeId: string, user?: User) {
  // Without a user every `check` comes out false, which gives the blank form for a new user. With
  // one, roles are matched by name and device types by the stored responsibilities.
  const held = user ? heldRoleNames(user) : [];
  return unitRoles(state, officeId).map((role) => ({
    roleId: role.id,
    name: role.name,
    userDtoList: roleTypes(state, officeId, role).map((t) => ({
      deviceTypeId: t.deviceTypeId,
      unitType: t.unitType,
      name: t.name,
      sort: t.sort,
      check:
        user !== undefined &&
        state.db.responsibilities.some(
          (r) => r.userId === user.id && r.roleId === role.id && r.deviceTypeId === t.deviceTypeId,
        ),
    })),
    check: held.includes(role.name),
  }));
}

function userRoleListJson(state: StandinState, user: User) {
  return heldRoleNames(user).flatMap((name) => {
    // The search covers all roles, not just those unitRoles offers, so a held role still shows
    // after the unit's kinds have changed. A name that matches no role is dropped.
    const role = [COMPANY_ROLE, ...state.db.roles].find((r) => r.name === name);
    return role
      ? [
          {
            id: role.id,
            remarks: '',
            name,
            enname: role.enName,
            roleType: 'assignment',
            sysData: '0',
            useable: '1',
            dataRuleIds: '',
            menuIds: '',
          },
        ]
      : [];
  });
}

/**
 * `roleDtoList` holds every role on offer with the user's own marked, while `userRoleList` holds
 * only the roles the user has.
 */
function userRowJson(state: StandinState, u: User) {
  return {
    id: u.id,
    office: officeJson(state.unit(u.officeId)),
    loginName: u.loginName,
    name: u.name,
    mobile: u.mobile,
    loginFlag: u.loginFlag,
    roleDtoList: rolesJson(state, u.officeId, u),
    userRoleList: userRoleListJson(state, u),
    admin: u.admin,
    roleNames: u.roleNames,
  };
}

/**
 * Every check comes before the first change, so a refused save leaves the user, the password and
 * the responsibilities as they were.
 */
function saveUser(body: Obj, state: StandinState, user: User): Reply {
  const { name, loginName, mobile } = body;
  if (!filled(name) || !filled(loginName) || !filled(mobile)) return fail('请填写姓名、登录名和手机号码');
  const id = body.id;
  const editing = id != null && id !== '';
  const target = editing ? state.user(String(id)) : undefined;
  if (editing && (!target || target.officeId !== user.officeId)) return fail('用户不存在或不属于本单位');
  // Login names and mobile numbers are compared across all units, not just this one. Leaving out
  // `target` lets an edit keep its own values.
  const clash = state.db.users.find((u) => u !== target && (u.loginName === loginName || u.mobile === mobile));
  if (clash) return fail(clash.loginName === loginName ? '登录名已存在' : '手机号码已存在');
  // `newPassword` wins over `password`. With neither filled in, an edit keeps the current password
  // and a new user is refused.
  const password = filled(body.newPassword) ? body.newPassword : filled(body.password) ? body.password : undefined;
  if (!editing && password === undefined) return fail('请填写密码');

  const roles = unitRoles(state, user.officeId);
  const roleIds = (Array.isArray(body.userRoleList) ? body.userRoleList : []).map(idOf);
  // The company account's role is never given, but its holder's edit sends it back as the list showed it.
  const keepsCompany = target !== undefined && isCompany(target);
  // The company role's id is taken out only for its holder. Sent for anyone else it stays in,
  // finds no role in the next step and makes the save fail as an invalid role.
  const given = roleIds.filter((rid) => !(keepsCompany && rid === COMPANY_ROLE.id));
  const chosen = given.map((rid) => roles.find((r) => r.id === rid && r.id !== COMPANY_ROLE.id));
  if (chosen.some((r) => r === undefined)) return fail('用户身份无效');
  // The company account may be left with no further role; any other user needs at least one.
  if (chosen.length === 0 && !keepsCompany) return fail('请选择用户身份');
  const duties: { roleId: string; deviceTypeId: string }[] = [];
  for (const d of Array.isArray(body.userDtoList) ? body.userDtoList : []) {
    // A duty counts only under a role chosen in this same save, and only for a device type that
    // role covers in the unit. An entry that is no object finds no role and is refused before its
    // fields are read.
    const role = isObj(d) ? chosen.find((r) => r!.id === d.roleId) : undefined;
    if (!role || !roleTypes(state, user.officeId, role).some((t) => t.deviceTypeId === (d as Obj).deviceTypeId)) {
      return fail('负责的设备类型无效');
    }
    duties.push({ roleId: role.id, deviceTypeId: String((d as Obj).deviceTypeId) });
  }

  // Roles are stored as names joined by commas, the form isCompany and heldRoleNames split again.
  // The company role is put back first, so its holder does not lose it by an edit.
  const roleNames = [...(keepsCompany ? [ROLES.company] : []), ...chosen.map((r) => r!.name)].join(',');
  let saved = target;
  if (saved) {
    Object.assign(saved, { name, loginName, mobile, roleNames });
    if (password !== undefined) state.setPassword(saved, password);
  } else {
    const userId = newId('u-');
    saved = {
      id: userId,
      loginName,
      password: hashPassword(password!),
      no: userId.toUpperCase(),
      name,
      email: '',
      mobile,
      loginFlag: '1',
      photo: '',
      roleNames,
      admin: false,
      officeId: user.officeId,
    };
    state.db.users.push(saved);
  }
  // A constant keeps the id usable in the callbacks below, where TypeScript no longer knows that
  // the reassigned `saved` is defined.
  const savedId = saved.id;
  // The submitted duties replace the user's old ones entirely; sending none clears them.
  state.db.responsibilities = [
    ...state.db.responsibilities.filter((r) => r.userId !== savedId),
    ...duties.map((d) => ({ userId: savedId, ...d })),
  ];
  return ok(undefined, '保存成功');
}

function deleteUser(body: Obj, state: StandinState, user: User): Reply {
  const target = state.user(typeof body.id === 'string' ? body.id : '');
  if (!target || target.officeId !== user.officeId) return fail('用户不存在或不属于本单位');
  if (isCompany(target)) return fail('公司账户不能删除');
  // Refusing here keeps each device's `userId` pointing at an existing user.
  if (state.db.devices.some((d) => d.userId === target.id)) return fail('该用户仍负责设备，请先更换设备负责人');
  state.db.users.splice(state.db.users.indexOf(target), 1);
  state.db.responsibilities = state.db.responsibilities.filter((r) => r.userId !== target.id);
  // Without this a signed-in session would go on pointing at a user who has been removed.
  for (const [sid, uid] of state.sessions) if (uid === target.id) state.endSession(sid);
  return ok(undefined, '删除成功');
}

// --- the unit's own data

function saveUnit(body: Obj, state: StandinState, user: User): Reply {
  if (body.id !== user.officeId) return fail('无权修改该单位的数据');
  const unit = state.unit(user.officeId)!;
  const { name, code, address, type } = body;
  if (!filled(name) || !filled(code) || !filled(address)) return fail('请填写单位信息');
  if (typeof type !== 'string' || !UNIT_KINDS.includes(type)) return fail('请选择单位类型');
  const areaId = idOf(body.area);
  if (!state.db.areas.some((a) => a.id === areaId)) return fail('请选择归属区域');
  // The code must be unique among all units; the unit itself is left out so that it can be saved
  // unchanged.
  if (state.db.units.some((u) => u !== unit && u.code === code)) return fail('该统一社会信用代码已被使用');
  const kinds = type.split(',');
  const held = heldTypes(state, unit.id);
  const next: UnitDeviceType[] = [];
  for (const e of Array.isArray(body.officeDtoList) ? body.officeDtoList : []) {
    const catalogue = isObj(e) ? state.db.deviceTypes.find((t) => t.id === e.deviceTypeId) : undefined;
    if (!catalogue || !kinds.includes(catalogue.unitType)) return fail('请选择设备类型');
    const entryId = (e as Obj).id;
    // An entry that carries an id must match a held record in both id and device type, so a record
    // cannot be turned into another type. An entry without an id is a newly added type.
    const kept = held.find((h) => h.id === entryId && h.deviceTypeId === catalogue.id);
    if (entryId !== '' && entryId != null && !kept) return fail('设备类型记录不存在');
    // A type listed twice is taken once, the first entry winning; the repeat has still passed the
    // checks above.
    if (next.some((n) => n.deviceTypeId === catalogue.id)) continue;
    // A kept record goes on under its own id; only a new type gets a new record.
    next.push(kept ?? unitDeviceType(unit.id, catalogue));
  }
  // Each kind needs a type of its own: a unit of type "1,2" that lists only types of kind "1" is
  // refused.
  for (const k of kinds) if (!next.some((n) => n.unitType === k)) return fail('请选择设备类型');
  Object.assign(unit, { name, code, address, type, areaId, updateDate: stamp() });
  // The new list replaces the unit's whole set, so a held type missing from the submission is no
  // longer held. Other units' records pass through.
  state.db.unitDeviceTypes = [...state.db.unitDeviceTypes.filter((t) => t.officeId !== unit.id), ...next];
  return ok(undefined, '保存成功');
}

export const unitAdminEndpoints: Endpoints = {
  'device/deviceInfo/getProduceAppList': ownUnitRead('officeId', (req, state, user) => {
    const unitType = pick(req.query, 'unitType') ?? '';
    return ok({
      data: heldTypes(state, user.officeId)
        .filter((t) => t.unitType === unitType)
        .map((t) => ({ ...t })),
    });
  }),

  // {total, rows} without envelope; one page holds every row.
  'device/deviceInfo/data': ownUnitRead('office.id', (_req, state, user) => {
    const rows = state.db.devices.filter((d) => d.officeId === user.officeId).map((d) => deviceJson(state, d));
    return json({ total: rows.length, rows });
  }),
  'device/deviceInfo/saveApp': companyWrite(saveDevice),
  'device/deviceInfo/deleteApp': companyWrite(deleteDevice),

  'sys/user/list': ownUnitRead('office.id', (_req, state, user) => {
    const rows = state.db.users.filter((u) => u.officeId === user.officeId).map((u) => userRowJson(state, u));
    return json({ total: rows.length, rows });
  }),
  'sys/user/getDtoList': signedIn((_req, state, user) => ok({ data: rolesJson(state, user.officeId) })),
  'sys/user/saveApp': companyWrite(saveUser),
  'sys/user/deleteApp': companyWrite(deleteUser),

  'sys/office/saveApp': companyWrite(saveUnit),
};
