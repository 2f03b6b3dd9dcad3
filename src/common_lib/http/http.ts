import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type RawAxiosHeaders,
} from 'axios';
import { SpManager } from '@common/cache/sp_manager';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { StringUtil } from '@common/utils/string_util';
import { AppException, BAD_ANSWER, UnauthorisedException, isJsonObject } from './app_exception';
import { BaseBean, envelopeCode, envelopeMessage } from './base_bean';
import { encodeQuery, type QueryParams } from './query_encoding';
import { maskSecrets, maskedJson, reportJson } from './secret_mask';
import { ACCESS_TOKEN_HEADER, REFRESH_TOKEN_HEADER } from './session_headers';
import { timedFetch } from './timed_fetch';
import { SessionTabs } from './session_tabs';
import { UserSession, type SentIn } from './user_session';

export const HTTP_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

/** Turns the envelope's data into the caller's record. */
export type Create<T> = (data: unknown) => T;

/** Per-request settings of the client; the URL, method, body, query and headers are ours. */
export type RequestOptions = Omit<
  AxiosRequestConfig,
  'url' | 'method' | 'data' | 'params' | 'headers' | 'baseURL' | 'paramsSerializer' | 'adapter' | 'env' | 'cancelToken'
>;

/** A JSON body (map or list) or a multipart form. */
export type RequestBody = Record<string, unknown> | readonly unknown[] | FormData;

export interface RequestArgs {
  data?: RequestBody;
  params?: QueryParams;
}

const CONNECT_TIMEOUT_MS = 10_000;
const RECEIVE_TIMEOUT_MS = 3_000;
/** No answer of the API is this slow or this large; a longer one is ended rather than read for ever. */
const TOTAL_TIMEOUT_MS = 30_000;
const MAX_BODY_BYTES = 10 * 1024 * 1024;
/** The upload-credential answer: its body is never printed. */
const CREDENTIAL_PATH = 'client/file/token';

export { BAD_ANSWER };

/** A successful answer whose body is no envelope; a fault of the server, not the user's. */
export class ResponseFormatError extends Error {
  override name = 'ResponseFormatError';
}

class HttpImpl {
  private baseUrl = '';
  private origin: { base: string; origin: string | undefined } | undefined;
  private onUnauthorised: (() => void) | undefined;
  private readonly client: AxiosInstance;
  /** Passed with every request; cancelled, and replaced, when the session ends. */
  private cancelSource = axios.CancelToken.source();

  constructor() {
    this.client = axios.create({
      adapter: 'fetch',
      // The session rides in our own headers, never in a cookie: no XSRF cookie is read (reading
      // `document.cookie` on every request costs a slow phone a millisecond or two).
      withXSRFToken: false,
      env: {
        // Without a Request class axios hands the URL and its options to our fetch, which makes the
        // one Request sent: a Request made here would only be copied again.
        Request: null as unknown as typeof Request,
        // axios reads of the answer only what `ReadAnswer` has.
        fetch: timedFetch({
          connectMs: CONNECT_TIMEOUT_MS,
          receiveMs: RECEIVE_TIMEOUT_MS,
          totalMs: TOTAL_TIMEOUT_MS,
          maxBodyBytes: MAX_BODY_BYTES,
        }) as unknown as typeof fetch,
      },
      paramsSerializer: { serialize: (params) => encodeQuery(params as QueryParams) },
    });
    if (MLog.debug) addDebugLogging(this.client);
  }

  init(baseUrl: string, onUnauthorised?: () => void): void {
    this.baseUrl = baseUrl;
    this.onUnauthorised = onUnauthorised;
  }

  getBaseUrl(): string {
    return this.baseUrl;
  }

  /** The session headers; the tokens only while a refresh token is stored. */
  getAuthorizationHeader(): Record<string, string> {
    const headers: Record<string, string> = {};
    const refreshToken = SpManager().getRefreshToken();
    if (StringUtil.notNull(refreshToken)) {
      headers[REFRESH_TOKEN_HEADER] = refreshToken;
      headers[ACCESS_TOKEN_HEADER] = SpManager().getAccessToken() ?? '';
    }
    headers.source = 'App';
    return headers;
  }

  get<T>(path: string, create?: Create<T>, options?: RequestOptions, args?: RequestArgs): Promise<T> {
    return this.request(path, 'GET', create, options, args);
  }

