/**
 * Whether the feature modules' routes are in the route table yet. Kept apart from the route list so
 * the navigation helpers can wait for it without importing every router.
 */
let load: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;
let loaded = false;

export const ModuleRoutesLoading = {
  /** Set by the route set-up: registers the modules' routes once. */
  setLoader(loader: () => Promise<void>): void {
    load = loader;
    loading = undefined;
    loaded = false;
  },

  /** True too where no module routes are to come (a table set up by hand). */
  get loaded(): boolean {
    return loaded || !load;
  },

  /** Resolves once the modules' routes are registered; a failed load is tried again by the next call. */
  ensureLoaded(): Promise<void> {
    if (loaded || !load) return Promise.resolve();
    const current = load;
    loading ??= current().then(
      () => {
        if (load === current) loaded = true;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  },
};
