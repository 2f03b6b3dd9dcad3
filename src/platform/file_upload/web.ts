import axios from 'axios';
import { fileSystem } from '@platform/filesystem';
import type { ServerUpload, UploadRequest } from './index';

/** Of its own: none of the API client's base address, time-outs or session handling. */
const client = axios.create();

/** The browser's request, the one that reports its sending (it would follow a redirect). */
export const webServerUpload: ServerUpload = {
  async sendFile({ path, field, mimeType, ...request }) {
    const file = await fileSystem().openFile(path);
    const form = new FormData();
    form.append(field, file.slice(0, file.size, mimeType), path.slice(path.lastIndexOf('/') + 1));
    return post(form, request);
  },
  sendForm: ({ form, ...request }) => post(form, request),
};

async function post(form: FormData, { url, headers, signal, onProgress }: UploadRequest): Promise<unknown> {
  const answer = await client.post<unknown>(url, form, {
    headers,
    signal,
    onUploadProgress: onProgress && ((event) => onProgress(event.loaded, event.total)),
  });
  return answer.data;
}
