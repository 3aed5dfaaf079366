// The unit's users ("/UerListPage"): one card per user with login name, name and roles; for the company account
// "修改" on every card, "删除" on those not holding the company account's role, and the floating "新建\n用户".
import { useState } from 'react';
import type * as user_list from '../../../model/user_list';
import * as unit_rigister_bo from '../../../model/unit_rigister_bo';
import { navigator } from '../../../platform/navigator';
import { SpKeys, StorageUtil } from '../../../utils/storage_util';
import { isUnitRoles } from '../../../utils/role_names';
import { AppBarCustom } from '../../../widgets/app_bar/custom_app_bar';
import { AssetImage } from '../../../widgets/asset_image';
import { HttpUtils, isRecord } from '../../../wire/http_utils';
import { AdminList, RowButtons, useAdminList } from '../admin_list';
import { roleNames, rowButtons } from './user_roles';
import './user.css';

type Row = user_list.RowUserLists;

/**
 * A reply that is not a record gives undefined, which keeps a failed load apart from a unit
 * without users: a record lacking rows gives an empty list.
 */
async function loadUsers(): Promise<readonly Row[] | undefined> {
  const reply = await HttpUtils.getUserList();
  return isRecord(reply) ? (reply.rows ?? []) : undefined;
}

export function UserListPage() {
  // Read once, on the first render; a role text stored later does not change the buttons until the
  // page is mounted again.
  const [viewer] = useState(() => StorageUtil.getInstance().get(SpKeys.roleNames));
  const list = useAdminList(loadUsers);
  const { getData, shown } = list;

  // Reloads only when the settings page hands back true, so leaving it without a save keeps the
  // list as it is. The shown() test comes first because the result can arrive after this page has
  // gone.
  const create = () => {
    void navigator.pushNamed<unknown>('/UserSettingsPage', { type: '1' })?.then((result) => {
      if (result === true && shown()) void getData();
    });
  };
  // Reloads whatever the result. The settings page works on a clone of the row, so the card keeps
  // its old texts until this reload.
  const edit = (row: Row) => {
    void navigator.pushNamed<unknown>('/UserSettingsPage', { type: '2', item: row })?.then(() => {
      if (shown()) void getData();
    });
  };
  // The request is built inside the callback, so nothing is sent until deleteRow calls it; only
  // the row's id goes into the body.
  const remove = (row: Row) =>
    list.deleteRow(row, '您确定要删除当前用户吗？', () =>
      HttpUtils.getUserDetele(unit_rigister_bo.UnitRigisterBo.create({ id: row.id })),
    );

  return (
    <div className="user-list-page">
      <AppBarCustom title="用户列表" height={50} />
      <AdminList
        list={list}
        createLabel={'新建\n用户'}
        onCreate={isUnitRoles(viewer) ? create : undefined}
        card={(row) => {
          // One joined text serves both the card's line and the delete rule, which looks for the
          // company account anywhere in it.
          const roles = roleNames(row);
          const buttons = rowButtons(viewer, roles);
          return (
            <div className="admin-card user-card">
              <div className="user-card-body">
                <AssetImage
                  path="assets/home/user_easyico_icon.png"
                  width={44}
                  height={44}
                  className="user-card-icon"
                />
                <div className="user-card-lines">
                  <Line label="用户名：" value={row.loginName} />
                  <Line label="姓名：" value={row.name} />
                  <Line label="用户身份：" value={roles} />
                </div>
              </div>
              <RowButtons
                onDelete={buttons.delete ? () => remove(row) : undefined}
                onEdit={buttons.edit ? () => edit(row) : undefined}
              />
            </div>
          );
        }}
      />
    </div>
  );
}

/**
 * A null value leaves the label standing with nothing after it.
 */
function Line({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="user-card-line">
      <span className="user-card-label">{label}</span>
      {value ?? ''}
    </div>
  );
}
