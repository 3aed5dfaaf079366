// The registration of a new unit and the two catalogues it needs: the area tree and the device types.
import * as city_address_bo from '../../model/city_address_bo';
import * as equipment_bo from '../../model/equipment_bo';
import * as unit_rigister_bo from '../../model/unit_rigister_bo';
import type { BaseModel } from '../../model/base/base_model';
import { RecordReadError } from '../../model/base/fields';
import { Api } from '../api';
import { NetUtils } from '../net_utils';
import { listRead, paramMap, plainRead, writeResult, type Outcome, type OperationFailure } from './common';

/** Registers the unit and its company account (no session suffix). */
export function getUnitRigister(bo: unit_rigister_bo.UnitRigisterBo): Promise<Outcome<BaseModel>> {
  const body = unit_rigister_bo.UnitRigisterBo.toJson(bo);
  return writeResult(NetUtils.posts(Api.REGISTER_APP_USER, body, paramMap(), '注册中'), true);
}

function readTree(reply: unknown): city_address_bo.CityAddressBo[] {
  if (!Array.isArray(reply)) throw new RecordReadError('$', 'list', reply);
  return reply.map((node, i) => city_address_bo.CityAddressBo.fromJson(node, `$[${i}]`));
}

/** The area tree: a bare list of nodes, no envelope, no session suffix. */
export function getTreeData(): Promise<city_address_bo.CityAddressBo[] | OperationFailure> {
  return plainRead(NetUtils.gets(Api.TREE_DATA, true, paramMap()), readTree);
}

/**
 * The device types of a unit kind ("1" or "2"): the whole reply, {total, rows}, no envelope, no session suffix.
 * After a transport failure the wrapper's failure map reads to an EquipmentBo without total and rows.
 */
export function getDeviceData(unitType: string): Promise<Outcome<equipment_bo.EquipmentBo>> {
  const params = paramMap({ unitType, pageSize: '-1' });
  // A refusal in place of the catalogue is told, not taken for an empty catalogue.
  return listRead(NetUtils.gets(Api.DEVICE_DATA, true, params), equipment_bo.EquipmentBo);
}
