// The pieces of a checklist item card shared by the task pages: the content line with its number and its help
// or remove icon, the answers, and the risk description field.
import type { ReactNode } from 'react';
import type { DeviceRisk } from '../../../model/detail/device_risk';
import type { FocusNode } from '../../../widgets/text_editing';
import type { AnswerOption } from '../task_kind';
import { itemIcon } from './item_icon';
import { CancelIcon, CheckCircleIcon, HelpIcon, HollowCircleIcon, RemoveCircleIcon } from './task_icons';
import { showRiskMeasure } from './task_dialogs';
import { TaskTextArea } from './task_text_area';
import './task_widgets.css';

const GREY_ICON = '#999999';
const HOLLOW = '#c2c2c2';
const REMOVE_RED = '#fb0000';

/** The prefix of an item's content: a tab, its number in its group and "、"; five tabs for a user-added item. */
export function itemPrefix(itemIndex: number, supplementary: boolean): string {
  return supplementary ? '\t\t\t\t\t' : `\t${itemIndex + 1}、`;
}

/** A card in the colour of its answer. */
export function ItemCard({ color, children, testId }: { color: string; children: ReactNode; testId?: string }) {
  return (
    <div className="task-item-card" style={{ backgroundColor: color }} data-testid={testId} data-color={color}>
      {children}
    </div>
  );
}

/** The help icon of an item whose entry has a risk-control measure; it opens "风险管控措施". */
function MeasureHelpButton({ measure }: { measure: string }) {
  return (
    <button
      type="button"
      className="icon-button task-item-icon"
      aria-label="风险管控措施"
      onClick={() => showRiskMeasure(measure)}
    >
      <HelpIcon size={23} color={GREY_ICON} />
    </button>
  );
}

/** The red minus of a user-added item: removes its group. */
function RemoveGroupButton({ onRemove }: { onRemove: () => void }) {
  return (
    <button type="button" className="icon-button task-item-icon" aria-label="删除补充项" onClick={onRemove}>
      <RemoveCircleIcon size={23} color={REMOVE_RED} />
    </button>
  );
}

/** The icon at the end of an item's line (`itemIcon`): the remove minus, the help mark, or nothing. */
export function ItemLineIcon({
  entry,
  onRemove,
}: {
  entry: Pick<DeviceRisk, 'isEditable' | 'riskMeasure'> | null;
  /** What the remove minus does; only the inspection pages have user-added items. */
  onRemove?: () => void;
}) {
  const icon = itemIcon(entry);
  if (icon?.kind === 'help') return <MeasureHelpButton measure={icon.measure} />;
  if (icon?.kind === 'remove' && onRemove) return <RemoveGroupButton onRemove={onRemove} />;
  return null;
}

export type CheckItemContentProps = {
  prefix: string;
  /** The entry's name. */
  text: string;
  /** User-added: the content is typed. Otherwise the field is shown read-only. */
  editable: boolean;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  /** The help or remove icon at the end of the line, or nothing. */
  icon?: ReactNode;
};

/** The content line of an item: prefix, content (typed only where editable, at most 200 characters) and icon. */
export function CheckItemContent({ prefix, text, editable, focusNode, onChanged, icon }: CheckItemContentProps) {
  return (
    <div className="task-item-content">
      <span className="task-item-prefix">{prefix}</span>
      {editable ? (
        <TaskTextArea
          text={text}
          hint="请输入检查内容..."
          enabled
          maxLength={200}
          focusNode={focusNode}
          onChanged={(t) => onChanged?.(t)}
        />
      ) : (
        <span className="task-item-text">{text}</span>
      )}
      {icon}
    </div>
  );
}

/** The answers of an item spread across its card; the chosen one filled and in its colour. */
export function SingleChoice({
  answers,
  choice,
  onChoose,
}: {
  answers: readonly AnswerOption[];
  choice: string;
  onChoose: (choice: string) => void;
}) {
  return (
    <div className="task-choices" role="radiogroup">
      {answers.map((a) => {
        const chosen = a.choice === choice;
        const Mark = a.mark === 'cancel' ? CancelIcon : CheckCircleIcon;
        return (
          <button
            key={a.choice}
            type="button"
            role="radio"
            aria-checked={chosen}
            className="task-choice"
            style={{ color: chosen ? a.color : '#000' }}
            onClick={() => onChoose(a.choice)}
          >
            {chosen ? <Mark size={20} color={a.color} /> : <HollowCircleIcon size={20} color={HOLLOW} />}
            <span>{a.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** The risk description field, shown while the item is answered "2". */
export function RiskField({
  text,
  focusNode,
  onChanged,
}: {
  text: string;
  focusNode?: FocusNode;
  onChanged: (text: string) => void;
}) {
  return (
    <div className="task-risk-field">
      <TaskTextArea
        text={text}
        hint="请描述风险内容..."
        redHint
        enabled
        maxLength={200}
        focusNode={focusNode}
        onChanged={onChanged}
      />
    </div>
  );
}
