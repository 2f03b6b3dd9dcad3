import { RouteTable } from '@platform/navigator';

/** The app-wide route table; pages are opened through `rootNavigator` (`NavigatorUtil`). */
export const Application = {
  router: new RouteTable(),
};
