import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileOpener } from './index';
import { contentTypeOf } from './content_type';

/** The system chooser of apps that can open the file. */
export const nativeFileOpener: FileOpener = {
  async open(path) {
    await FileOpenerPlugin.open({ filePath: path, contentType: contentTypeOf(path), openWithDefault: true });
  },
};
