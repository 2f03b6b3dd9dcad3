/*
 * An in-memory camera for tests: it logs calls in order and answers pictures with small text
 * blobs. Controllers made by one fake share its log, picture count and switches, while each keeps
 * its own initialized flag. A test can change the switches between calls to hold or fail later
 * pictures.
 */
import type { CameraApi, CameraController, FlashMode } from './index';

export interface FakeCameraOptions {
  cameras?: number;
  /** Starting a camera fails as a refused permission does. */
  refused?: boolean;
}

export interface FakeCamera extends CameraApi {
  /** Every call, in order ("initialize cam-0", "takePicture", "pause", "flash off" …). */
  readonly log: string[];
  /** Photos taken so far. */
  pictures: number;
  /** Makes the next pictures fail. */
  failPictures: boolean;
  /** Holds each picture until `releasePicture`. */
  holdPictures: boolean;
  releasePicture(): void;
}

/** A camera whose photos are small JPEG-typed blobs, with every call logged. */
export function createFakeCamera(options: FakeCameraOptions = {}): FakeCamera {
  // Resolver of the picture being held; unset while none is waiting, so a release then does
  // nothing.
  let pending: (() => void) | undefined;
  const fake: FakeCamera = {
    log: [],
    pictures: 0,
    failPictures: false,
    holdPictures: false,
    releasePicture() {
      pending?.();
      pending = undefined;
    },
    async availableCameras() {
      // With `cameras: 2` the ids are cam-0 and cam-1; with 0 the list is empty.
      return Array.from({ length: options.cameras ?? 1 }, (_, i) => ({ id: `cam-${i}`, label: `camera ${i}` }));
    },
    preparePreview() {
      fake.log.push('preparePreview');
    },
    createController(camera) {
      let initialized = false;
      const controller: CameraController = {
        previewBehindPage: false,
        get isInitialized() {
          return initialized;
        },
        async initialize() {
          fake.log.push(`initialize ${camera.id}`);
          // Thrown after the log entry and before the flag is set, so a refused start is still
          // logged and `isInitialized` stays false.
          if (options.refused) throw new DOMException('Permission denied', 'NotAllowedError');
          initialized = true;
        },
        attachPreview(host) {
          // Attaching again to the same host adds no second preview element.
          if (host.querySelector('[data-testid="fake-preview"]')) return;
          const el = document.createElement('div');
          el.dataset.testid = 'fake-preview';
          host.appendChild(el);
        },
        async setFlashMode(mode: FlashMode) {
          fake.log.push(`flash ${mode}`);
        },
        async takePicture() {
          fake.log.push('takePicture');
          if (fake.holdPictures) await new Promise<void>((resolve) => (pending = resolve));
          // Read after the hold ends, so a test may decide while a picture is held whether it
          // fails.
          if (fake.failPictures) throw new Error('camera failed');
          // Only successful pictures count; the first blob reads "photo-1".
          fake.pictures += 1;
          return new Blob([`photo-${fake.pictures}`], { type: 'image/jpeg' });
        },
        async pausePreview() {
          fake.log.push('pause');
        },
        async resumePreview() {
          fake.log.push('resume');
        },
        async dispose() {
          fake.log.push('dispose');
        },
      };
      return controller;
    },
  };
  return fake;
}
