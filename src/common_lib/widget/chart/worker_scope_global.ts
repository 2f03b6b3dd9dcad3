// The chart library's development build reads its defaults from `window`, else from Node's `global`;
// a worker has neither, so there `global` names the worker's own scope. Imported before the library.
if (import.meta.env.DEV) (globalThis as { global?: unknown }).global ??= globalThis;
