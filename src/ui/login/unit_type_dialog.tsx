import { useReducer } from 'react';
import { navigator, useCloseDialog } from '../../platform/navigator';
import { ChoiceMark } from '../common/icons';

/** One choice of the unit-type dialog; exactly one is selected at any time. */
export type Item = { isSelected: boolean; readonly id: string; readonly name: string };

/** The dialog's two choices, "使用单位" selected; a page keeps them so that a choice is offered again. */
export function unitTypeItems(): Item[] {
  return [
    { isSelected: true, id: '1', name: '使用单位' },
    { isSelected: false, id: '2', name: '生产单位' },
  ];
}

/**
 * Asks which kind of a unit of both kinds the user works for. Yields the selected item on "确定", nothing when the
 * user taps outside the dialog or goes back. The selection stays in `items`.
 */
export function showUnitTypeDialog(items: Item[]): Promise<Item | undefined> {
  return navigator.showDialog<Item>(<UnitTypeDialog items={items} />);
}

function UnitTypeDialog({ items }: { items: Item[] }) {
  const close = useCloseDialog();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const select = (item: Item) => {
    for (const i of items) i.isSelected = false;
    item.isSelected = true;
    redraw();
  };
  return (
    <div className="unit-type-mask" onClick={() => close()}>
      <div
        className="unit-type-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby="unit-type-title"
        onClick={(e) => e.stopPropagation()}
      >
        <div id="unit-type-title" className="unit-type-title">
          请选择您的单位类别
        </div>
        <div role="radiogroup">
          {items.map((item) => (
            <div
              key={item.id}
              role="radio"
              aria-checked={item.isSelected}
              tabIndex={0}
              className={`unit-type-row${item.isSelected ? ' unit-type-row--selected' : ''}`}
              onClick={() => select(item)}
            >
              <span className="unit-type-name">{item.name}</span>
              <ChoiceMark selected={item.isSelected} />
            </div>
          ))}
        </div>
        <button type="button" className="unit-type-ok" onClick={() => close(items.find((i) => i.isSelected))}>
          确定
        </button>
      </div>
    </div>
  );
}
