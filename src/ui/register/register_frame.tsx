// The frame both registration steps share: the background picture with the heading, the white card with the step
// header, and the label row above each field.
import type { ReactNode } from 'react';
import { DividerCustom } from '../../widgets/divider_custom';
import { FieldLabel as BaseLabel, FormFrame, FormRow as BaseRow } from '../common/form_frame';
import './register.css';

export function RegisterFrame({ step, children }: { step: 1 | 2; children: ReactNode }) {
  return (
    <FormFrame title="注册单位用户" subTitle="请填写真实信息完成单位用户注册" className="register-page">
      <StepHeader step={step} />
      <DividerCustom top={16} bottom={4} left={0} right={0} color="#e3e5ea" />
      {children}
    </FormFrame>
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
  return <BaseLabel icon={icon} label={label} required />;
}

/** A labelled field of the form, with an optional note under it. */
export function FormRow(props: { icon: ReactNode; label: string; note?: string; children: ReactNode }) {
  return <BaseRow {...props} required />;
}

/** A gradient button of the registration steps; buttons side by side share their row equally. */
export { FormButton as RegisterButton } from '../common/form_frame';
