// The role rows of the user settings page: a check box and the role's name per role, and under a chosen role
// the chips of the device types it can answer for, grouped by unit kind.
import { ChipBox, TypeChips } from '../type_chips';
import {
  roleLook,
  showsChips,
  tapCheckbox,
  tapChip,
  tapLabel,
  typeGroups,
  type DeviceType,
  type Role,
} from './user_settings_rules';

type Props = {
  roles: readonly Role[];
  companyUser: boolean;
  /** A flag changed in place: the page draws again. */
  onChange: () => void;
};

export function RoleRows({ roles, companyUser, onChange }: Props) {
  const act = (change: () => void) => {
    change();
    onChange();
  };
  return (
    <div className="role-rows">
      {roles.map((role, i) => (
        <div key={`${role.roleId ?? ''}-${i}`} className="role-row">
          <RoleLine role={role} companyUser={companyUser} act={act} />
          {showsChips(role, companyUser) && <RoleChips role={role} act={act} />}
        </div>
      ))}
    </div>
  );
}

function RoleLine({ role, companyUser, act }: { role: Role; companyUser: boolean; act: (f: () => void) => void }) {
  const look = roleLook(role, companyUser);
  const name = role.name ?? '';
  return (
    <div
      className={`role-line${look.greyLabel ? ' role-line--grey' : ''}`}
      role="button"
      tabIndex={look.label === 'none' ? -1 : 0}
      aria-label={name}
      onClick={() => act(() => tapLabel(role, companyUser))}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') act(() => tapLabel(role, companyUser));
      }}
    >
      <span
        className={`role-box${look.marked ? ' role-box--marked' : ''}${look.disabled ? ' role-box--disabled' : ''}`}
        role="checkbox"
        aria-checked={look.marked}
        aria-disabled={!look.enabled}
        aria-label={`${name}选择框`}
        onClick={(e) => {
          // The box takes its own taps: an enabled one sets the role, any other does nothing.
          e.stopPropagation();
          if (look.enabled) act(() => tapCheckbox(role, !look.marked, companyUser));
        }}
      />
      <span className="role-name">{name}</span>
    </div>
  );
}

function RoleChips({ role, act }: { role: Role; act: (f: () => void) => void }) {
  const { sy, sc } = typeGroups(role);
  const chips = (types: DeviceType[]) => types.map((t) => ({ name: t.name, checked: t.check === true }));
  const tap = (types: DeviceType[]) => (i: number) => act(() => tapChip(types[i]));
  return (
    <ChipBox>
      {sy.length > 0 && <TypeChips kind="user" title="使用单位" chips={chips(sy)} onTap={tap(sy)} />}
      {sc.length > 0 && <TypeChips kind="production" title="生产单位" chips={chips(sc)} onTap={tap(sc)} />}
    </ChipBox>
  );
}
