// The frame of the three settings pages (user, equipment, unit): the background picture across the top with the
// white back arrow, the title, a short bar and the subtitle; below it the white card that scrolls and holds the
// labelled fields and the gradient "提交". The arrow, like the system back, closes the page without a result.
import type { ReactNode } from 'react';
import { FormButton, FormFrame, FormRow } from '../common/form_frame';
import './settings_frame.css';

export type SettingsFrameProps = {
  title: string;
  subTitle: string;
  /** The "提交" tap; without it the card has no button (a page that only shows a record). */
  onSubmit?: () => void;
  children: ReactNode;
};

export function SettingsFrame({ title, subTitle, onSubmit, children }: SettingsFrameProps) {
  return (
    <FormFrame title={title} subTitle={subTitle} bar className="settings-page">
      {children}
      {onSubmit && (
        <div className="form-submit">
          <FormButton label="提交" onPressed={onSubmit} />
        </div>
      )}
    </FormFrame>
  );
}

/**
 * One labelled field of the card: `label` as a text gets the label row (an optional `icon` before it, the red
 * "*" when `required`), any other node stands in its place; `note` adds the orange note box under the field;
 * `plain` drops the underline (check boxes, chip boxes).
 */
export const SettingsField = FormRow;
