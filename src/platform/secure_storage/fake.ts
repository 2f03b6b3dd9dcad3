import { createMemoryStore } from '@platform/preferences';
import type { SecureStorage } from './index';

/** In-memory secure storage for tests; `values` shows what is stored. */
export function createFakeSecureStorage(initial: Record<string, string> = {}): SecureStorage & {
  values: Map<string, string>;
} {
  const store = createMemoryStore(initial);
  return { ...store, holds: async (key) => store.values.has(key) };
}
