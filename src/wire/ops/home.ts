// The home page's reads: update description, task counts, chart series and the company account's data.
import * as count_bo from '../../model/count_bo';
import * as echart_bo from '../../model/echart_bo';
import * as find_charge_list_bo from '../../model/find_charge_list_bo';
import * as find_count_bo from '../../model/find_count_bo';
import * as office_device from '../../model/office_device';
import * as role_bo from '../../model/role_bo';
import * as version_bo from '../../model/version/version_bo';
import { devLog } from '../../platform/log';
import { isChartOnlyRole } from '../../utils/role_names';
import { SpKeys } from '../../utils/storage_util';
import { Api } from '../api';
import { jsonText } from '../client';
import { DoUtils } from '../do_utils';
import { NetUtils } from '../net_utils';
import {
  quietBodyRead,
  unitRecordRead,
  callbackReader,
  ignoreError,
  OperationFailure,
  paramMap,
  store,
  testedRead,
  withSession,
  type Outcome,
} from './common';

/**
 * The update description; its record whatever the error code, when the reply has a body. The check runs unseen
 * at every home start: a reply it cannot read gives the failure value without a message (what the checked GET
 * tells, a transport failure, a refusal's message or the session's end, is told all the same).
 */
export function getVersionUpdate(): Promise<version_bo.VersionBo | OperationFailure> {
  const replied = NetUtils.get(withSession(Api.VERSION_UPDATE_URL), false).then((value) => {
    devLog(jsonText(value.reply));
    return value;
  });
  return quietBodyRead(replied, version_bo.VersionBo);
}

/** The endpoint of a task kind ("1" daily, "2" weekly, "3" monthly), or undefined for another kind. */
function byKind(kind: string, day: string, week: string, month: string): string | undefined {
  return ({ '1': day, '2': week, '3': month } as Record<string, string | undefined>)[kind];
}

function unknownKind(kind: string): Promise<OperationFailure> {
  return Promise.resolve(new OperationFailure(`unknown task kind: ${kind}`));
}

/** The count of the user's tasks of a kind in a state, for the stored unit status. */
export function doCount(taskState: string, kind: string): Promise<Outcome<count_bo.CountBo>> {
  const url = byKind(kind, Api.GET_DAY_COUNT, Api.GET_WEEK_COUNT, Api.GET_MONTH_COUNT);
  if (url === undefined) return unknownKind(kind);
  const params = paramMap({
    delFlag: '0',
    userids: store(SpKeys.userId),
    taskState,
    'deviceType.unitType': store(SpKeys.unitStatus),
  });
  return testedRead(NetUtils.get(withSession(url), false, params), count_bo.CountBo);
}

/** The chart series of a kind; the two overseeing roles ask across all unit kinds. */
export function doEchartDay(kind: string): Promise<Outcome<echart_bo.EchartBo>> {
  const url = byKind(kind, Api.SEVEN_DAY_COUNT, Api.SEVEN_WEEK_COUNT, Api.SEVEN_MONTH_COUNT);
  if (url === undefined) return unknownKind(kind);
  const overseer = isChartOnlyRole(store(SpKeys.roleNames));
  const params = paramMap({
    'deviceType.unitType': overseer ? '' : store(SpKeys.unitStatus),
    'office.id': store(SpKeys.officeId),
  });
  return testedRead(NetUtils.get(withSession(url), false, params), echart_bo.EchartBo);
}

function officeParams() {
  return paramMap({ officeId: store(SpKeys.officeId) });
}

/** The unit's users per device type with their roles (under the overlay "正在加载"). */
export function doFindNatureDtoList(callback: (bo: role_bo.RoleBo) => void): Promise<void> {
  const url = withSession(Api.FIND_NATURE_DTO_LIST);
  return DoUtils.get(url, true, ignoreError, callbackReader(role_bo.RoleBo, callback), officeParams());
}

/** The unit's device count per device type. */
export function doFindCount(callback: (bo: find_count_bo.FindCountBo) => void): Promise<void> {
  const url = withSession(Api.FIND_COUNT);
  return DoUtils.get(url, false, ignoreError, callbackReader(find_count_bo.FindCountBo, callback), officeParams());
}

/** The unit's principal responsible persons. */
export function doFindChargeList(callback: (bo: find_charge_list_bo.FindChargeListBo) => void): Promise<void> {
  const url = withSession(Api.FIND_CHARGE_LIST);
  const onSuccess = callbackReader(find_charge_list_bo.FindChargeListBo, callback);
  return DoUtils.get(url, false, ignoreError, onSuccess, officeParams());
}

/**
 * The signed-in user's unit from the body of the envelope, without a test of the error code; an envelope without
 * a body that reports an ended session or a refusal gives nothing after its message.
 */
export function getOfficeDevice(): Promise<Outcome<office_device.OfficeDevice>> {
  const params = paramMap({ id: store(SpKeys.officeId) });
  return unitRecordRead(NetUtils.gets(withSession(Api.GET_OFFICE), true, params), office_device.OfficeDevice);
}
