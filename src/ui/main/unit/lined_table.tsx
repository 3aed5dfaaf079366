// A bordered table of one body row whose cells hold lines that stand level across the columns: drawn as one table
// row per line with the borders between lines hidden, so a line that wraps keeps its neighbours beside it. One
// column may instead hold a single cell over all lines.
import { Fragment, type ReactNode } from 'react';

type LinedTableProps = {
  readonly titles: readonly string[];
  /** The lines, each with one cell per column (the spanning column's entry is ignored). */
  readonly lines: readonly (readonly ReactNode[])[];
  /** A column that holds one cell over all lines. */
  readonly span?: { readonly column: number; readonly content: ReactNode };
  /** Relative column widths; equal when absent. */
  readonly widths?: readonly string[];
  readonly className?: string;
};

/** A header cell: the text in the primary blue, bold and centred. */
function buildTableTitle(text: string) {
  return <th className="personnel-th">{text}</th>;
}

export function LinedTable({ titles, lines, span, widths, className }: LinedTableProps) {
  const rows = lines.length > 0 ? lines : [titles.map(() => null)];
  return (
    <table className={`personnel-table${className ? ` ${className}` : ''}`}>
      {widths && (
        <colgroup>
          {widths.map((w, i) => (
            <col key={i} style={{ width: w }} />
          ))}
        </colgroup>
      )}
      <thead>
        <tr>
          {titles.map((t) => (
            <Fragment key={t}>{buildTableTitle(t)}</Fragment>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((cells, r) => (
          <tr key={r} className="personnel-line-row">
            {cells.map((cell, c) => {
              if (span && c === span.column) {
                return r === 0 ? (
                  <td key={c} rowSpan={rows.length} className="personnel-span">
                    {span.content}
                  </td>
                ) : null;
              }
              return <td key={c}>{cell}</td>;
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
