// The company account's administration operations: the unit's equipment, users and roles, their saves and
// deletes, and the save of the unit's own data.
import * as app_roles from '../../model/app_roles';
import type { BaseModel } from '../../model/base/base_model';
import * as device_bo from '../../model/device_bo';
import * as device_list_bo from '../../model/device_list_bo';
import * as sy_device_list_bo from '../../model/sy_device_list_bo';
import * as unit_bo from '../../model/unit_bo';
import * as unit_rigister_bo from '../../model/unit_rigister_bo';
import * as user_list from '../../model/user_list';
import { SpKeys } from '../../utils/storage_util';
import { Api } from '../api';
import { DoUtils } from '../do_utils';
import { NetUtils } from '../net_utils';
import {
  callbackReader,
  ignoreError,
  paramMap,
  listRead,
  store,
  testedRead,
  withSession,
  writeResult,
  type Outcome,
} from './common';

/** The lists ask for one page holding every row: page "1" as text, page size -1 as a number. */
function wholeList() {
  return paramMap({ 'office.id': store(SpKeys.officeId), pageNo: '1', pageSize: -1 });
}

/** The unit's device types of one unit kind ("2" production, "1" for the equipment settings' choices). */
export function doDeviceList(unitType: string, callback: (bo: device_list_bo.DeviceListBo) => void): Promise<void> {
  const params = paramMap({ officeId: store(SpKeys.officeId), unitType, pageNo: '1', pageSize: -1 });
  const onSuccess = callbackReader(device_list_bo.DeviceListBo, callback);
  return DoUtils.get(withSession(Api.GET_PRODUCE_APP_LIST), true, ignoreError, onSuccess, params);
}

/**
 * The unit's users: the whole reply, {total, rows}, without envelope; an envelope in its place (an ended session,
 * a refusal) gives nothing after its message. After a transport failure it reads to a UserList without total and
 * rows.
 */
export function getUserList(): Promise<Outcome<user_list.UserList>> {
  return listRead(NetUtils.gets(withSession(Api.USER_LIST), false, wholeList()), user_list.UserList);
}

/** The unit's equipment as a user unit, read as getUserList reads the users. */
export function getDeviceList(): Promise<Outcome<sy_device_list_bo.SyDeviceListBo>> {
  const reply = NetUtils.gets(withSession(Api.SY_DEVICE_LIST), false, wholeList());
  return listRead(reply, sy_device_list_bo.SyDeviceListBo);
}

/** The roles a user can be given; tested by the operation only (the wrapper tests nothing). */
export function getAppRoles(): Promise<Outcome<app_roles.AppRoles>> {
  const reply = NetUtils.gets(withSession(Api.GET_APP_ROLES), true, paramMap());
  return testedRead(reply, app_roles.AppRoles);
}

function post(url: string, body: Record<string, unknown>, loadingText: string): Promise<Outcome<BaseModel>> {
  return writeResult(NetUtils.posts(withSession(url), body, paramMap(), loadingText), true);
}

/** Creates or edits a user; the log lines show the body with "password" and "newPassword" masked. */
export function getUserSaveApp(bo: unit_rigister_bo.UnitRigisterBo) {
  return post(Api.USER_SAVE_APP, unit_rigister_bo.UnitRigisterBo.toJson(bo), '提交中');
}

/** Deletes a user: a UnitRigisterBo with only "id" set. */
export function getUserDetele(bo: unit_rigister_bo.UnitRigisterBo) {
  return post(Api.USER_DETELE, unit_rigister_bo.UnitRigisterBo.toJson(bo), '删除中');
}

export function getDeviceSaveApp(bo: device_bo.DeviceBo) {
  return post(Api.DEVICE_SAVE_APP, device_bo.DeviceBo.toJson(bo), '提交中');
}

/** Deletes a device: a UnitRigisterBo with only "id" set. */
export function getDeviceDetele(bo: unit_rigister_bo.UnitRigisterBo) {
  return post(Api.DEVICE_DETELE, unit_rigister_bo.UnitRigisterBo.toJson(bo), '删除中');
}

export function getUnitSaveApp(bo: unit_bo.UnitBo) {
  return post(Api.UNIT_SAVE_APP, unit_bo.UnitBo.toJson(bo), '提交中');
}
