// The paging of the completed-task list. Every request carries its own page number and the generation it
// belongs to: a refresh (page 1) starts a new generation, a load-more asks for the page after the last one
// loaded, in the generation shown. A page 1 replaces the rows only when its refresh started after the one shown
// (a failed refresh supersedes nothing); a later page is added only to the generation it was asked for and only
// when it follows the rows. A failed page leaves everything as it was, so the next load-more asks for the same page
// again. Load-more ends at the last page, on a reply without "last", and on a later page that adds no rows.
import type * as completed_list_bo from '../../../model/completed_list_bo';
import { NO_LOADS, replacesRows, rowsShown, startLoad, type Generations } from '../../common/load_generations';

export type Paging = {
  readonly rows: readonly completed_list_bo.Rows[];
  /** The last page loaded into `rows` (0: none). */
  readonly loaded: number;
  readonly noMore: boolean;
  readonly loads: Generations;
};

export type PageRequest = { readonly generation: number; readonly pageNo: number };

export const INITIAL_PAGING: Paging = { rows: [], loaded: 0, noMore: true, loads: NO_LOADS };

/** A refresh: page 1 of a new generation. */
export function startRefresh(p: Paging): [Paging, PageRequest] {
  const [loads, generation] = startLoad(p.loads);
  return [
    { ...p, loads },
    { generation, pageNo: 1 },
  ];
}

/** A load-more: the page after the last one loaded, or nothing after the last page. */
export function startLoadMore(p: Paging): PageRequest | undefined {
  if (p.noMore || p.loaded === 0) return undefined;
  return { generation: p.loads.shown, pageNo: p.loaded + 1 };
}

/** Whether a successful reply of `req` belongs to the rows as they stand. */
function fits(p: Paging, req: PageRequest): boolean {
  if (req.pageNo === 1) return replacesRows(p.loads, req.generation);
  return req.generation === p.loads.shown && req.pageNo === p.loaded + 1;
}

/** A reply of `req`: the page record, or undefined when the request yielded no record. */
export function applyPage(p: Paging, req: PageRequest, reply: completed_list_bo.CompletedListBo | undefined): Paging {
  if (reply === undefined || !fits(p, req)) return p;
  const page = reply.date;
  const rows = page?.rows ?? [];
  const last = page?.last;
  const noMore = last == null || req.pageNo >= last || (req.pageNo > 1 && rows.length === 0);
  return {
    rows: req.pageNo === 1 ? rows : [...p.rows, ...rows],
    loaded: req.pageNo,
    noMore,
    loads: rowsShown(p.loads, req.generation),
  };
}
