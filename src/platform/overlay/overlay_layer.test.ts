/*
 * Runs the layer against a real navigator to check which items go when their page closes, then
 * without one to check changes to a loading item in place.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineRoute, NavigatorCore, RouteTable } from '@platform/navigator';
import { OVERLAY_FADE_MS, OverlayLayer, type OverlayItem } from './overlay_layer';

const Page = () => createElement('div');
const routes = { form: defineRoute('/page/form', Page), wait: defineRoute('/page/wait', Page) };

/**
 * The second push leaves the "wait" page on top, so a busy item shown next belongs to it, with
 * "form" still beneath.
 */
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
    // Must come before `show` and `back`, whose timers would otherwise run on the real clock.
    vi.useFakeTimers();
    const { navigator, layer } = setUp();
    layer.show(item);
    navigator.back(undefined, true);
    // Closing the page only starts the fade, so a busy item is gone after these 200 ms. A toast
    // has owner 0 and was given no duration, so nothing ends it.
    vi.advanceTimersByTime(OVERLAY_FADE_MS);
    expect(layer.current !== null).toBe(stays);
  });

  it('keeps a busy item while its page is only covered', () => {
    const { navigator, layer } = setUp();
    layer.show({ kind: 'loading' });
    void navigator.push(routes.form);
    navigator.back();
    // No timers need to run here: a dismissal would set `leaving` at once, and the owner's key is
    // still in the stack under the pushed page.
    expect(layer.current?.leaving).toBe(false);
  });
});

describe('a way on offered on a loading item', () => {
  it('joins that item in place, and not one that replaced it', () => {
    const layer = new OverlayLayer();
    const action = { text: '跳过定位', onPress: () => undefined };
    layer.show({ kind: 'loading', status: '定位中' });
    const { id } = layer.current!;
    layer.offerOnLoading(id, '正在获取当前位置', action);
    expect(layer.current).toMatchObject({ id, item: { status: '定位中', hint: '正在获取当前位置', action } });
    layer.show({ kind: 'toast', text: '网络连接失败，请检查网络' });
    // The toast took the next id, so the remembered one no longer matches and the call changes
    // nothing.
    layer.offerOnLoading(id, '正在获取当前位置', action);
    expect(layer.current?.item).toEqual({ kind: 'toast', text: '网络连接失败，请检查网络' });
  });
});
