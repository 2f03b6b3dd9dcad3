import { Http, type Create, type RequestBody, type RequestOptions } from './http';
import { onHttpSetUp } from './http_setup';
import type { QueryParams } from './query_encoding';

/** A multipart form as a map: texts, numbers and flags as text, files as they are; absent values are left out. */
export type FormFields = Record<string, string | number | boolean | Blob | null | undefined>;

/**
 * Every request of the app. Each answers the envelope's data made into a record by `create` (the
 * data itself without one), or fails with a request exception whose text the user has already seen.
 */
export const HttpUtils = {
  /** The web base is handed on by start-up; no request uses it. */
  init(apiBase: string, _webBase: string, onUnauthorised?: () => void): void {
    Http().init(apiBase, onUnauthorised);
  },

  get<T = unknown>(
    path: string,
    create?: Create<T>,
    { options, params }: { options?: RequestOptions; params?: QueryParams } = {},
  ): Promise<T> {
    return Http().get(path, create, options, { params });
  },

  post<T = unknown>(
    path: string,
    {
      create,
      data,
      options,
      params,
    }: { create?: Create<T>; data?: RequestBody; options?: RequestOptions; params?: QueryParams } = {},
  ): Promise<T> {
    return Http().post(path, create, options, { data, params });
  },

  put<T = unknown>(
    path: string,
    { create, data, params }: { create?: Create<T>; data?: RequestBody; params?: QueryParams } = {},
  ): Promise<T> {
    return Http().put(path, create, undefined, { data, params });
  },

  delete<T = unknown>(
    path: string,
    { create, data, params }: { create?: Create<T>; data?: RequestBody; params?: QueryParams } = {},
  ): Promise<T> {
    return Http().delete(path, create, undefined, { data, params });
  },

  /** A multipart form made from the map; the answer's data as it is. */
  postForm(path: string, fields: FormFields): Promise<unknown> {
    return Http().postForm(path, toFormData(fields));
  },
};

function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === null || value === undefined) continue;
    if (value instanceof Blob) form.append(name, value);
    else form.append(name, String(value));
  }
  return form;
}

onHttpSetUp(({ apiBase, webBase, onUnauthorised }) => HttpUtils.init(apiBase, webBase, onUnauthorised));
