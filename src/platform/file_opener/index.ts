import { Capacitor } from '@capacitor/core';
import { nativeFileOpener } from './native';
import { webFileOpener } from './web';

/** Opens a local file with another app (the browser: a new tab or a save). */
export interface FileOpener {
  /** `name`: what a browser saves the file as; the file's own name when absent. */
  open(path: string, name?: string): Promise<void>;
}

let current: FileOpener = Capacitor.isNativePlatform() ? nativeFileOpener : webFileOpener;

export function fileOpener(): FileOpener {
  return current;
}

/** Lets tests put a fake in place. */
export function setFileOpener(opener: FileOpener): void {
  current = opener;
}

export { contentTypeOf } from './content_type';
