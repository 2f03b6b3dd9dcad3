import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, NavigatorCore, RouteTable } from '@platform/navigator';
import { OVERLAY_FADE_MS, OverlayLayer, type OverlayItem } from './overlay_layer';

const Page = () => createElement('div');
const routes = { form: defineRoute('/page/form', Page), wait: defineRoute('/page/wait', Page) };

function setUp() {
  const table = new RouteTable();
  table.add(routes.form);
  table.add(routes.wait);
  const navigator = new NavigatorCore();
  navigator.setRouteTable(table);
  void navigator.push(routes.form);
  void navigator.push(routes.wait);
  return { navigator, layer: new OverlayLayer(navigator) };
}

afterEach(() => vi.useRealTimers());

describe('OverlayLayer and the page that showed an item', () => {
  it.each<[string, OverlayItem, boolean]>([
    ['loading', { kind: 'loading', status: '视频加载中...' }, false],
    ['progress', { kind: 'progress', value: 0.4, text: '上传中' }, false],
    ['a toast', { kind: 'toast', text: '保存成功' }, true],
  ])('%s shown by a page that is then closed stays: %s', (_name, item, stays) => {
    vi.useFakeTimers();
    const { navigator, layer } = setUp();
    layer.show(item);
    navigator.back(undefined, true);
    vi.advanceTimersByTime(OVERLAY_FADE_MS);
    expect(layer.current !== null).toBe(stays);
  });

  it('keeps a busy item while its page is only covered', () => {
    const { navigator, layer } = setUp();
    layer.show({ kind: 'loading' });
    void navigator.push(routes.form);
    navigator.back();
    expect(layer.current?.leaving).toBe(false);
  });
});
