// The frame of the forms on the background picture (the registration steps and the settings pages): across the
// top the picture with the white back arrow, the title and the subtitle; below it the white card that scrolls.
// The arrow closes the page without a result. Also the labelled rows of such a form.
import type { ReactNode } from 'react';
import { useAssetUrl } from '../../widgets/asset_image';
import { GradientButton } from '../../widgets/custom_button';
import { useClosePage } from './close_page';
import { BackIcon } from './icons';
import './form_frame.css';

export type FormFrameProps = {
  title: string;
  subTitle: string;
  /** A short white bar between the title and the subtitle. */
  bar?: boolean;
  /** The page's own class, for what differs between the pages (sizes, icon colours). */
  className?: string;
  children: ReactNode;
};

export function FormFrame({ title, subTitle, bar = false, className, children }: FormFrameProps) {
  const close = useClosePage();
  const background = useAssetUrl('assets/home/rigister_bg.png');
  return (
    <div className={`form-frame${bar ? ' form-frame--bar' : ''}${className ? ` ${className}` : ''}`}>
      <div className="form-frame-top" style={{ backgroundImage: `url(${background})` }}>
        <div className="form-frame-heading">
          <button type="button" className="icon-button form-frame-back" aria-label="返回" onClick={() => close()}>
            <BackIcon size={24} />
          </button>
          <h1 className="form-frame-title">{title}</h1>
        </div>
        {bar && <div className="form-frame-bar" aria-hidden="true" />}
        <div className="form-frame-subtitle">{subTitle}</div>
      </div>
      <div className="form-frame-card">
        <div className="form-frame-scroll">{children}</div>
      </div>
    </div>
  );
}

/** The label row above a field: an optional icon, the label and, when required, the red "*". */
export function FieldLabel({ icon, label, required = false }: { icon?: ReactNode; label: string; required?: boolean }) {
  return (
    <div className="form-label">
      {icon != null && <span className="form-label-icon">{icon}</span>}
      <span>{label}</span>
      {required && <span className="form-required">*</span>}
    </div>
  );
}

/** Small orange text on a pale orange box. */
function FormNote({ children }: { children: ReactNode }) {
  return <div className="form-note">{children}</div>;
}

export type FormRowProps = {
  /** A text gets the label row; any other node stands in its place (a page's own title row). */
  label: ReactNode;
  icon?: ReactNode;
  required?: boolean;
  /** The note box under the field. */
  note?: string;
  /** A field without the underline (check boxes, chip boxes). */
  plain?: boolean;
  children: ReactNode;
};

/** A labelled field of the form, with an optional note under it. */
export function FormRow({ label, icon, required, note, plain = false, children }: FormRowProps) {
  return (
    <div className="form-row">
      {typeof label === 'string' ? <FieldLabel icon={icon} label={label} required={required} /> : label}
      <div className={plain ? 'form-plain' : 'form-input'}>{children}</div>
      {note && <FormNote>{note}</FormNote>}
    </div>
  );
}

const BUTTON_COLORS = ['#3469c1', '#64b5f6'];

/** The wide blue gradient button of these forms; buttons side by side in a `.form-submit` row share it equally. */
export function FormButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <GradientButton
      colors={BUTTON_COLORS}
      width="100%"
      height={46}
      borderRadius={23}
      style={{ flex: '1 1 0', minWidth: 0 }}
      onPressed={onPressed}
    >
      <span className="form-button-label">{label}</span>
    </GradientButton>
  );
}
