import type { RouteContext } from '@platform/navigator';

/** A route was pushed without an argument its page needs; the error page shows instead. */
export class RouteArgumentError extends Error {}

/** A whole-number query parameter such as "id"; anything else is refused before a page sees it. */
export function queryInt(ctx: RouteContext, key: string): number {
  const text = ctx.params[key]?.[0];
  const value = text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(value)) throw new RouteArgumentError(`query "${key}" is not a whole number`);
  return value;
}
