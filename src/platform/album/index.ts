import { Capacitor } from '@capacitor/core';
import { nativeAlbumSaver } from './native';
import { webAlbumSaver } from './web';

/** The saver's answer: whether the file is now in the photo album. */
export interface AlbumSaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

/** Offers a local file to the phone's photo album. */
export interface AlbumSaver {
  saveFile(path: string): Promise<AlbumSaveResult>;
}

let current: AlbumSaver = Capacitor.isNativePlatform() ? nativeAlbumSaver : webAlbumSaver;

export function albumSaver(): AlbumSaver {
  return current;
}

/** Lets tests put a fake in place. */
export function setAlbumSaver(saver: AlbumSaver): void {
  current = saver;
}
