/**
 * How big the fake's lists are, for the benches and journeys that try pages at scale. A browser
 * holding the cookie `fake_rows=N` gets N rows in the lists that ask `scaled(request, 'rows', …)`,
 * `fake_items=N` gets N check items in a check area, `fake_tasks=N` N tasks in the task centre (kept
 * apart: the task centre works on its tasks in the background of every page). The rows past the seeded ones are copies of
 * them under fresh ids with a numbered name, so the first and the last row tell apart. Without the
 * cookies the seeded lists stand, so every other test sees the seed.
 */
export type ScaleKind = 'rows' | 'items' | 'tasks';

const COOKIE: Record<ScaleKind, string> = { rows: 'fake_rows', items: 'fake_items', tasks: 'fake_tasks' };

/** Ids of the copies: far above every seeded id. */
const COPY_ID_BASE = 70_000_000;

/** The size the request's browser asked for, if any. */
export function scaleOf(request: Request, kind: ScaleKind): number | undefined {
  const cookies = request.headers.get('cookie') ?? '';
  const found = new RegExp(`(?:^|;\\s*)${COOKIE[kind]}=(\\d{1,6})(?:;|$)`).exec(cookies);
  return found ? Number(found[1]) : undefined;
}

/** Which fields of a row are its id and the name the user reads. */
export interface CopyKeys<T> {
  id: keyof T;
  name: keyof T;
}

/** "记录 7", or "记录 7.pdf" for a file name: the kind of file stays readable. */
function numbered(name: string, n: number): string {
  const extension = /\.\w{1,5}$/.exec(name)?.[0] ?? '';
  return `${name.slice(0, name.length - extension.length)} ${n}${extension}`;
}

/** The seeded row that row `index` of the resized `list` is (or copies). */
export function seedOf<T>(list: readonly T[], index: number): T | undefined {
  return list[index % list.length];
}

/** The list at `size` rows: the seed first, then numbered copies of it. */
export function resized<T extends object>(list: readonly T[], size: number, keys: CopyKeys<T>): T[] {
  if (list.length === 0) return [];
  return Array.from({ length: size }, (_, i) => {
    const seed = seedOf(list, i) as T;
    if (i < list.length) return seed;
    return { ...seed, [keys.id]: COPY_ID_BASE + i, [keys.name]: numbered(String(seed[keys.name]), i + 1) };
  });
}

/** The list at the size the request asked for, or as it is. */
export function scaled<T extends object>(
  request: Request,
  kind: ScaleKind,
  list: readonly T[],
  keys: CopyKeys<T>,
): readonly T[] {
  const size = scaleOf(request, kind);
  return size === undefined ? list : resized(list, size, keys);
}

/**
 * Groups (an area's check points) holding `size` items between them, when the request asked for a
 * size: the first group takes what the others do not hold.
 */
export function scaledGroups<G extends object, T extends object>(
  request: Request,
  groups: readonly G[],
  itemsOf: (group: G) => readonly T[],
  withItems: (group: G, items: T[]) => G,
  keys: CopyKeys<T>,
): readonly G[] {
  const size = scaleOf(request, 'items');
  const [first, ...rest] = groups;
  if (size === undefined || first === undefined) return groups;
  const held = rest.reduce((n, g) => n + itemsOf(g).length, 0);
  return [withItems(first, resized(itemsOf(first), Math.max(0, size - held), keys)), ...rest];
}
