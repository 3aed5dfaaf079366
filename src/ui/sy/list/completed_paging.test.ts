/*
 * Exercises the paging functions as a chain of immutable states: a start function yields a
 * request, and applyPage folds its reply into the next state. Tests hold on to old requests and
 * replay them late or twice to imitate replies arriving out of order. Rows carry sequential ids,
 * so the order and count show which pages were accepted.
 */
import * as completed_list_bo from '../../../model/completed_list_bo';
import { applyPage, INITIAL_PAGING, startLoadMore, startRefresh, type Paging } from './completed_paging';

const ids = (p: Paging) => p.rows.map((r) => r.id);
const page = (from: number, n: number, last: number | null) =>
  completed_list_bo.CompletedListBo.fromJson({
    date: { last, rows: Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` })) },
  });

/** Page 1 loaded through a refresh. */
function first(reply = page(1, 10, 3)): Paging {
  // A refresh has to come first: the initial state has noMore set and nothing loaded, so
  // startLoadMore would return undefined.
  const [p, req] = startRefresh(INITIAL_PAGING);
  return applyPage(p, req, reply);
}

describe('completed paging', () => {
  it('appends later pages and ends at the last one', () => {
    let p = first();
    expect([ids(p).length, p.noMore]).toEqual([10, false]);
    const r2 = startLoadMore(p)!;
    expect(r2.pageNo).toBe(2);
    p = applyPage(p, r2, page(11, 10, 3));
    const r3 = startLoadMore(p)!;
    p = applyPage(p, r3, page(21, 4, 3));
    expect(ids(p)).toHaveLength(24);
    expect(p.noMore).toBe(true);
    expect(startLoadMore(p)).toBeUndefined();
  });

  it('a first page that is also the last ends load-more at once', () => {
    const p = first(page(1, 7, 1));
    expect(p.noMore).toBe(true);
    expect(startLoadMore(p)).toBeUndefined();
  });

  it('a failed load-more asks for the same page again', () => {
    let p = first();
    const r2 = startLoadMore(p)!;
    // Undefined stands for a failed request; loaded stays 1, so the next request is page 2 of the
    // same generation again.
    p = applyPage(p, r2, undefined);
    expect(ids(p)).toHaveLength(10);
    expect(startLoadMore(p)).toEqual(r2);
  });

  it('a late page 1 of a superseded refresh is dropped, after a load-more too', () => {
    const [p0, early] = startRefresh(INITIAL_PAGING);
    const [p1, late] = startRefresh(p0);
    let p = applyPage(p1, late, page(1, 10, 3));
    p = applyPage(p, startLoadMore(p)!, page(11, 10, 3));
    // Page 1 passes the page-number check, so the older generation (1 against 2) is what stops
    // this reply from replacing the 20 rows.
    p = applyPage(p, early, page(1, 10, 3));
    expect(ids(p)).toEqual([...Array(20)].map((_, i) => `r${i + 1}`));
  });

  it('a load-more reply after a refresh has started is dropped; the refresh replaces everything', () => {
    let p = first();
    const r2 = startLoadMore(p)!;
    const [p1, again] = startRefresh(p);
    // startRefresh keeps the old ten rows on show until its own page 1 arrives.
    p = applyPage(p1, r2, page(11, 10, 3));
    expect(ids(p)).toHaveLength(10);
    p = applyPage(p, again, page(1, 5, 1));
    expect(ids(p)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
  });

  it('a page that no longer follows the rows is dropped', () => {
    let p = first();
    const r2 = startLoadMore(p)!;
    p = applyPage(p, r2, page(11, 10, 3));
    // The generation still matches, but loaded is now 2, so a second page 2 is neither page 1 nor
    // the expected page 3.
    p = applyPage(p, r2, page(11, 10, 3));
    expect(ids(p)).toHaveLength(20);
  });

  it.each([
    ['a reply without "last"', page(11, 10, null)],
    ['a later page without rows', page(11, 0, 5)],
    ['a reply without page data', completed_list_bo.CompletedListBo.fromJson({})],
  ])('%s ends load-more', (_name, reply) => {
    // With last at 5, page 2 would not end paging by its number, so each reply must end it for its
    // own reason.
    let p = first(page(1, 10, 5));
    p = applyPage(p, startLoadMore(p)!, reply);
    expect(p.noMore).toBe(true);
    // The reply without "last" still adds its ten rows; the other two add none.
    expect(ids(p)).toHaveLength(reply.date?.rows?.length ? 20 : 10);
  });

  it('a page 1 without "last" shows its rows and asks no more', () => {
    const p = first(page(1, 10, null));
    expect([ids(p).length, p.noMore]).toEqual([10, true]);
  });
});