  post<T>(path: string, create?: Create<T>, options?: RequestOptions, args?: RequestArgs): Promise<T> {
    return this.request(path, 'POST', create, options, args);
  }

  put<T>(path: string, create?: Create<T>, options?: RequestOptions, args?: RequestArgs): Promise<T> {
    return this.request(path, 'PUT', create, options, args);
  }

  delete<T>(path: string, create?: Create<T>, options?: RequestOptions, args?: RequestArgs): Promise<T> {
    return this.request(path, 'DELETE', create, options, args);
  }

  postForm<T>(path: string, form: FormData, create?: Create<T>): Promise<T> {
    return this.request(path, 'POST', create, undefined, { data: form });
  }

  /** Ends every request in flight: its answer is the ended session's. */
  cancelInFlight(): void {
    this.cancelSource.cancel();
    this.cancelSource = axios.CancelToken.source();
  }

  /**
   * The one place requests are sent and envelopes read. An answer that arrives after the session it
   * was sent in has changed is the previous user's: it takes no tokens, ends no session and tells
   * the current user nothing; the caller still hears how it ended.
   */
  async request<T>(
    path: string,
    method: HttpMethod,
    create?: Create<T>,
    options?: RequestOptions,
    { data, params }: RequestArgs = {},
  ): Promise<T> {
    const url = joinUrl(this.baseUrl, path);
    const ownServer = this.isApiServer(url);
    const headers: Record<string, string> = ownServer ? this.getAuthorizationHeader() : {};
    const body = method === 'GET' ? undefined : data;
    if (body instanceof FormData) {
      // Without a boundary: the transport writes the form's own.
      headers['Content-Type'] = 'multipart/form-data';
    } else if (body !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    if (MLog.debug && method !== 'GET') MLog.d(`${dataLabel(method)} Data=${maskedJson(body)}`);

    const sentIn = UserSession.sent();
    const current = () => UserSession.isCurrent(sentIn);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request<unknown>({
        ...options,
        url,
        method,
        headers,
        params,
        data: body,
        cancelToken: this.cancelSource.token,
      });
    } catch (error) {
      throw this.transportFailure(error, path, { ownServer, current: current() });
    }

    const told = current();
    const toastError = (message: string | undefined) => told && DialogUtil.toastError(message);
    const json = response.data;
    if (!isJsonObject(json)) {
      // A captive portal's login page or an empty body: the user must hear that the request failed.
      toastError(BAD_ANSWER);
      throw new ResponseFormatError(`${method} ${path}: the answer is not a JSON object`);
    }
    if (MLog.debug) MLog.d(`response=${printableBody(path, json)}`);
    const code = envelopeCode(json);
    const message = envelopeMessage(json);
    if (code === 2 || code === 3) {
      if (told) this.endSession(message);
      throw new UnauthorisedException(code, message);
    }
    if (code !== undefined && code !== 0) {
      toastError(message);
      MLog.logEvent(
        `服务器返回报错：code=${code} message=${message ?? 'null'} 请求url=${path} 请求method=HttpMethod.${method}` +
          ` params=${reportJson(params ?? {})} data=${reportJson(body)}`,
      );
      throw new AppException(code, message ?? '');
    }
    if (ownServer && UserSession.takesTokens(sentIn)) this.takeTokens(response.headers, sentIn);
    try {
      // Awaited: a builder that makes a long answer over several tasks fails here as well.
      return await BaseBean.fromJson(json, create).data;
    } catch (e) {
      // The builder refused the data; the fault goes on unchanged so crash reports still see it.
      toastError(BAD_ANSWER);
      throw e;
    }
  }

  private transportFailure(
    error: unknown,
    path: string,
    { ownServer, current }: { ownServer: boolean; current: boolean },
  ): AppException {
    const failure = AppException.create(error);
    const errorResponse = isAxiosError(error) ? error.response : undefined;
    const errorBody = errorResponse?.data;
    MLog.d(`response=${errorBody === undefined ? 'null' : printableBody(path, errorBody)}`);
    if (isJsonObject(errorBody) && errorBody.code === 2) {
      const message = envelopeMessage(errorBody);
      if (current) this.endSession(message);
      return new UnauthorisedException(2, message);
    }
    MLog.d(failure.message);
    if (!current) return failure;
    // A bare 401 of our own server says the same as code 2: this session is over.
    if (ownServer && errorResponse?.status === 401) this.endSession(failure.message);
    else DialogUtil.toastError(failure.message);
    return failure;
  }

