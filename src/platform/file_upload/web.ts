import axios from 'axios';
import type { ServerUpload, UploadRequest } from './index';

/**
 * Of its own: none of the API client's base address, time-outs or session handling. The session
 * rides in headers, never in a cookie: no XSRF cookie is read (in Chromium a same-origin request
 * would wait for the cookie store's answer before it is sent).
 */
const client = axios.create({ withXSRFToken: false });

/** The browser's request, the one that reports its sending (it would follow a redirect). */
export const webServerUpload: ServerUpload = {
  async sendFile({ file, field, mimeType, ...request }) {
    const form = new FormData();
    form.append(
      field,
      (await file.blob()).slice(0, file.size, mimeType),
      file.path.slice(file.path.lastIndexOf('/') + 1),
    );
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
