// The frame both registration steps share: the background picture with the heading, the white card with the step
// header, and the label row above each field.
import type { ReactNode } from 'react';
import background from '../../assets/home/rigister_bg.png';
import { useClosePage } from './close_page';
import { GradientButton } from '../../widgets/custom_button';
import { DividerCustom } from '../../widgets/divider_custom';
import { BackIcon } from '../common/icons';
import './register.css';

export function RegisterFrame({ step, children }: { step: 1 | 2; children: ReactNode }) {
  const close = useClosePage();
  return (
    <div className="register-page">
      <div className="register-top" style={{ backgroundImage: `url(${background})` }}>
        <div className="register-heading">
          {/* Leaves the step without a result. */}
          <button type="button" className="icon-button register-back" aria-label="返回" onClick={() => close()}>
            <BackIcon size={24} />
          </button>
          <span className="register-title">注册单位用户</span>
        </div>
        <div className="register-subtitle">请填写真实信息完成单位用户注册</div>
      </div>
      <div className="register-card">
        <div className="register-scroll">
          <StepHeader step={step} />
          <DividerCustom top={16} bottom={4} left={0} right={0} color="#e3e5ea" />
          {children}
        </div>
      </div>
    </div>
  );
}

const STAGES = ['单位信息', '单位用户', '完成注册'];

/** Three stages; those up to the current step are blue and joined by a blue line. */
function StepHeader({ step }: { step: 1 | 2 }) {
  return (
    <div className="register-steps" aria-label={`第${step}步，共3步`}>
      {STAGES.map((label, i) => {
        const reached = i < step;
        return (
          <div key={label} className={`register-stage${reached ? ' register-stage--reached' : ''}`}>
            <div className="register-stage-track">
              <span
                className={`register-stage-line${i > 0 && reached ? ' register-stage-line--reached' : ''}${i === 0 ? ' register-stage-line--none' : ''}`}
              />
              <span className="register-stage-dot">{i + 1}</span>
              <span
                className={`register-stage-line${i + 1 < step ? ' register-stage-line--reached' : ''}${i === STAGES.length - 1 ? ' register-stage-line--none' : ''}`}
              />
            </div>
            <span className="register-stage-label">{label}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The label row above a field: an icon, the label and the red required mark. */
export function FieldLabel({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <div className="register-label">
      <span className="register-label-icon">{icon}</span>
      <span>{label}</span>
      <span className="register-required">*</span>
    </div>
  );
}

/** A labelled field of the form, with an optional note under it. */
export function FormRow({
  icon,
  label,
  note,
  children,
}: {
  icon: ReactNode;
  label: string;
  note?: string;
  children: ReactNode;
}) {
  return (
    <div className="register-row">
      <FieldLabel icon={icon} label={label} />
      <div className="register-input">{children}</div>
      {note && <div className="register-note">{note}</div>}
    </div>
  );
}

const BUTTON_COLORS = ['#3469c1', '#64b5f6'];

/** A gradient button of the registration steps; buttons side by side share their row equally. */
export function RegisterButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <GradientButton
      colors={BUTTON_COLORS}
      width="100%"
      height={46}
      borderRadius={23}
      style={{ flex: '1 1 0', minWidth: 0 }}
      onPressed={onPressed}
    >
      <span className="register-button-label">{label}</span>
    </GradientButton>
  );
}
