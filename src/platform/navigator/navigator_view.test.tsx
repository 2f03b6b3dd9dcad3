import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { defineRoute } from './route';
import { NavigatorCore } from './navigator_store';
import { NavigatorView, usePage } from './navigator_view';
import { RouteTable } from './route_table';

const draws: string[] = [];

function Form() {
  draws.push('form');
  return <p>下面的表单</p>;
}

/** Reads its handle: it is drawn again when it comes on top or goes under. */
function Titled() {
  const { isTop } = usePage();
  draws.push(`titled ${isTop}`);
  return <p>{isTop ? '在上面' : '在下面'}</p>;
}

const routes = {
  form: defineRoute('/page/form', Form),
  titled: defineRoute('/page/titled', Titled),
  top: defineRoute('/page/top', () => <p>上面的页</p>),
};

describe('NavigatorView', () => {
  it('draws a page below again only where it reads its own place, not for every push and close', async () => {
    const table = new RouteTable();
    for (const route of Object.values(routes)) table.add(route);
    const navigator = new NavigatorCore();
    navigator.setRouteTable(table);
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      void navigator.push(routes.form);
      void navigator.push(routes.titled);
    });
    draws.length = 0;

    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(routes.top);
    });
    expect(screen.getByText('在下面')).toBeInTheDocument();
    act(() => navigator.back());
    await act(() => closed);
    expect(screen.getByText('在上面')).toBeInTheDocument();
    expect(draws).toEqual(['titled false', 'titled true']);
  });
});
