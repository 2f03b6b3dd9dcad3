import { Capacitor } from '@capacitor/core';
import { nativeFilePicker } from './native';
import { webFilePicker } from './web';

/** A file the user picked, readable through the file system layer by its path. */
export interface PickedFile {
  /** Empty when the platform gives none. */
  path: string;
  name: string;
  size: number;
}

export interface PickFileOptions {
  /**
   * File extensions (without the dot) the picker offers. The browser's dialog narrows to them; the
   * phone's picker filters by kind only, so callers check the picked name as well.
   */
  extensions?: readonly string[];
}

export interface FilePicker {
  /** One file, of any kind unless the options narrow it; null when the user cancels. */
  pickFile(options?: PickFileOptions): Promise<PickedFile | null>;
  /** One picture from the photo gallery, unchanged (no resizing, no recompression); null when cancelled. */
  pickImage(): Promise<PickedFile | null>;
}

let current: FilePicker = Capacitor.isNativePlatform() ? nativeFilePicker : webFilePicker;

export function filePicker(): FilePicker {
  return current;
}

/** Lets tests put a fake in place. */
export function setFilePicker(picker: FilePicker): void {
  current = picker;
}
