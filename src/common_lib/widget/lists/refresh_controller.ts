/**
 * Lets a page start a refresh of its `PageListWidget` from outside (after a filter change, after a
 * detail page closed with a true result). Whoever creates it owns it.
 */
export class RefreshController {
  /** The list loads page 1 as soon as it is shown. */
  readonly initialRefresh: boolean;
  private listener: (() => void) | undefined;
  private pending = false;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  /** Reloads page 1; asked before the list is up, it runs once the list attaches. */
  requestRefresh(): void {
    if (this.listener) this.listener();
    else this.pending = true;
  }

  /** Used by the list it is given to. */
  attach(listener: () => void): () => void {
    this.listener = listener;
    if (this.pending) {
      this.pending = false;
      listener();
    }
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}
