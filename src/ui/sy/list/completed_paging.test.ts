/*
 * Plays out the order in which page replies can reach the completed list, without any network.
 * startRefresh or startLoadMore hands out a request, and applyPage turns the state, that request
 * and a reply into the next state, so the order of the applyPage calls is the order of arrival. A
 * test must keep each request until its reply is applied, since its generation and page number
 * decide whether the reply still fits. A refresh also returns a new state that has to be carried
 * on, while a load-more returns only its request.
 */
import * as completed_list_bo from '../../../model/completed_list_bo';
import { applyPage, INITIAL_PAGING, startLoadMore, startRefresh, type Paging } from './completed_paging';

const ids = (p: Paging) => p.rows.map((r) => r.id);
/**
 * Ids run on from `from`, so page(11, 10, 3) holds r11 to r20 and a lost, repeated or misplaced
 * page shows in ids(). `last` is the number of the last page, not a row count.
 */
const page = (from: number, n: number, last: number | null) =>
  completed_list_bo.CompletedListBo.fromJson({
    date: { last, rows: Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` })) },
  });

/** Page 1 loaded through a refresh. */
function first(reply = page(1, 10, 3)): Paging {
  // A refresh has to come first: INITIAL_PAGING has noMore set and no page loaded, so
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
    // Page 3 ends the list because 3 >= last, not because it is short; the rows add up to 10 + 10
    // + 4 = 24.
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
    p = applyPage(p, r2, undefined);
    expect(ids(p)).toHaveLength(10);
    // The failure left `loaded` at 1 and the shown generation unchanged, so the new request equals
    // r2.
    expect(startLoadMore(p)).toEqual(r2);
  });

  it('a late page 1 of a superseded refresh is dropped, after a load-more too', () => {
    const [p0, early] = startRefresh(INITIAL_PAGING);
    const [p1, late] = startRefresh(p0);
    let p = applyPage(p1, late, page(1, 10, 3));
    p = applyPage(p, startLoadMore(p)!, page(11, 10, 3));
    // Accepting this reply would cut the 20 rows back to 10 and set `loaded` back to 1.
    p = applyPage(p, early, page(1, 10, 3));
    expect(ids(p)).toEqual([...Array(20)].map((_, i) => `r${i + 1}`));
  });

  it('a load-more reply while a refresh is under way is added; the refresh then replaces everything', () => {
    let p = first();
    const r2 = startLoadMore(p)!;
    const [p1, again] = startRefresh(p);
    // Starting a refresh leaves the shown generation as it was until its page 1 arrives, so r2
    // still fits here.
    p = applyPage(p1, r2, page(11, 10, 3));
    expect(ids(p)).toHaveLength(20);
    p = applyPage(p, again, page(1, 5, 1));
    expect(ids(p)).toEqual(['r1', 'r2', 'r3', 'r4', 'r5']);
    expect(p.noMore).toBe(true);
  });

  // The opening's two page-1 requests: the older and the newer, each failing or bringing its own rows, in either
  // order of arrival. A failure supersedes nothing; only a newer success replaces an older one.
  const OLDER = page(1, 10, 3);
  // The ids start at r101, apart from OLDER's r1 to r10, so the first id tells which reply is
  // shown.
  const NEWER = page(101, 4, 1);
  type Arrival = 'older' | 'newer' | 'older fails' | 'newer fails';
  it.each<[Arrival, Arrival, string | undefined, number]>([
    ['older', 'newer fails', 'r1', 10],
    ['newer fails', 'older', 'r1', 10],
    ['older', 'newer', 'r101', 4],
    ['newer', 'older', 'r101', 4],
    ['newer', 'older fails', 'r101', 4],
    ['older fails', 'newer fails', undefined, 0],
  ])('two page-1 requests: %s, then %s', (firstArrival, secondArrival, firstId, count) => {
    const [p0, older] = startRefresh(INITIAL_PAGING);
    const [p1, newer] = startRefresh(p0);
    let p = p1;
    for (const arrival of [firstArrival, secondArrival]) {
      const isOlder = arrival.startsWith('older');
      const reply = arrival.endsWith('fails') ? undefined : isOlder ? OLDER : NEWER;
      p = applyPage(p, isOlder ? older : newer, reply);
    }
    expect(ids(p)).toHaveLength(count);
    expect(ids(p)[0]).toBe(firstId);
    expect(new Set(ids(p)).size).toBe(count);
  });

  it('after an older page 1 was kept over a failed newer one, load-more goes on from it', () => {
    const [p0, older] = startRefresh(INITIAL_PAGING);
    const [p1, newer] = startRefresh(p0);
    let p = p1;
    p = applyPage(p, newer, undefined);
    p = applyPage(p, older, page(1, 10, 3));
    const r2 = startLoadMore(p)!;
    // The request must carry the older refresh's generation, the one shown, not the latest one
    // started; otherwise page 2 would be dropped below.
    expect(r2.pageNo).toBe(2);
    p = applyPage(p, r2, page(11, 10, 3));
    expect(ids(p)).toEqual([...Array(20)].map((_, i) => `r${i + 1}`));
    // The shown generation's page 1 once more changes nothing.
    expect(applyPage(p, older, page(1, 10, 3))).toBe(p);
  });

  it('a page that no longer follows the rows is dropped', () => {
    let p = first();
    const r2 = startLoadMore(p)!;
    p = applyPage(p, r2, page(11, 10, 3));
    // `loaded` is already 2, so only page 3 would fit; adding this reply would show r11 to r20
    // twice.
    p = applyPage(p, r2, page(11, 10, 3));
    expect(ids(p)).toHaveLength(20);
  });

  it.each([
    ['a reply without "last"', page(11, 10, null)],
    ['a later page without rows', page(11, 0, 5)],
    ['a reply without page data', completed_list_bo.CompletedListBo.fromJson({})],
  ])('%s ends load-more', (_name, reply) => {
    // With `last` at 5, page 2 is not the end by its number, so each reply ends load-more through
    // what it lacks.
    let p = first(page(1, 10, 5));
    p = applyPage(p, startLoadMore(p)!, reply);
    expect(p.noMore).toBe(true);
    expect(ids(p)).toHaveLength(reply.date?.rows?.length ? 20 : 10);
  });

  it('a page 1 without "last" shows its rows and asks no more', () => {
    const p = first(page(1, 10, null));
    expect([ids(p).length, p.noMore]).toEqual([10, true]);
  });
});
