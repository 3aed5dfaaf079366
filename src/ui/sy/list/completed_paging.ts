// The paging of the completed-task list. Every request carries its own page number and the generation it
// belongs to: a refresh (page 1) starts a new generation, a load-more asks for the page after the last one
// loaded. A reply of an older generation, or of a page that no longer follows the rows, changes nothing; a failed
// page leaves everything as it was, so the next load-more asks for the same page again. Load-more ends at the
// last page, on a reply without "last", and on a later page that adds no rows.
import type * as completed_list_bo from '../../../model/completed_list_bo';

export type Paging = {
  readonly rows: readonly completed_list_bo.Rows[];
  /** The last page loaded into `rows` (0: none). */
  readonly loaded: number;
  readonly noMore: boolean;
  readonly generation: number;
};

export type PageRequest = { readonly generation: number; readonly pageNo: number };

export const INITIAL_PAGING: Paging = { rows: [], loaded: 0, noMore: true, generation: 0 };

/** A refresh: page 1 of a new generation. */
export function startRefresh(p: Paging): [Paging, PageRequest] {
  const generation = p.generation + 1;
  return [
    { ...p, generation },
    { generation, pageNo: 1 },
  ];
}

/** A load-more: the page after the last one loaded, or nothing after the last page. */
export function startLoadMore(p: Paging): PageRequest | undefined {
  if (p.noMore || p.loaded === 0) return undefined;
  return { generation: p.generation, pageNo: p.loaded + 1 };
}

/** A reply of `req`: the page record, or undefined when the request yielded no record. */
export function applyPage(p: Paging, req: PageRequest, reply: completed_list_bo.CompletedListBo | undefined): Paging {
  if (reply === undefined || req.generation !== p.generation) return p;
  if (req.pageNo !== 1 && req.pageNo !== p.loaded + 1) return p;
  const page = reply.date;
  const rows = page?.rows ?? [];
  const last = page?.last;
  const noMore = last == null || req.pageNo >= last || (req.pageNo > 1 && rows.length === 0);
  return {
    ...p,
    rows: req.pageNo === 1 ? rows : [...p.rows, ...rows],
    loaded: req.pageNo,
    noMore,
  };
}
