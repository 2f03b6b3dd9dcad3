/*
 * Checks that the native exit calls the app plug-in exactly once, with the plug-in mocked so that
 * nothing really ends.
 */
import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ exitApp: vi.fn().mockResolvedValue(undefined) }));
vi.mock('@capacitor/app', () => ({ App: plugin }));
const { nativeAppExit } = await import('./native');

describe("the phone's app exit", () => {
  it('ends the app through the plug-in', async () => {
    await nativeAppExit.exit();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
