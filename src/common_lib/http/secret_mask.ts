/** What debug output and crash events show in place of a secret. */
export const SECRET_MASK = '******';

const SECRET_KEY = /password|passwd|pwd|code|token|secret/i;

/** Password fields, one-time codes, tokens and secrets; "confirm" is the repeated password. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) || key.toLowerCase() === 'confirm';
}

/**
 * A copy of a JSON value with every secret key's value masked, at any depth. Keys in `keepTop`
 * stay readable at the top level only (the envelope's own "code").
 */
export function maskSecrets(value: unknown, keepTop: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v));
  if (typeof value === 'object' && value !== null) {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const secret = isSecretKey(key) && !keepTop.includes(key) && inner !== null && inner !== undefined;
      masked[key] = secret ? SECRET_MASK : maskSecrets(inner);
    }
    return masked;
  }
  return value;
}

/** JSON text of the value with its secrets masked; a multipart form shows only that it was one. */
export function maskedJson(value: unknown, keepTop: readonly string[] = []): string {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  try {
    // Through JSON first, so records with toJSON and class instances are masked as they are sent.
    const text = JSON.stringify(value);
    return text === undefined ? 'null' : JSON.stringify(maskSecrets(JSON.parse(text), keepTop));
  } catch {
    return '[unprintable]';
  }
}
