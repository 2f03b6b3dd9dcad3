import { AxiosHeaders, isAxiosError, isCancel, type AxiosResponse, type RawAxiosHeaders } from 'axios';
import { TOO_LARGE_CODE, TimeoutCode } from './timed_fetch';

const SESSION_EXPIRED = '身份过期，请重新登录。';
/** No answer at all: refused, reset, no network, a failed name lookup. The library's own words are English. */
export const NETWORK_FAILED = '网络连接失败，请检查网络';
/** An error page (markup) or nothing readable where the server's own text was expected. */
export const SERVER_FAILED = '服务器异常，请稍后重试';
const UNKNOWN_ERROR = '未知错误';
/** A successful answer that is no envelope, or whose data cannot be made into the record. */
export const BAD_ANSWER = '数据异常，请稍后重试';

/** Fixed texts of the error statuses; 500 and unlisted statuses show the server's own text. */
const STATUS_TEXTS: Readonly<Record<number, readonly [code: number, message: string]>> = {
  302: [401, SESSION_EXPIRED],
  401: [401, SESSION_EXPIRED],
  403: [403, '服务器拒绝执行'],
  404: [404, '无法连接服务器'],
  405: [405, '请求方法被禁止'],
  407: [407, '没有权限'],
  502: [502, '无效的请求'],
  503: [503, '服务器挂了'],
  505: [505, '不支持HTTP协议请求'],
};

/** A request failure whose text has already been shown to the user. */
export class AppException extends Error {
  readonly code: number | undefined;
  override readonly message: string;
  /** The message as given; absent prints as "null". */
  private readonly givenMessage: string | undefined;

  constructor(code?: number, message?: string) {
    super(message ?? '');
    this.name = new.target.name;
    this.code = code;
    this.message = message ?? '';
    this.givenMessage = message;
  }

  override toString(): string {
    return `${this.code ?? 'null'}${this.givenMessage ?? 'null'}`;
  }

  /** The request failure that a transport error of the HTTP client stands for. */
  static create(error: unknown): AppException {
    if (isCancel(error)) return new BadRequestException(-1, '请求取消');
    if (!isAxiosError(error)) return new AppException(-1, UNKNOWN_ERROR);
    switch (error.code) {
      case TimeoutCode.connect:
        return new BadRequestException(-1, '连接超时');
      case TimeoutCode.send:
        return new BadRequestException(-1, '请求超时');
      case TimeoutCode.receive:
        return new BadRequestException(-1, '响应超时');
      case TOO_LARGE_CODE:
        return new AppException(-1, BAD_ANSWER);
    }
    const response = error.response;
    if (!response) return new AppException(-1, NETWORK_FAILED);
    try {
      return fromErrorResponse(response.status, response.data, contentTypeOf(response.headers));
    } catch {
      return new AppException(-1, UNKNOWN_ERROR);
    }
  }
}

/** The session ended on the server; also the kind of several fixed error statuses. */
export class UnauthorisedException extends AppException {}

/** The request was cancelled or timed out. */
export class BadRequestException extends AppException {}

function fromErrorResponse(status: number, body: unknown, contentType: string): AppException {
  if (isJsonObject(body) && body.code === 2) return new UnauthorisedException(401, SESSION_EXPIRED);
  const fixed = STATUS_TEXTS[status];
  if (fixed) return new UnauthorisedException(fixed[0], fixed[1]);
  const message = serverText(status, body, contentType) ?? SERVER_FAILED;
  return status === 500 ? new UnauthorisedException(500, message) : new AppException(status, message);
}

/**
 * The body's "message" when it is a JSON object, the body itself when it is plain text below the
 * 5xx statuses; nothing for markup (a proxy's or server's error page is no text for the user), for
 * a server fault's bare text ("Internal Server Error") or for an empty answer.
 */
function serverText(status: number, body: unknown, contentType: string): string | undefined {
  let text: string | undefined;
  if (typeof body === 'string') {
    if (status >= 500 || /html|xml/i.test(contentType) || body.trimStart().startsWith('<')) return undefined;
    text = body;
  } else if (isJsonObject(body) && body.message !== undefined && body.message !== null) {
    text = String(body.message);
  }
  return text?.trim() === '' ? undefined : text;
}

function contentTypeOf(headers: AxiosResponse['headers'] | undefined): string {
  const all = headers instanceof AxiosHeaders ? headers : AxiosHeaders.from((headers ?? {}) as RawAxiosHeaders);
  return String(all.get('content-type') ?? '');
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a failed load says: a request failure its own text; anything else (an answer that could not
 * be read into its record) is a data fault, never the network's.
 */
export function failureMessage(error: unknown): string | undefined {
  if (error instanceof AppException) return error.message.trim() === '' ? undefined : error.message;
  return BAD_ANSWER;
}
