import { rootNavigator, RouteTable } from '@platform/navigator';

/** The app-wide route table and root navigator. */
export const Application = {
  router: new RouteTable(),
  navigatorState: rootNavigator,
};
