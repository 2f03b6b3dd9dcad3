// A kept check copy merged with the stored one, which another tab may have changed since.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const isMap = (v: Json | undefined): v is Record<string, Json> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Equal values; it stops at the first difference, where comparing texts wrote out both whole at every level. */
function same(a: Json | undefined, b: Json | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => same(v, b[i]));
  if (!isMap(a) || !isMap(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && same(a[k], b[k]));
}

function parse(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/**
 * Three-way merge of a copy: what this tab changed since `base` (its own last copy) is taken from
 * `mine`, the rest stays as `theirs` (the stored one, which another tab may have changed). Lists of
 * one length and maps are merged entry by entry, a JSON text inside the JSON by its value; anything
 * else both changed is this tab's.
 */
function mergeValue(base: Json | undefined, mine: Json | undefined, theirs: Json | undefined): Json | undefined {
  if (same(mine, base)) return theirs;
  if (same(theirs, base)) return mine;
  if (typeof base === 'string' && typeof mine === 'string' && typeof theirs === 'string') {
    const [b, m, t] = [base, mine, theirs].map(parse);
    if (typeof m === 'object' && typeof t === 'object' && b !== undefined && m !== null && t !== null)
      return JSON.stringify(mergeValue(b, m, t));
    return mine;
  }
  if (Array.isArray(base) && Array.isArray(mine) && Array.isArray(theirs)) {
    if (base.length !== mine.length || mine.length !== theirs.length) return mine;
    return mine.map((m, i) => mergeValue(base[i], m, theirs[i]) ?? null);
  }
  if (isMap(base) && isMap(mine) && isMap(theirs)) {
    const merged: Record<string, Json> = {};
    for (const key of new Set([...Object.keys(mine), ...Object.keys(theirs)])) {
      const value = mergeValue(base[key], mine[key], theirs[key]);
      if (value !== undefined) merged[key] = value;
    }
    return merged;
  }
  return mine;
}

export function mergeCopyText(base: string | null, mine: string, theirs: string | null): string {
  // No other tab wrote since: nothing to merge, nor to read, on each entry.
  if (base === null || theirs === null || theirs === base) return mine;
  const [b, m, t] = [base, mine, theirs].map(parse);
  if (b === undefined || m === undefined || t === undefined) return mine;
  return JSON.stringify(mergeValue(b, m, t) ?? null);
}
