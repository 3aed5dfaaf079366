import type { ReactNode } from 'react';
import { useCloseDialog } from '../../platform/navigator';
import { useIsIpad } from '../../utils/size_config';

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
