/*
 * Stacks a home page, a list page and the no-feature page in a real navigator view. The list page
 * serves as the pattern: the no-feature page's back button must have the same markup as the
 * list's. Clicking that button must then take just the top page off the stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { defineRoute, NavigatorCore, NavigatorView, RouteTable } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonRoutes } from './common_routes';

const home = defineRoute('/page/home', () => <p>首页</p>);
const list = defineRoute('/page/list', () => <TitleBar title={<TitleText text="列表" />} />);

describe('NoFeaturePage', () => {
  it('has the back control of every other page, and it closes the page', async () => {
    const table = new RouteTable();
    table.add(home);
    table.add(list);
    table.add(CommonRoutes.noFeature);
    const navigator = new NavigatorCore();
    navigator.setRouteTable(table);
    const { container } = render(<NavigatorView navigator={navigator} />);
    // The pushes are not awaited; act applies the React updates they cause before the queries
    // below run.
    act(() => {
      void navigator.push(home);
      void navigator.push(list);
      void navigator.push(CommonRoutes.noFeature);
    });
    // Scoped by route, because the covered list page has a back button with the same label.
    const back = (path: string) => container.querySelector(`[data-route="${path}"] button[aria-label="返回"]`);

    expect(await screen.findByRole('heading', { name: '暂缓开放' })).toBeInTheDocument();
    expect(back(CommonRoutes.noFeature.path)?.outerHTML).toBe(back(list.path)?.outerHTML);
    await userEvent.click(back(CommonRoutes.noFeature.path)!);
    await waitFor(() => expect(navigator.pages.map((p) => p.match.context.path)).toEqual([home.path, list.path]));
  });
});
