/*
 * Checks that a phone scan cleans up after itself, both when it is stopped and when it fails
 * half-way through starting. With the plug-in mocked and `animate` replaced by a recorder, a test
 * starts a scan on a detached host, then looks at the host's children, the recorded animations and
 * the class on the root element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// ML Kit runs only on a phone: its calls are stood in for.
const plugin = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  addListener: vi.fn(),
  startScan: vi.fn(),
  stopScan: vi.fn(),
}));
// `BarcodeFormat` is needed too, since `start` reads `QrCode` from it. The mock has no torch
// calls, so `setTorch` cannot be used on these sessions.
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugin, BarcodeFormat: { QrCode: 'QR_CODE' } }));
const { nativeQrScanner } = await import('./native');

const OPTIONS = { lineColor: '#1A7ADD', windowScale: 0.5 };

// jsdom has no Web Animations: each animation started is recorded with whether it still runs.
const started: { running: boolean }[] = [];
beforeEach(() => {
  Element.prototype.animate = function () {
    const animation = { running: true };
    started.push(animation);
    // `cancel` is the one method the scan frame calls on its animation.
    return {
      cancel: () => {
        animation.running = false;
      },
    } as unknown as Animation;
  };
});
afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
  started.length = 0;
  // This clears the mocks' answers as well as their calls, so each test sets its own; an unset
  // `startScan` gives undefined, which counts as a successful start.
  vi.resetAllMocks();
  document.documentElement.className = '';
});

const listenerHandle = () => ({ remove: vi.fn().mockResolvedValue(undefined) });

describe('the phone camera scan', () => {
  it('leaves nothing behind once stopped: no frame, no moving line, the web view opaque again', async () => {
    plugin.requestPermissions.mockResolvedValue({ camera: 'granted' });
    const handle = listenerHandle();
    plugin.addListener.mockResolvedValue(handle);
    const host = document.createElement('div');

    const session = await nativeQrScanner.start(host, () => undefined, OPTIONS);
    expect(host.children).toHaveLength(1);
    expect(started).toEqual([{ running: true }]);
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(true);

    await session.stop();
    expect(host.children).toHaveLength(0);
    expect(started).toEqual([{ running: false }]);
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(false);
    expect(handle.remove).toHaveBeenCalled();
    expect(plugin.stopScan).toHaveBeenCalled();
  });

  it.each([
    ['the listener cannot be added', 'addListener'],
    ['the scan cannot start', 'startScan'],
  ] as const)('takes its frame down again when %s', async (_, failing) => {
    plugin.requestPermissions.mockResolvedValue({ camera: 'granted' });
    plugin.addListener.mockResolvedValue(listenerHandle());
    // In the `addListener` row this replaces the answer set just above, so the take-down runs
    // without a listener handle; in the `startScan` row there is one to remove.
    plugin[failing].mockRejectedValue(new Error('camera busy'));
    const host = document.createElement('div');

    await expect(nativeQrScanner.start(host, () => undefined, OPTIONS)).rejects.toThrow('camera busy');
    expect(host.children).toHaveLength(0);
    expect(started.every((a) => !a.running)).toBe(true);
    expect(document.documentElement.classList.contains('barcode-scanner-active')).toBe(false);
  });
});
