// The frame of the three settings pages (user, equipment, unit): the background picture across the top with the
// white back arrow, the title, a short bar and the subtitle; below it the white card that scrolls and holds the
// labelled fields and the gradient "提交". The arrow, like the system back, closes the page without a result.
import type { ReactNode } from 'react';
import background from '../../assets/home/rigister_bg.png';
import { GradientButton } from '../../widgets/custom_button';
import { BackIcon } from '../common/icons';
import { useClosePage } from '../register/close_page';
import './settings_frame.css';

export type SettingsFrameProps = {
  title: string;
  subTitle: string;
  /** The "提交" tap; without it the card has no button (a page that only shows a record). */
  onSubmit?: () => void;
  children: ReactNode;
};

export function SettingsFrame({ title, subTitle, onSubmit, children }: SettingsFrameProps) {
  const close = useClosePage();
  return (
    <div className="settings-page">
      <div className="settings-top" style={{ backgroundImage: `url(${background})` }}>
        <div className="settings-heading">
          <button type="button" className="icon-button settings-back" aria-label="返回" onClick={() => close()}>
            <BackIcon size={24} />
          </button>
          <h1 className="settings-title">{title}</h1>
        </div>
        <div className="settings-bar" aria-hidden="true" />
        <div className="settings-subtitle">{subTitle}</div>
      </div>
      <div className="settings-card">
        <div className="settings-scroll">
          {children}
          {onSubmit && (
            <div className="settings-submit">
              <SubmitButton onPressed={onSubmit} />
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

const MAIN_COLORS = ['#3469c1', '#64b5f6'];

/** The wide blue gradient "提交" under the form. */
export function SubmitButton({ onPressed, label = '提交' }: { onPressed: () => void; label?: string }) {
  return (
    <GradientButton colors={MAIN_COLORS} width="100%" height={46} borderRadius={23} onPressed={onPressed}>
      <span className="settings-submit-label">{label}</span>
    </GradientButton>
  );
}

export type SettingsFieldProps = {
  /** A text gets the frame's own label row; any other node stands in its place (a page's own title row). */
  label: ReactNode;
  /** The red "*" after a text label. */
  required?: boolean;
  /** Drawn before a text label. */
  icon?: ReactNode;
  /** The orange note box under the field. */
  note?: string;
  /** The field itself; without an underline when `plain` (check boxes, chip boxes). */
  children: ReactNode;
  plain?: boolean;
};

/** One labelled field of the card. */
export function SettingsField({ label, required = false, icon, note, children, plain = false }: SettingsFieldProps) {
  return (
    <div className="settings-row">
      {typeof label === 'string' ? <SettingsLabel label={label} required={required} icon={icon} /> : label}
      <div className={plain ? 'settings-plain' : 'settings-input'}>{children}</div>
      {note && <SettingsNote>{note}</SettingsNote>}
    </div>
  );
}

/** The label row of a field: an optional icon, the label and, when required, the red "*". */
export function SettingsLabel({ label, required, icon }: { label: string; required?: boolean; icon?: ReactNode }) {
  return (
    <div className="settings-label">
      {icon != null && <span className="settings-label-icon">{icon}</span>}
      <span>{label}</span>
      {required && <span className="settings-required">*</span>}
    </div>
  );
}

/** Small orange text on a pale orange box. */
export function SettingsNote({ children }: { children: ReactNode }) {
  return <div className="settings-note">{children}</div>;
}
