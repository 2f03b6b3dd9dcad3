import { Capacitor } from '@capacitor/core';
import { nativeCamera } from './native';
import { webCamera } from './web';

export interface CameraDescription {
  id: string;
  label: string;
}

export type FlashMode = 'auto' | 'off';

export interface ControllerSettings {
  /** "high" asks for 1280 × 720. */
  resolution: 'high';
  enableAudio: boolean;
  imageFormat: 'jpeg';
}

export interface CameraController {
  initialize(): Promise<void>;
  readonly isInitialized: boolean;
  /**
   * True when the phone draws the preview behind a see-through web view: the page must then keep
   * the preview area transparent. In the browser the preview is a video element in `host`.
   */
  readonly previewBehindPage: boolean;
  /** Shows the live preview inside `host` (browser) or behind it (phone). */
  attachPreview(host: HTMLElement): void;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** Takes one photo; the JPEG bytes of the camera's own file. */
  takePicture(): Promise<Blob>;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
  dispose(): Promise<void>;
}

export interface CameraApi {
  availableCameras(): Promise<CameraDescription[]>;
  /** Readies what the first preview costs the page to draw, while nothing waits for it; once is enough. */
  preparePreview(): void;
  createController(camera: CameraDescription, settings: ControllerSettings): CameraController;
}

let current: CameraApi = Capacitor.isNativePlatform() ? nativeCamera : webCamera;

export function cameraApi(): CameraApi {
  return current;
}

/** Lets tests put a fake in place. */
export function setCameraApi(api: CameraApi): void {
  current = api;
}
