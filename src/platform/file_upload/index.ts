import { Capacitor } from '@capacitor/core';
import type { OpenedFile } from '@platform/filesystem';
import { createNativeServerUpload } from './native';
import { webServerUpload } from './web';

/** Bytes of the body sent so far, and its size where known. */
export type SendProgress = (loaded: number, total: number | undefined) => void;

export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  signal: AbortSignal;
  onProgress?: SendProgress;
}

/**
 * Sends files and forms to the API server. They carry the session: on the phone a redirect is never
 * followed (it fails the request); in the browser the page's policy keeps them on the API origin.
 * Each resolves with a 2xx answer's body (JSON parsed, else its text) and rejects on any other answer.
 */
export interface ServerUpload {
  /** The opened local file as a form's only field, `field`, named as the file is. */
  sendFile(request: UploadRequest & { file: OpenedFile; field: string; mimeType: string }): Promise<unknown>;
  sendForm(request: UploadRequest & { form: FormData }): Promise<unknown>;
}

let current: ServerUpload = Capacitor.isNativePlatform() ? createNativeServerUpload() : webServerUpload;

export function serverUpload(): ServerUpload {
  return current;
}

/** Lets tests put the phone's transport in place. */
export function setServerUpload(upload: ServerUpload): void {
  current = upload;
}
