// After a sign-in, a registration and a read under the new session, the request lines are in the log and
// neither a password nor the session id is.
import * as unit_rigister_bo from '../model/unit_rigister_bo';
import { StorageUtil } from '../utils/storage_util';
import { HttpUtils } from './http_utils';
import { DEMO_PASSWORD, withStandin } from './test_support';

/**
 * A registration, two sign-ins and a sign-out run in sequence against one log, which is then
 * searched for every secret used. The registration comes first because the second sign-in uses the
 * account and password it creates.
 */
const h = withStandin();

it('masks passwords and session ids in every log line', async () => {
  const { UnitRigisterBo, Offices, Areas, OfficeDtoList } = unit_rigister_bo;
  const newPassword = 'Mask,Me 2025!';
  await HttpUtils.getUnitRigister(
    UnitRigisterBo.create({
      loginName: 'maskunit',
      name: '测',
      mobile: '13905710123',
      newPassword,
      office: Offices.create({
        code: 'C-MASK',
        name: '掩码公司',
        address: '地址',
        type: '2',
        area: Areas.create({ id: '330106' }),
        officeDtoList: [OfficeDtoList.create({ deviceTypeId: 'dt-2-01', unitType: '2' })],
      }),
    }),
  );
  const sessions: string[] = [];
  for (const [account, password] of [
    ['anquanyuan', DEMO_PASSWORD],
    ['maskunit', newPassword],
  ]) {
    await HttpUtils.doLogin(account, password, (bo) => {
      sessions.push(bo.JSESSIONID!);
      // The sign-out takes its id from the store, so it carries the session of the last sign-in.
      StorageUtil.getInstance().set('spJsessionId', bo.JSESSIONID);
    });
  }
  await HttpUtils.doLoginOut();

  // With fewer ids collected, the search below would pass without having looked for them.
  expect(sessions).toHaveLength(2);
  // One registration, two sign-ins and one sign-out make four.
  expect(h.logs.filter((l) => l.startsWith('请求成功====url:'))).toHaveLength(4);
  expect(h.logs.some((l) => l.includes('registerAppUser') && l.includes('"loginName":"maskunit"'))).toBe(true);
  expect(h.logs.some((l) => l.includes('logoutApp;JSESSIONID=***'))).toBe(true);
  // "Mask" is the password's part before the comma, so a value masked only from the comma on is
  // caught too. The match is case-sensitive: "maskunit" and "C-MASK" do not trigger it.
  for (const secret of [DEMO_PASSWORD, newPassword, 'Mask', ...sessions]) {
    expect(h.logs.filter((l) => l.includes(secret))).toEqual([]);
  }
});
