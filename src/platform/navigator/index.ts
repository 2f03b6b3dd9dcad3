export { RouteTable, normalisePath, parseQuery } from './route_table';
export type { NotFoundBuilder, RouteContext, RouteMatch } from './route_table';
export { defineRoute, lazyPage, loadOnce, routeQuery, NOT_FROM_PATH, RouteArgumentError } from './route';
export type { FromQuery, HasRequiredArgs, NoArgs, Route, RouteQuery } from './route';
export { NavigatorCore, rootNavigator, EXIT_MS } from './navigator_store';
export type { PushOptions, PageEntry, RoutePushOptions, RoutePushRest } from './navigator_store';
export { NavigatorView, usePage, usePageActions } from './navigator_view';
export type { PageActions, PageHandle } from './navigator_view';
export { setErrorPage, ErrorBoundary } from './error_boundary';
