// The unit kinds' check boxes of the registration and the unit settings: "使用单位" and "生产单位" on one line.
import type { ReactNode } from 'react';
import './kind_box.css';

/** The line of check boxes. */
export function KindBoxes({ children }: { children: ReactNode }) {
  return <div className="register-kinds">{children}</div>;
}

/** A check box with its label; a tap on either sets the flag to the box's new value. */
export function KindBox({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <label className={`register-kind${checked ? ' register-kind--checked' : ''}`}>
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span className="register-kind-box" aria-hidden="true" />
      <span>{label}</span>
    </label>
  );
}
