import { createElement, type ComponentType, type ReactElement } from 'react';
import { NOT_FROM_PATH, RouteArgumentError, isLazyPage, routeQuery, type Route } from './route';

/** What one push carries: its path, the typed push's arguments (none for a path pushed as text), the query. */
export interface RouteContext {
  path: string;
  args: object | undefined;
  params: Record<string, string[]>;
}

/** Builds the page shown for a path nothing registered. */
export type NotFoundBuilder = (ctx: RouteContext) => ReactElement;

export interface RouteMatch {
  /** Builds the page; throws (inside the page's frame) when a path's text cannot give its arguments. */
  build: () => ReactElement;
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

interface Registered {
  route: Route<object>;
  page: ComponentType<object>;
}

export class RouteTable {
  private readonly routes = new Map<string, Registered>();
  private notFound: NotFoundBuilder | undefined;

  /** Registers the route with its own page, or with `page` in its place (a page not built yet). */
  add<A extends object>(route: Route<A, unknown>, page: ComponentType<A> = route.page): void {
    this.routes.set(normalisePath(route.path), {
      route: route as unknown as Route<object>,
      page: page as ComponentType<object>,
    });
  }

  setNotFoundHandler(build: NotFoundBuilder): void {
    this.notFound = build;
  }

  has(path: string): boolean {
    return this.routes.has(normalisePath(splitPath(path).route));
  }

  /** Loads the module of the page registered for the path, so that its first push draws at once. */
  async preload(path: string): Promise<void> {
    const page = this.routes.get(normalisePath(splitPath(path).route))?.page;
    if (page && isLazyPage(page)) await page.preload();
  }

  /** `args` are a typed push's; a path pushed as text has none and reads them from its query. */
  match(path: string, args?: object): RouteMatch {
    const { route, query } = splitPath(path);
    const context: RouteContext = { path, args, params: parseQuery(query) };
    const registered = this.routes.get(normalisePath(route));
    if (registered) {
      return {
        build: () => createElement(registered.page, argsOf(registered.route, context)),
        context,
        registered: true,
      };
    }
    const notFound = this.notFound;
    if (!notFound) throw new Error(`no route for ${path} and no not-found handler`);
    return { build: () => notFound(context), context, registered: false };
  }
}

function argsOf(route: Route<object>, { path, args, params }: RouteContext): object {
  if (args !== undefined) return args;
  if (route.fromQuery === undefined) return {};
  if (route.fromQuery === NOT_FROM_PATH) throw new RouteArgumentError(`${path} takes arguments a path cannot carry`);
  return route.fromQuery(routeQuery(params));
}

function splitPath(path: string): { route: string; query: string } {
  const q = path.indexOf('?');
  return q < 0 ? { route: path, query: '' } : { route: path.slice(0, q), query: path.slice(q + 1) };
}