  /** The server said the session is over: the user hears why, then is signed out. */
  private endSession(message: string | undefined): void {
    DialogUtil.toastError(message);
    try {
      this.onUnauthorised?.();
    } catch (e) {
      MLog.d(e);
    }
  }

  /**
   * New tokens count only when both headers carry a value; the first of several values wins. Those
   * of a sign-in (or a switch) are told to the browser's other tabs once they are stored.
   */
  private takeTokens(headers: AxiosResponse['headers'], sentIn: SentIn): void {
    const all = headersOf(headers);
    const refreshToken = firstValue(all.get(REFRESH_TOKEN_HEADER));
    const accessToken = firstValue(all.get(ACCESS_TOKEN_HEADER));
    if (!refreshToken || !accessToken) return;
    SpManager().setUserToken(refreshToken, accessToken);
    if (sentIn.opener) void SpManager().tokensWritten().then(() => SessionTabs.tell('signed-in'));
  }

  private isApiServer(url: string): boolean {
    const own = this.ownOrigin();
    if (own === undefined) return false;
    // The usual case without parsing: an address whose origin is followed by its path.
    return url.startsWith(`${own}/`) || originOf(url) === own;
  }

  /** The API server's origin, parsed once per base. */
  private ownOrigin(): string | undefined {
    if (this.origin?.base !== this.baseUrl) this.origin = { base: this.baseUrl, origin: originOf(this.baseUrl) };
    return this.origin.origin;
  }
}

/** The API base and the path joined with single slashes; a full address is used as it is. */
export function joinUrl(baseUrl: string, path: string): string {
  const full = path.startsWith('http:') || path.startsWith('https:') ? path : baseUrl + path;
  const pieces = full.split(':/');
  return pieces.length === 2 ? `${pieces[0]}:/${pieces[1].split('//').join('/')}` : full;
}

function headersOf(headers: AxiosResponse['headers']): AxiosHeaders {
  return headers instanceof AxiosHeaders ? headers : AxiosHeaders.from(headers as RawAxiosHeaders);
}

function originOf(url: string): string | undefined {
  try {
    return new URL(url, globalThis.location?.href ?? 'http://localhost/').origin;
  } catch {
    return undefined;
  }
}

/** Several values of one header arrive joined by commas; tokens hold none. */
function firstValue(value: unknown): string | undefined {
  const text = Array.isArray(value) ? String(value[0] ?? '') : typeof value === 'string' ? value : '';
  const first = text.split(',')[0].trim();
  return first === '' ? undefined : first;
}

function dataLabel(method: HttpMethod): string {
  return method.charAt(0) + method.slice(1).toLowerCase();
}

function isCredentialAnswer(path: string): boolean {
  return path.replace(/^\/+/, '').split('?')[0] === CREDENTIAL_PATH;
}

/** The body for debug output: secrets masked, the envelope's own code kept, credentials withheld. */
function printableBody(path: string, body: unknown): string {
  if (isCredentialAnswer(path)) return '[upload credentials withheld]';
  if (typeof body === 'string') return body;
  return maskedJson(body, ['code']);
}

/** Request lines and headers of every exchange, never bodies nor token values. */
function addDebugLogging(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    const query = encodeQuery(maskSecrets(config.params) as QueryParams);
    MLog.d(`--> ${String(config.method).toUpperCase()} ${config.url ?? ''}${query ? `?${query}` : ''}`);
    MLog.d(`headers=${maskedJson(AxiosHeaders.from(config.headers).toJSON())}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      MLog.d(`<-- ${response.status} ${response.config.url ?? ''}`);
      MLog.d(`headers=${maskedJson(headersOf(response.headers).toJSON())}`);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) {
        MLog.d(`<-- error ${error.code ?? ''} ${error.message} ${error.config?.url ?? ''}`);
        if (error.response) {
          MLog.d(`headers=${maskedJson(headersOf(error.response.headers).toJSON())}`);
        }
      }
      return Promise.reject(error);
    },
  );
}

let instance: HttpImpl | undefined;

UserSession.onEnd(() => instance?.cancelInFlight());

/** The one HTTP client of the run, made on first use. */
export function Http(): HttpImpl {
  instance ??= new HttpImpl();
  return instance;
}

export type HttpType = HttpImpl;

/** Drops the client so the next use makes a new one; for tests. */
export function resetHttp(): void {
  instance = undefined;
}
