// The lines the two equipment lists share: the state and the start dates of the three duties.
import type { ReactNode } from 'react';

/** "类型状态：" with the stopped text in red, or "正常". */
export function StateLine({
  stopped,
  stoppedText,
  children,
}: {
  stopped: boolean;
  stoppedText: string;
  /** Drawn at the end of the line (the fold link). */
  children?: ReactNode;
}) {
  return (
    <div className="equipment-line">
      <span className="equipment-label">类型状态：</span>
      <span className={stopped ? 'equipment-state--stopped' : 'equipment-state'}>{stopped ? stoppedText : '正常'}</span>
      {children}
    </div>
  );
}

type Dates = {
  readonly dayBeginDate: string | null;
  readonly weekBeginDate: string | null;
  readonly monthBeginDate: string | null;
};

/** The three start dates as received, red while stopped; a missing date shows its label alone. */
export function StartDates({ row, stopped }: { row: Dates; stopped: boolean }) {
  const lines: [string, string | null][] = [
    ['日管控初始时间：', row.dayBeginDate],
    ['周排查初始时间：', row.weekBeginDate],
    ['月调度初始时间：', row.monthBeginDate],
  ];
  return lines.map(([label, date]) => (
    <div key={label} className="equipment-line">
      <span className="equipment-label">{label}</span>
      <span className={stopped ? 'equipment-date--stopped' : 'equipment-date'}>{date ?? ''}</span>
    </div>
  ));
}
