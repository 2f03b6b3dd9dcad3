/*
 * Checks that the phone's browser wrapper passes addresses and the close listener on to a mocked
 * plug-in.
 */
import { describe, expect, it, vi } from 'vitest';

const remove = vi.hoisted(() => vi.fn());
/**
 * addListener resolves to a handle, whose remove is what the returned stop function must call.
 */
const plugin = vi.hoisted(() => ({ open: vi.fn(), addListener: vi.fn().mockResolvedValue({ remove }) }));
vi.mock('@capacitor/browser', () => ({ Browser: plugin }));
const { nativeInAppBrowser } = await import('./native');

describe("the phone's in-app browser", () => {
  it('opens the address full screen and hears it close until told to stop', async () => {
    await nativeInAppBrowser.open('https://docs.example.com/a.html');
    expect(plugin.open).toHaveBeenCalledWith({ url: 'https://docs.example.com/a.html', presentationStyle: 'fullscreen' });
    const closed = vi.fn();
    const stop = await nativeInAppBrowser.onClosed(closed);
    expect(plugin.addListener).toHaveBeenCalledWith('browserFinished', closed);
    // Not awaited: remove is called before stop returns.
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
