// STAND-IN until branch wire lands: replaced by its file on merge.
import * as city_address_bo from '../model/city_address_bo';
import * as equipment_bo from '../model/equipment_bo';
import * as login_bo from '../model/login_bo';
import * as unit_rigister_bo from '../model/unit_rigister_bo';
import { closeAllLoading } from '../platform/toast';
import { ToastUtils } from '../utils/toast_utils';
import { Loading } from '../widgets/dialog/loading_dialog_helper';

export type BaseModel = { success?: boolean | null; errorCode?: string | null; msg?: string | null; body?: unknown };
export type OperationFailure = { message: string };

const base = () => `${__SERVER_BASE_URL__}varnick/a/`;

async function call(path: string, init: RequestInit, loading: string): Promise<unknown> {
  Loading.show(loading);
  try {
    const res = await fetch(base() + path, init);
    if (!res.ok) throw new Error(String(res.status));
    return await res.json();
  } catch {
    ToastUtils.showCenter('连接错误!');
    return { result: -1, message: 'failed' };
  } finally {
    closeAllLoading();
  }
}

const flags = 'mobileLogin=true&__ajax=true';

export class HttpUtils {
  static async doLogin(username: string, password: string, callback: (bo: login_bo.LoginBo) => void): Promise<void> {
    const body = new URLSearchParams({ username, password, __ajax: 'true', mobileLogin: 'true' });
    const reply = (await call('login', { method: 'POST', body }, '登录中')) as BaseModel;
    if (reply.success === true) callback(login_bo.LoginBo.fromJson(reply.body));
    else if (reply.msg) ToastUtils.showCenter(reply.msg);
  }

  static async getUnitRigister(bo: unit_rigister_bo.UnitRigisterBo): Promise<BaseModel | undefined | OperationFailure> {
    const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(unit_rigister_bo.UnitRigisterBo.toJson(bo)) };
    const reply = (await call(`sys/register/registerAppUser?${flags}`, init, '注册中')) as BaseModel;
    if (reply.success === true && reply.errorCode === '-1') return reply;
    if (reply.msg) ToastUtils.showCenter(reply.msg);
    return undefined;
  }

  static async getTreeData(): Promise<city_address_bo.CityAddressBo[] | OperationFailure> {
    const reply = await call(`sys/area/treeData?${flags}`, {}, '正在加载...');
    if (!Array.isArray(reply)) return { message: 'not a list' };
    return reply.map((r) => city_address_bo.CityAddressBo.fromJson(r));
  }

  static async getDeviceData(unitType: string): Promise<equipment_bo.EquipmentBo> {
    const reply = await call(`device/deviceType/data?unitType=${unitType}&pageSize=-1&${flags}`, {}, '正在加载...');
    return equipment_bo.EquipmentBo.fromJson(reply);
  }
}
