// The media fakes (canvas, camera, QR scanner, pickers, orientation, memory files) in place of what
// jsdom lacks, put back after each test. Uploads are not run here: jsdom's FormData cannot travel through Node's fetch, so component tests stand in for the
// queue's two entry points and the journeys upload for real.
import { afterEach } from 'vitest';
import { cameraApi, setCameraApi } from '@platform/camera';
import { createFakeCamera, type FakeCameraOptions } from '@platform/camera/fake';
import { canvasApi, setCanvasApi } from '@platform/canvas';
import { createFakeCanvas } from '@platform/canvas/fake';
import { filePicker, setFilePicker } from '@platform/file_picker';
import { fileSystem, setFileSystem } from '@platform/filesystem';
import { createMemoryFileSystem } from '@platform/filesystem/fake';
import { createFakeFilePicker } from '@platform/file_picker/fake';
import { inAppBrowser, setInAppBrowser } from '@platform/in_app_browser';
import { qrScanner, setQrScanner } from '@platform/qr_scanner';
import { createFakeQrScanner } from '@platform/qr_scanner/fake';
import { orientationLock, setOrientationLock } from '@platform/screen_orientation';
import { createFakeOrientationLock } from '@platform/screen_orientation/fake';
import { closePages } from './pages';

const originals = {
  canvas: canvasApi(),
  camera: cameraApi(),
  qr: qrScanner(),
  picker: filePicker(),
  orientation: orientationLock(),
  browser: inAppBrowser(),
  files: fileSystem(),
};

/** Puts every media fake in place until the test ends. */
export function installMediaFakes({
  camera = {},
  decode,
}: { camera?: FakeCameraOptions; decode?: (picture: Blob) => string | null } = {}) {
  const fakes = {
    canvas: createFakeCanvas(),
    camera: createFakeCamera(camera),
    qr: createFakeQrScanner(decode),
    picker: createFakeFilePicker(),
    orientation: createFakeOrientationLock(),
    files: createMemoryFileSystem('/cache', '/documents'),
  };
  setFileSystem(fakes.files);
  setCanvasApi(fakes.canvas);
  setCameraApi(fakes.camera);
  setQrScanner(fakes.qr);
  setFilePicker(fakes.picker);
  setOrientationLock(fakes.orientation);
  return fakes;
}

afterEach(() => {
  setCanvasApi(originals.canvas);
  setCameraApi(originals.camera);
  setQrScanner(originals.qr);
  setFilePicker(originals.picker);
  setOrientationLock(originals.orientation);
  setInAppBrowser(originals.browser);
  setFileSystem(originals.files);
  closePages();
});

/** Pretends the element is laid out at this size (jsdom lays out nothing). */
export function layOut(el: Element, rect: { left?: number; top?: number; width: number; height: number }) {
  const { left = 0, top = 0, width, height } = rect;
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
  Object.defineProperty(el, 'offsetWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'offsetHeight', { configurable: true, value: height });
  el.getBoundingClientRect = () =>
    ({
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
      x: left,
      y: top,
      toJSON: () => ({}),
    }) as DOMRect;
}
