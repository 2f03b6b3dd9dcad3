import type { ReactElement } from 'react';

/** What a page builder is handed: the push's argument map and the path's query parameters. */
export interface RouteContext {
  path: string;
  args: Record<string, unknown> | undefined;
  params: Record<string, string[]>;
}

export type RouteBuilder = (ctx: RouteContext) => ReactElement;

export interface RouteMatch {
  build: RouteBuilder;
  context: RouteContext;
  /** False when nothing was registered for the path and the not-found builder answers. */
  registered: boolean;
}

/** Route paths name the same route with or without their leading "/". */
export function normalisePath(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}

/** Parses "a=1&b=2&a=3" into lists of texts per key; a key without "=" gets "". */
export function parseQuery(query: string): Record<string, string[]> {
  const params: Record<string, string[]> = {};
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    (params[key] ??= []).push(value);
  }
  return params;
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export class RouteTable {
  private readonly routes = new Map<string, RouteBuilder>();
  private notFound: RouteBuilder | undefined;

  define(path: string, build: RouteBuilder): void {
    this.routes.set(normalisePath(path), build);
  }

  setNotFoundHandler(build: RouteBuilder): void {
    this.notFound = build;
  }

  has(path: string): boolean {
    return this.routes.has(normalisePath(splitPath(path).route));
  }

  match(path: string, args?: Record<string, unknown>): RouteMatch {
    const { route, query } = splitPath(path);
    const context: RouteContext = { path, args, params: parseQuery(query) };
    const build = this.routes.get(normalisePath(route));
    if (build) return { build, context, registered: true };
    if (!this.notFound) throw new Error(`no route for ${path} and no not-found handler`);
    return { build: this.notFound, context, registered: false };
  }
}

function splitPath(path: string): { route: string; query: string } {
  const q = path.indexOf('?');
  return q < 0 ? { route: path, query: '' } : { route: path.slice(0, q), query: path.slice(q + 1) };
}
