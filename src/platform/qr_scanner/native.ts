import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { explainBeforePrompt } from '@platform/permissions/rationale';
import type { QrScanner, QrScanSession } from './index';
import { decodeBlob } from './jsqr_decode';
import { scanFrame } from './scan_frame';

/** The class that makes the web view see-through while ML Kit draws the camera behind it. */
const SCANNING_CLASS = 'barcode-scanner-active';

/** ML Kit on the phone's camera; gallery pictures are read with jsqr as in the browser. */
export const nativeQrScanner: QrScanner = {
  async start(host, onCode, options): Promise<QrScanSession> {
    // The plugin cannot open the camera without the system's consent dialog having been answered.
    await explainBeforePrompt('camera');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
    const frame = scanFrame(options.lineColor, options.windowScale);
    host.appendChild(frame.element);
    document.documentElement.classList.add(SCANNING_CLASS);
    let handle: PluginListenerHandle | undefined;
    const takeDown = async () => {
      document.documentElement.classList.remove(SCANNING_CLASS);
      frame.remove();
      await handle?.remove();
    };
    try {
      handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const text = event.barcodes[0]?.rawValue;
        if (text !== undefined) onCode(text);
      });
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (e) {
      // No session comes back to be stopped: the web view must not stay see-through over no camera.
      await takeDown();
      throw e;
    }
    return {
      async setTorch(on) {
        const { available } = await BarcodeScanner.isTorchAvailable();
        if (!available) return false;
        await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
        return true;
      },
      async stop() {
        await takeDown();
        await BarcodeScanner.stopScan();
      },
    };
  },

  decodePicture: decodeBlob,
};
