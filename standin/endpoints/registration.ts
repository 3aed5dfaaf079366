// The registration of a new unit with its company account, and the two catalogues it needs: the area tree and
// the device types. None of them takes a session.
import { randomBytes } from 'node:crypto';
import { parentIdsOf } from '../seed/areas';
import { unitDeviceType } from '../seed/unit_device_types';
import { UNIT_ROOT_ID } from '../seed/units';
import { ROLES } from '../seed/users';
import { hashPassword, type StandinState } from '../state';
import { fail, filled, isObj, json, ok, pick, stamp, text, type Endpoints } from './kit';

/**
 * Opens an account for a new unit from one posted body, and serves the areas and device types that
 * such a body has to name. The register handler passes the JSON to checkRegistration, which gives
 * back either a refusal text or the narrowed values, and only the values lead to writes in
 * state.db. The unit, its device types and its user are tied together by the one officeId made for
 * the request.
 */
const UNIT_KINDS = ['1', '2', '1,2'];

/** Checks a registration body; gives the refusal text, or what to create. */
function checkRegistration(state: StandinState, body: unknown) {
  // The first check that fails gives the answer, so a body with several gaps is refused for one of
  // them at a time.
  if (!isObj(body) || !isObj(body.office)) return '注册信息不完整';
  const office = body.office;
  const { loginName, name, mobile, newPassword } = body;
  if (!filled(office.name) || !filled(office.code) || !filled(office.address)) return '请填写单位信息';
  if (typeof office.type !== 'string' || !UNIT_KINDS.includes(office.type)) return '请选择单位类型';
  const areaId = isObj(office.area) ? office.area.id : undefined;
  if (typeof areaId !== 'string' || !state.db.areas.some((a) => a.id === areaId)) return '请选择归属区域';
  // Type "1,2" splits into both kinds and may choose device types of either; a unit of type "1" is
  // refused as soon as one chosen type has unitType "2".
  const kinds = office.type.split(',');
  const chosen = Array.isArray(office.officeDtoList) ? office.officeDtoList : [];
  // An unknown id stays in the list as undefined instead of being dropped, so the next check
  // refuses the whole body. The non-null assertion in the result relies on this.
  const types = chosen.map((e) => (isObj(e) ? state.db.deviceTypes.find((t) => t.id === e.deviceTypeId) : undefined));
  if (types.length === 0 || types.some((t) => !t || !kinds.includes(t.unitType))) return '请选择设备类型';
  if (!filled(loginName) || !filled(name) || !filled(mobile) || !filled(newPassword)) return '请填写账号信息';
  // Sign-in finds its user through the same lookup, so neither the login name nor the mobile may
  // already lead to an account.
  if (state.userByAccount(loginName) || state.userByAccount(mobile)) return '该账号已存在';
  if (state.db.units.some((u) => u.code === office.code)) return '该单位已注册';
  return {
    unit: { name: office.name, code: office.code, address: office.address, type: office.type, areaId },
    types: types.map((t) => t!),
    account: { loginName, name, mobile, password: newPassword },
  };
}

export const registrationEndpoints: Endpoints = {
  'sys/register/registerAppUser'(req, state) {
    if (req.method !== 'POST') return text('registration takes a JSON POST', 405);
    const checked = checkRegistration(state, req.json);
    if (typeof checked === 'string') return fail(checked);
    const { unit, types, account } = checked;
    const officeId = `of-${randomBytes(6).toString('hex')}`;
    const created = stamp();
    // The sort value is worked out before the push adds the record: with 3 units stored, the new
    // one gets (3 + 1) * 10 = 40.
    state.db.units.push({
      id: officeId,
      parentIds: `0,${UNIT_ROOT_ID},`,
      name: unit.name,
      sort: (state.db.units.length + 1) * 10,
      hasChildren: false,
      type: unit.type,
      parentId: UNIT_ROOT_ID,
      code: unit.code,
      address: unit.address,
      areaId: unit.areaId,
      createDate: created,
      updateDate: created,
    });
    for (const t of types) state.db.unitDeviceTypes.push(unitDeviceType(officeId, t));
    const userId = `u-${randomBytes(6).toString('hex')}`;
    // Login refuses a loginFlag other than "1", so the new account can sign in at once.
    state.db.users.push({
      id: userId,
      loginName: account.loginName,
      password: hashPassword(account.password),
      no: userId.toUpperCase(),
      name: account.name,
      email: '',
      mobile: account.mobile,
      loginFlag: '1',
      photo: '',
      roleNames: ROLES.company,
      admin: false,
      officeId,
    });
    return ok(undefined, '注册成功');
  },

  // A bare list of nodes, no envelope.
  'sys/area/treeData': (_req, state) =>
    json(state.db.areas.map((a) => ({ parent: a.parent, name: a.name, id: a.id, text: a.name }))),

  // {total, rows}, no envelope; "pageSize" -1 is every row.
  'device/deviceType/data'(req, state) {
    const unitType = pick(req.query, 'unitType');
    const rows = state.db.deviceTypes
      .filter((t) => unitType === undefined || unitType === '' || t.unitType === unitType)
      .map((t) => ({ id: t.id, unitType: t.unitType, name: t.name }));
    return json({ total: rows.length, rows });
  },
};

/** The area's ancestors as the server writes them, for the unit's record. */
export function areaJson(state: StandinState, areaId: string) {
  const area = state.db.areas.find((a) => a.id === areaId);
  if (!area) return null;
  // Position in the stored list, counted from 1, so reordering the areas changes it.
  const sort = state.db.areas.indexOf(area) + 1;
  return {
    id: area.id,
    parentIds: parentIdsOf(state.db.areas, area.id),
    name: area.name,
    sort,
    hasChildren: state.db.areas.some((a) => a.parent === area.id),
    parentId: area.parent === '#' ? '0' : area.parent,
  };
}
