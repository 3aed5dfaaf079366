// The rows of a long list, drawn only near the screen: the rows above and below the drawn ones stand as padding
// of their measured (or, before they were first drawn, estimated) heights. Each drawn row is measured as it is,
// so rows of varying height and a row that folds open or shut keep the list in place.
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Key, ReactNode, RefObject } from 'react';

/** How many rows are drawn beyond each edge of the screen. */
const OVERSCAN = 4;

/** The rows of a list and how one is drawn. */
export type ListRows<T> = {
  readonly items: readonly T[];
  readonly render: (row: T, index: number) => ReactNode;
  /** Stays with its row from one load to the next (a row's measured height is kept by it). */
  readonly key: (row: T, index: number) => Key;
  /** A row's height before it is first drawn, in CSS pixels. */
  readonly estimate?: number;
};

const ESTIMATE = 160;

export function WindowRows<T>({ scroller, rows }: { scroller: RefObject<HTMLDivElement | null>; rows: ListRows<T> }) {
  const { items, render, key, estimate = ESTIMATE } = rows;
  const windowing = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimate,
    getItemKey: (i) => key(items[i], i),
    overscan: OVERSCAN,
  });
  const drawn = windowing.getVirtualItems();
  const before = drawn[0]?.start ?? 0;
  const after = windowing.getTotalSize() - (drawn.at(-1)?.end ?? 0);
  return (
    <div className="refresh-list-rows" role="list" style={{ paddingTop: before, paddingBottom: after }}>
      {drawn.map((item) => (
        <div
          key={item.key}
          ref={windowing.measureElement}
          data-index={item.index}
          role="listitem"
          aria-posinset={item.index + 1}
          aria-setsize={items.length}
          className={item.index === items.length - 1 ? 'refresh-list-row refresh-list-row--last' : 'refresh-list-row'}
        >
          {render(items[item.index], item.index)}
        </div>
      ))}
    </div>
  );
}
