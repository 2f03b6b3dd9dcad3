/** A request failure whose text has already been shown to the user. */
export class AppException extends Error {
  readonly code: number | undefined;
  override readonly message: string;

  constructor(code?: number, message?: string) {
    super(`${code ?? 'null'}${message ?? 'null'}`);
    this.name = new.target.name;
    this.code = code;
    this.message = message ?? '';
  }

  override toString(): string {
    return `${this.code ?? 'null'}${this.message || 'null'}`;
  }
}

/** The session ended on the server. */
export class UnauthorisedException extends AppException {}

/** The request was cancelled or timed out. */
export class BadRequestException extends AppException {}
