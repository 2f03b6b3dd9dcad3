/**
 * Query parameters the way the server reads them: a null value gives the bare key, a list repeats
 * the key, a nested map gives key[inner] (brackets percent-encoded), a blank becomes "+".
 * An undefined value is left out, as in a JSON body.
 */
export type QueryParams = Record<string, unknown>;

export function encodeQuery(params: QueryParams | null | undefined): string {
  if (!params) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) addPairs(pairs, encodeQueryComponent(key), value);
  return pairs.join('&');
}

/** Percent-encodes everything but letters, digits and -._~; a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function addPairs(pairs: string[], key: string, value: unknown): void {
  if (value === undefined) return;
  if (value === null) {
    pairs.push(key);
  } else if (Array.isArray(value)) {
    for (const element of value) addPairs(pairs, key, element);
  } else if (isMap(value)) {
    for (const [inner, innerValue] of Object.entries(value)) {
      addPairs(pairs, `${key}%5B${encodeQueryComponent(inner)}%5D`, innerValue);
    }
  } else {
    pairs.push(`${key}=${encodeQueryComponent(textOf(value))}`);
  }
}

function textOf(value: unknown): string {
  return value instanceof Date ? value.toISOString() : String(value);
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}
