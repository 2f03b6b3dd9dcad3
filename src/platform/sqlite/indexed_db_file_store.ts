import type { DatabaseFileStore } from './sqljs_driver';

const IDB_NAME = 'zelk_sqlite';
const IDB_STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openIdb(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('IndexedDB is not available'));
  const req = indexedDB.open(IDB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(IDB_STORE);
  return request(req);
}

const stampKey = (path: string) => [path, 'stamp'];

/**
 * Database files as byte arrays in the page's IndexedDB, one entry per path, each with the count of
 * its writes; the lock is the origin's Web Lock of the path, shared by every tab.
 */
export function indexedDbFileStore(): DatabaseFileStore {
  let idb: Promise<IDBDatabase> | undefined;
  const open = () => (idb ??= openIdb());
  const get = async (key: IDBValidKey): Promise<unknown> =>
    request((await open()).transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(key));
  return {
    async read(path) {
      const value = await get(path);
      return value instanceof Uint8Array ? value : null;
    },
    async stamp(path) {
      const value = await get(stampKey(path));
      return typeof value === 'number' ? value : 0;
    },
    async write(path, bytes) {
      const db = await open();
      const tx = db.transaction(IDB_STORE, 'readwrite');
      const files = tx.objectStore(IDB_STORE);
      files.put(bytes, path);
      const stamp = files.get(stampKey(path));
      stamp.onsuccess = () => files.put((typeof stamp.result === 'number' ? stamp.result : 0) + 1, stampKey(path));
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
    },
    lock(path) {
      // Without Web Locks (older browsers) tabs are not kept apart.
      if (typeof navigator === 'undefined' || !navigator.locks) return Promise.resolve(() => {});
      return new Promise((held) => {
        // eslint-disable-next-line compat/compat -- checked for above: iOS 15.0-15.1 keeps tabs unguarded
        void navigator.locks.request(`zelk_sqlite:${path}`, () => new Promise<void>((release) => held(release)));
      });
    },
  };
}
