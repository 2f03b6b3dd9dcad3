// The camera preview, the barcode scanner and the position: each answers with what the journey set.
import { readFileSync } from 'node:fs';
import { PluginError, type PluginDouble } from './android';

/** The one picture the camera takes. */
export const CAMERA_PHOTO = readFileSync(new URL('./camera_photo.jpg', import.meta.url));

/** Where the journeys' phone stands (as the browser journeys' position). */
export const PHONE_POSITION = { latitude: 31.2304, longitude: 121.4737, accuracy: 12 };

/**
 * One object is shared by the plug-in handlers and the phone's steps: `showCode` polls `scanning`
 * before it emits a code.
 */
export interface SensorState {
  cameraStarted: boolean;
  scanning: boolean;
  torch: boolean;
}

/**
 * Builds a new object per call, so two phones never share a running camera or scan.
 */
export function sensorState(): SensorState {
  return { cameraStarted: false, scanning: false, torch: false };
}

const GRANTED = 'granted';

export function sensorPlugins(state: SensorState): Record<string, PluginDouble> {
  return {
    CameraPreview: {
      start: () => {
        // Start and stop must alternate: a second start without a stop between them is rejected,
        // and so is a stop while nothing runs.
        if (state.cameraStarted) throw new PluginError('camera already started');
        state.cameraStarted = true;
      },
      capture: () => {
        // A picture needs a started camera, and taking one leaves it running.
        if (!state.cameraStarted) throw new PluginError('camera not started');
        return { value: CAMERA_PHOTO.toString('base64') };
      },
      setFlashMode: () => undefined,
      getSupportedFlashModes: () => ({ result: ['off', 'on', 'auto', 'torch'] }),
      stop: () => {
        if (!state.cameraStarted) throw new PluginError('camera already stopped');
        state.cameraStarted = false;
      },
    },
    BarcodeScanner: {
      checkPermissions: () => ({ camera: GRANTED }),
      requestPermissions: () => ({ camera: GRANTED }),
      startScan: () => {
        if (state.scanning) throw new PluginError('There is already a scan in progress.');
        state.scanning = true;
      },
      // `void` makes the handler answer undefined instead of the assigned value. Stopping an idle
      // scanner is accepted, unlike stopping an idle camera.
      stopScan: () => void (state.scanning = false),
      isTorchAvailable: () => ({ available: true }),
      enableTorch: () => void (state.torch = true),
      disableTorch: () => void (state.torch = false),
    },
    Geolocation: {
      checkPermissions: () => ({ location: GRANTED, coarseLocation: GRANTED }),
      requestPermissions: () => ({ location: GRANTED, coarseLocation: GRANTED }),
      // The timestamp is taken anew at each call while the coordinates stay fixed; the readings
      // this phone lacks are null rather than left out.
      getCurrentPosition: () => ({
        timestamp: Date.now(),
        coords: { ...PHONE_POSITION, altitude: null, altitudeAccuracy: null, speed: null, heading: null },
      }),
    },
  };
}

/** A scanned code as ML Kit's `barcodesScanned` event carries it. */
export function scannedEvent(text: string) {
  // `bytes` holds the UTF-8 bytes, not one number per character: `é` gives 195 and 169.
  return { barcodes: [{ rawValue: text, displayValue: text, format: 'QR_CODE', valueType: 'TEXT', bytes: [...Buffer.from(text)] }] };
}
