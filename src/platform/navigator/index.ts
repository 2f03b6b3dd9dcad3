export { RouteTable, normalisePath, parseQuery } from './route_table';
export type { RouteBuilder, RouteContext, RouteMatch } from './route_table';
export { NavigatorCore, rootNavigator, EXIT_MS } from './navigator_store';
export type { PushOptions, PageEntry } from './navigator_store';
export { NavigatorView, usePageIsTop } from './navigator_view';
export { setErrorPage, ErrorBoundary } from './error_boundary';
