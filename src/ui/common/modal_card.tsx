import type { ReactNode } from 'react';
import { useCloseDialog } from '../../platform/navigator';
import { useIsIpad } from '../../utils/size_config';
import './modal_card.css';

/** A dialog's card over a dimmed page; a tap beside the card closes the dialog. Larger on a tablet. */
export function ModalCard({ className, children }: { className?: string; children: ReactNode }) {
  const close = useCloseDialog();
  const ipad = useIsIpad();
  return (
    <div className="info-dialog-mask" onClick={() => close()}>
      <div
        className={`info-dialog${className ? ` ${className}` : ''}${ipad ? ' info-dialog--ipad' : ''}`}
        role="dialog"
        aria-modal="true"
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The two-button confirmation: an optional title, the question, "取消" (closes the dialog, nothing else) and
 * "确定" (runs `onConfirm`; the dialog stays until its opener closes it).
 */
export function ConfirmDialog({ title, text, onConfirm }: { title?: string; text: string; onConfirm: () => void }) {
  const close = useCloseDialog();
  return (
    <ModalCard className={`confirm-dialog${title ? ' confirm-dialog--titled' : ''}`}>
      {title && <div className="info-dialog-title">{title}</div>}
      <div className="confirm-dialog-text">{text}</div>
      <div className="confirm-dialog-actions">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" onClick={onConfirm}>
          确定
        </button>
      </div>
    </ModalCard>
  );
}
