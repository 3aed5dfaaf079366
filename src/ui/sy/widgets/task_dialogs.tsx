// The dialogs of the task pages: the two-button confirmation of a submission and the risk-control measure of a
// checklist item. Both are modal: a tap beside the card does nothing.
import { navigator, useCloseDialog } from '../../../platform/navigator';
import './task_widgets.css';

function ConfirmDialog({ title, text }: { title: string; text: string }) {
  const close = useCloseDialog();
  return (
    <div className="task-dialog-mask">
      <div className="task-dialog" role="dialog" aria-modal="true" aria-label={title}>
        <div className="task-dialog-title">{title}</div>
        <div className="task-dialog-text">{text}</div>
        <div className="task-dialog-actions">
          <button type="button" onClick={() => close(false)}>
            取消
          </button>
          <button type="button" onClick={() => close(true)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Asks "取消" / "确定"; yields true only for "确定". The dialog closes on either button. */
export async function confirmSubmit(title: string, text = '您确定要提交当前内容吗？'): Promise<boolean> {
  return (await navigator.showDialog<boolean>(<ConfirmDialog title={title} text={text} />)) === true;
}

function MeasureDialog({ measure }: { measure: string }) {
  const close = useCloseDialog();
  return (
    <div className="task-dialog-mask">
      <div className="task-dialog" role="dialog" aria-modal="true" aria-label="风险管控措施">
        <div className="task-dialog-title">风险管控措施</div>
        <div className="task-dialog-text task-dialog-text--left">{measure}</div>
        <div className="task-dialog-actions">
          <button type="button" onClick={() => close()}>
            我知道了
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the dialog "风险管控措施" with an item's measure text; "我知道了" closes it. */
export function showRiskMeasure(measure: string): void {
  void navigator.showDialog(<MeasureDialog measure={measure} />);
}
