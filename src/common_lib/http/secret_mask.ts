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
  return masked(value, isSecretKey, (text) => text, keepTop);
}

/** Keys that hold a person's name, phone number, ID number or mail address. */
const PERSONAL_KEY = /name$|phone|mobile|^tel$|telephone|id_?card|id_?number|identity|e_?mail/i;

export function isPersonalKey(key: string): boolean {
  return PERSONAL_KEY.test(key);
}

/**
 * Mainland mobile numbers and resident ID numbers (18 characters, or the old 15 digits), wherever they
 * stand. The character before is matched and kept: iOS before 16.4 cannot parse a lookbehind.
 */
const PERSONAL_NUMBERS = [
  /(^|\D)1[3-9]\d{9}(?!\d)/g,
  /(^|[^\dXx])\d{6}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx](?![\dXx])/g,
  /(^|\D)\d{8}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}(?!\d)/g,
];

/** The text with its phone and ID numbers masked. */
export function maskPersonalText(text: string): string {
  return PERSONAL_NUMBERS.reduce(
    (out, pattern) => out.replace(pattern, (_, before: string) => before + SECRET_MASK),
    text,
  );
}

/** A copy of a JSON value for a crash report: secrets and personal data masked, by key and in every text. */
export function maskPersonal(value: unknown): unknown {
  return masked(value, (key) => isSecretKey(key) || isPersonalKey(key), maskPersonalText);
}

function masked(
  value: unknown,
  isMaskedKey: (key: string) => boolean,
  text: (value: string) => string,
  keepTop: readonly string[] = [],
): unknown {
  if (typeof value === 'string') return text(value);
  if (typeof value === 'number') return text(String(value)) === String(value) ? value : SECRET_MASK;
  if (Array.isArray(value)) return value.map((v) => masked(v, isMaskedKey, text));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const hidden = isMaskedKey(key) && !keepTop.includes(key) && inner !== null && inner !== undefined;
      out[key] = hidden ? SECRET_MASK : masked(inner, isMaskedKey, text);
    }
    return out;
  }
  return value;
}

/** JSON text of the value with its secrets masked; a multipart form shows only that it was one. */
export function maskedJson(value: unknown, keepTop: readonly string[] = []): string {
  return jsonText(value, (v) => maskSecrets(v, keepTop));
}

/** JSON text of the value for a crash report: secrets and personal data masked. */
export function reportJson(value: unknown): string {
  return jsonText(value, maskPersonal);
}

function jsonText(value: unknown, mask: (value: unknown) => unknown): string {
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  try {
    // Through JSON first, so records with toJSON and class instances are masked as they are sent.
    const text = JSON.stringify(value);
    return text === undefined ? 'null' : JSON.stringify(mask(JSON.parse(text)));
  } catch {
    return '[unprintable]';
  }
}
