/*
 * Turns a parsed answer body into an envelope object. The payload is picked and run through the
 * optional builder first, then the code and message are read by two functions that also accept a
 * body of unknown shape.
 */
import { isJsonObject } from './app_exception';

/** The response envelope {code, message, data}; absent or null "data" means the whole body. */
export class BaseBean<T = unknown> {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: T,
  ) {}

  static fromJson<T = unknown>(json: Record<string, unknown>, create?: (data: unknown) => T): BaseBean<T> {
    // Falsy data still counts: {code: 0, data: false} yields false, while {code: 0, total: 3}
    // yields that whole object.
    const raw = json.data === undefined || json.data === null ? json : json.data;
    // The builder runs before the code is read, so its error comes ahead of one about a malformed
    // code. Without a builder T is merely asserted.
    const data = (create ? create(raw) : raw) as T;
    return new BaseBean<T>(envelopeCode(json), envelopeMessage(json), data);
  }

  toJson(): { code: number | null; message: string | null } {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The envelope's "code": an integer or absent. */
export function envelopeCode(body: unknown): number | undefined {
  if (!isJsonObject(body) || body.code === undefined || body.code === null) return undefined;
  // A code of "0" or 1.5 throws instead of passing as absent, which callers could take for a
  // success.
  if (typeof body.code !== 'number' || !Number.isInteger(body.code)) {
    throw new TypeError(`envelope code is not an integer: ${JSON.stringify(body.code)}`);
  }
  return body.code;
}

export function envelopeMessage(body: unknown): string | undefined {
  // Any other value becomes text, so a message of 5 reads as "5" and an empty one stays "".
  if (!isJsonObject(body) || body.message === undefined || body.message === null) return undefined;
  return String(body.message);
}
