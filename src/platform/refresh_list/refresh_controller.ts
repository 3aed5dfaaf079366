/** What a mounted list offers its controller. */
export type RefreshListHandle = { refresh(): Promise<void>; load(): Promise<void> };

/**
 * Starts a list's refresh or load from code: `callRefresh()` opens the header and runs the list's `onRefresh`, as a
 * pull would. A call made before the list is shown runs once it is.
 */
export class RefreshController {
  private list: RefreshListHandle | undefined;
  private pending: { resolve: () => void; promise: Promise<void> } | undefined;

  callRefresh(): Promise<void> {
    if (this.list) return this.list.refresh();
    if (!this.pending) {
      let resolve!: () => void;
      const promise = new Promise<void>((r) => (resolve = r));
      this.pending = { resolve, promise };
    }
    return this.pending.promise;
  }

  callLoad(): Promise<void> {
    return this.list ? this.list.load() : Promise.resolve();
  }

  /** Called by the list when it is shown. */
  attach(list: RefreshListHandle): void {
    this.list = list;
    const pending = this.pending;
    this.pending = undefined;
    if (pending) void list.refresh().then(pending.resolve);
  }

  /** Called by the list when it goes. */
  detach(list: RefreshListHandle): void {
    if (this.list === list) this.list = undefined;
  }
}
