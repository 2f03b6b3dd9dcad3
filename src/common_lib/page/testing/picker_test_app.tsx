import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Utils } from '@common/utils/utils';
import { defineRoute, NavigatorView, RouteTable, rootNavigator } from '@platform/navigator';
import { overlayLayer, popupHost } from '@platform/overlay';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { startApiSession } from '@common/repository/testing/api_test_session';

// jsdom has no pointer capture; antd-mobile's popups ask for it on every press.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

/** The app's frame over the fake server, with a plain first page under the pages a test opens. */
export async function mountTestApp(): Promise<void> {
  await startApiSession();
  const table = new RouteTable();
  table.setNotFoundHandler(() => <div />);
  const home = defineRoute('/test/home', () => <div>home</div>);
  table.add(home);
  rootNavigator.setRouteTable(table);
  render(
    <OverlayHost>
      <NavigatorView navigator={rootNavigator} />
    </OverlayHost>,
  );
  act(() => {
    void rootNavigator.push(home);
  });
}

/** Pushes the page as callers do; the promise of what it closes with. */
export function openPage<T>(page: ReactElement): Promise<T | undefined> {
  let result!: Promise<T | undefined>;
  act(() => {
    result = Utils.goToPage<T>(page);
  });
  return result;
}

export function resetTestApp(): void {
  act(() => {
    popupHost.reset();
    overlayLayer.reset();
    rootNavigator.reset();
  });
}

export const user = () => userEvent.setup();
/** A row's check box, once the row is shown. */
export const box = (name: string) => screen.findByRole('checkbox', { name });
/** What the picker's "已选择:" bar says. */
export const summary = () => screen.getByRole('button', { name: /^已选择:/ }).textContent;
export const confirm = async () => user().click(screen.getByRole('button', { name: '确定' }));
