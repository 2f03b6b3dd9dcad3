import { createElement } from 'react';
import { Application } from './route/application';
import { NavigatorUtil } from './route/navigator_util';

/** Only in the journeys' build: lets a journey push paths and reach a page that throws. */
export function installE2eHooks(): void {
  Application.router.define('/page/e2e/throwing_page', () => createElement(ThrowingPage));
  Object.assign(window, { __zelk: { push: NavigatorUtil.push, goBack: NavigatorUtil.goBack } });
}

function ThrowingPage(): never {
  throw new Error('page failed to render');
}
