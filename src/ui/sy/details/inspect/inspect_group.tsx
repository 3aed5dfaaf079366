// One group of the inspection page (`InspectGroup`): its header (the Chinese numeral and the category, or the
// category picker of a supplementary group), its item cards, and under the last loaded group the "补充项" row.
import type { ChecklistGroup } from '../../../../model/detail/checklist';
import type { DeviceRisk } from '../../../../model/detail/device_risk';
import { navigator, useCloseDialog } from '../../../../platform/navigator';
import { ConvertNumberToChineseMoneyWords } from '../../../../widgets/number_to_chinese';
import {
  CheckItemContent,
  ItemCard,
  ItemLineIcon,
  itemPrefix,
  RiskField,
  SingleChoice,
} from '../../widgets/check_item';
import { AddCircleIcon, DropDownIcon } from '../../widgets/task_icons';
import type { TaskKindDescription } from '../../task_kind';
import { isSupplementary, itemsOf, type RiskControlMeasuresModel } from './inspect_model';
import './inspect_page.css';

/**
 * Closes with the zero-based index of the tapped entry, although the badge counts from 1: the row
 * marked 1 yields 0. A tap on the mask closes without a value. Taps inside the menu are kept from
 * reaching the mask, so touching the space between rows does not dismiss it.
 */
function CategoryMenu({ entries }: { entries: readonly RiskControlMeasuresModel[] }) {
  const close = useCloseDialog();
  return (
    <div className="task-dialog-mask" onClick={() => close()}>
      <div className="inspect-menu" role="menu" aria-label="风险类别" onClick={(e) => e.stopPropagation()}>
        {entries.map((entry, i) => (
          <button
            key={`${entry.id}-${i}`}
            type="button"
            role="menuitem"
            className="inspect-menu-row"
            onClick={() => close(i)}
          >
            <span className="inspect-menu-badge">{i + 1}</span>
            {`  ${entry.name}`}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the category menu; yields the chosen entry's index, or nothing. */
function openCategoryMenu(entries: readonly RiskControlMeasuresModel[]): Promise<number | undefined> {
  return navigator.showDialog<number>(<CategoryMenu entries={entries} />);
}

/** The category picker of a supplementary group. */
function CategoryPicker({ name, onTap }: { name: string; onTap: () => void }) {
  // An empty name means that no category has been chosen yet, and the hint takes its place in its
  // own style.
  return (
    <button type="button" className="inspect-category" onClick={onTap} data-testid="category-picker">
      <span className={name ? '' : 'inspect-category-hint'}>{name || '请选择风险类别'}</span>
      <DropDownIcon color="#666" />
    </button>
  );
}

export type InspectGroupProps = {
  config: TaskKindDescription;
  group: ChecklistGroup;
  index: number;
  /** The "补充项" row with "新增" stands under this group. */
  lastLoaded: boolean;
  /**
   * The menu's result is an index into this list, so order matters and duplicates remain separate
   * entries.
   */
  menu: readonly RiskControlMeasuresModel[];
  onAnswer: (entry: DeviceRisk, choice: string) => void;
  /**
   * The index is the item's position within this group, counted from 0 in the order of `itemsOf`;
   * it says nothing about the group.
   */
  onContent: (entry: DeviceRisk, itemIndex: number, text: string) => void;
  onRisk: (entry: DeviceRisk, itemIndex: number, text: string) => void;
  onCategory: (category: RiskControlMeasuresModel) => void;
  /**
   * Gets no argument, so the parent has to bind it to this group. The same callback goes to the
   * line icon of each item.
   */
  onRemove: () => void;
  onAdd: () => void;
};

/**
 * Holds no state: the answers, texts and focus nodes are read from the entries, and edits go up
 * through the callbacks. The parent must render again after a change for it to show, for example
 * for the risk field to appear once an answer becomes '2'.
 */
export function InspectGroup(props: InspectGroupProps) {
  const { config, group, index, lastLoaded, menu } = props;
  const { kind } = config;
  const supplementary = isSupplementary(group);
  const head = group.deviceRisk;
  // Waits for the menu and reports the category itself, not its index.
  const pick = async () => {
    const chosen = await openCategoryMenu(menu);
    // Compared with undefined because 0, the first entry, is a valid choice that a plain truth
    // test would discard. The second test covers an index with no entry behind it.
    if (chosen !== undefined && menu[chosen]) props.onCategory(menu[chosen]);
  };
  // Cards are keyed by position, since a supplementary item may have no id. The risk field exists
  // only under answer '2'; its text sits on the entry, so hiding the field does not by itself
  // erase it. For a loaded group `data-supplementary` is left out altogether instead of being
  // "false".
  return (
    <div className="inspect-group" data-testid={`group-${index}`} data-supplementary={supplementary || undefined}>
      {supplementary ? (
        <CategoryPicker name={head?.name ?? ''} onTap={() => void pick()} />
      ) : (
        <div className="inspect-group-head">{`${ConvertNumberToChineseMoneyWords.toChinese(index)}、${head?.name ?? ''}`}</div>
      )}
      {itemsOf(kind, group).map((entry, j) => (
        <ItemCard key={j} color={config.inspect.cardColor(entry.checkChoice)} testId={`item-${index}-${j}`}>
          <CheckItemContent
            prefix={itemPrefix(j, entry.isEditable)}
            text={entry.name ?? ''}
            editable={entry.isEditable}
            focusNode={entry.contentFocus}
            onChanged={(t) => props.onContent(entry, j, t)}
            icon={<ItemLineIcon entry={entry} onRemove={props.onRemove} />}
          />
          <SingleChoice
            answers={config.answers}
            choice={entry.checkChoice}
            onChoose={(c) => props.onAnswer(entry, c)}
          />
          {entry.checkChoice === '2' && (
            <RiskField
              text={entry.riskText}
              focusNode={entry.riskTextFocus}
              onChanged={(t) => props.onRisk(entry, j, t)}
            />
          )}
        </ItemCard>
      ))}
      {lastLoaded && (
        <div className="inspect-extra-row">
          <span>
            <b>补充项 </b>
            <span className="inspect-extra-note">(注：检查人可补充的检查项)</span>
          </span>
          <button type="button" className="inspect-extra-add" onClick={props.onAdd}>
            <AddCircleIcon size={16} />
            新增
          </button>
        </div>
      )}
    </div>
  );
}
