import { CameraPreview } from '@capacitor-community/camera-preview';
import { explainBeforePrompt } from '@platform/permissions/rationale';
import type { CameraApi, CameraController, FlashMode } from './index';

/** The see-through class the page and the root take while the native preview shows behind them. */
const PREVIEW_CLASS = 'camera-preview-active';

function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

class NativeCameraController implements CameraController {
  readonly previewBehindPage = true;
  private started = false;

  get isInitialized(): boolean {
    return this.started;
  }

  async initialize(): Promise<void> {
    // The plug-in prompts for the camera itself when it has no permission.
    await explainBeforePrompt('camera');
    document.documentElement.classList.add(PREVIEW_CLASS);
    await CameraPreview.start({
      position: 'rear',
      toBack: true,
      disableAudio: true,
      storeToFile: false,
      width: window.screen.width,
      height: window.screen.height,
    });
    this.started = true;
  }

  attachPreview(): void {
    // drawn by the plugin behind the web view
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    await CameraPreview.setFlashMode({ flashMode: mode });
  }

  async takePicture(): Promise<Blob> {
    const { value } = await CameraPreview.capture({ quality: 90 });
    return base64ToBlob(value, 'image/jpeg');
  }

  // The plugin has no paused state; the page shows the taken photo while it composes.
  async pausePreview(): Promise<void> {}

  async resumePreview(): Promise<void> {}

  async dispose(): Promise<void> {
    document.documentElement.classList.remove(PREVIEW_CLASS);
    if (this.started) await CameraPreview.stop();
    this.started = false;
  }
}

/** The camera-preview plugin; it offers the rear camera, then the front one. */
export const nativeCamera: CameraApi = {
  async availableCameras() {
    return [
      { id: 'rear', label: 'rear' },
      { id: 'front', label: 'front' },
    ];
  },
  // The preview is drawn by the plugin, behind the page.
  preparePreview() {},
  createController() {
    return new NativeCameraController();
  },
};
