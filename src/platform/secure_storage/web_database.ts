/** The browser's IndexedDB database of the key that seals the secure values; the built page opens it ahead. */
export const SECURE_STORAGE_DATABASE = 'zelk-secure-storage';
