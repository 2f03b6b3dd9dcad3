import { Capacitor } from '@capacitor/core';
import { nativeFileSystem } from './native';
import { webFileSystem } from './web';

/**
 * The app's files and folders, addressed by full paths under the temporary or the documents folder
 * (the two folder operations give their paths).
 */
export interface FileSystem {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readFile(path: string): Promise<Uint8Array>;
  /**
   * The file as a Blob whose bytes stay in the file until it is sliced, read or sent, so a large
   * file can go out piece by piece. Fails when the file is missing.
   */
  openFile(path: string): Promise<Blob>;
  /**
   * The file opened for sending, with its length: in the browser one read of the store gives both;
   * on the phone the length is a stat and the bytes are read only when asked for. Fails when the
   * file is missing.
   */
  open(path: string): Promise<OpenedFile>;
  /** Creates the missing folders above it; replaces a file already there. */
  writeFile(path: string, data: Uint8Array | Blob): Promise<void>;
  /** Writes a file piece by piece as its bytes arrive (creating the folders above it); `close` completes it. */
  createWriter(path: string): FileWriter;
  /** A missing file is not an error. */
  deleteFile(path: string): Promise<void>;
  /** The folder with everything in it; a missing folder is not an error. */
  deleteFolder(path: string): Promise<void>;
  /** Replaces a file already at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** The folder and every missing folder above it. */
  mkdirs(path: string): Promise<void>;
  /** Names of the entries of a folder; none when it is missing. */
  list(path: string): Promise<string[]>;
}

export interface OpenedFile {
  readonly path: string;
  /** Bytes. */
  readonly size: number;
  /** The file as `openFile` gives it, read once however often it is asked for. */
  blob(): Promise<Blob>;
}

export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

let current: FileSystem = Capacitor.isNativePlatform() ? nativeFileSystem : webFileSystem;

export function fileSystem(): FileSystem {
  return current;
}

/** Lets tests put an in-memory file system in place. */
export function setFileSystem(fs: FileSystem): void {
  current = fs;
}

export { parentOf } from './path';
