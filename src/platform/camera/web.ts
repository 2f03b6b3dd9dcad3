/*
 * Streams a camera into a video element and takes still pictures from it. A controller opens its
 * stream in initialize, shows it through attachPreview and holds it until dispose stops the
 * tracks. The stream field also tells whether the controller is initialised, and takePicture
 * throws without it. A picture comes from the browser's ImageCapture when that offers the chosen
 * flash mode, otherwise from the current video frame drawn to a canvas.
 */
import type { CameraApi, CameraController, CameraDescription, ControllerSettings, FlashMode } from './index';

interface PhotoCapabilitiesLike {
  fillLightMode?: string[];
}

interface ImageCaptureLike {
  getPhotoCapabilities(): Promise<PhotoCapabilitiesLike>;
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
}

type ImageCaptureCtor = new (track: MediaStreamTrack) => ImageCaptureLike;

class WebCameraController implements CameraController {
  readonly previewBehindPage = false;
  private stream: MediaStream | undefined;
  private readonly video: HTMLVideoElement;
  /**
   * Only stored by setFlashMode; takePicture reads it, so a change counts from the next picture.
   */
  private flash: FlashMode = 'auto';
  private disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly settings: ControllerSettings,
  ) {
    this.video = document.createElement('video');
    // With audio enabled the stream carries the microphone, which an unmuted preview would play
    // back; browsers also let muted video start without a tap.
    this.video.muted = true;
    // Without inline playback, Safari on iPhone opens a playing video full screen.
    this.video.playsInline = true;
    this.video.setAttribute('playsinline', '');
    this.video.dataset.testid = 'camera-preview-video';
    this.video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block;background:#000;';
  }

  get isInitialized(): boolean {
    return this.stream !== undefined;
  }

  async initialize(): Promise<void> {
    const video: MediaTrackConstraints = { width: { ideal: 1280 }, height: { ideal: 720 } };
    // An exact id makes getUserMedia reject when that camera is gone; an empty id only states a
    // preference for the rear camera.
    if (this.camera.id) video.deviceId = { exact: this.camera.id };
    else video.facingMode = 'environment';
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.settings.enableAudio });
    // dispose may run while the permission prompt is still open. It had no stream to stop then, so
    // the late one is stopped here, or the camera would stay on.
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    // A refused play is swallowed: the stream is already set, so the controller still counts as
    // initialised.
    await this.video.play().catch(() => undefined);
  }

  attachPreview(host: HTMLElement): void {
    // There is one video element, so attaching to a second host moves it out of the first.
    if (this.video.parentElement !== host) host.appendChild(this.video);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flash = mode;
  }

  async takePicture(): Promise<Blob> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track) throw new Error('camera not initialised');
    const ImageCapture = (window as unknown as { ImageCapture?: ImageCaptureCtor }).ImageCapture;
    if (ImageCapture) {
      // A real flash only through the image-capture interface, where the camera offers one.
      try {
        const capture = new ImageCapture(track);
        const { fillLightMode = [] } = await capture.getPhotoCapabilities();
        // The mode must be one the camera lists: 'auto' against ['off', 'flash'] falls through to
        // grabFrame. The await keeps a rejected takePhoto inside the try; without it the failure
        // would go to the caller instead of the fallback.
        if (fillLightMode.includes(this.flash)) return await capture.takePhoto({ fillLightMode: this.flash });
      } catch {
        // fall back to a frame of the preview
      }
    }
    return this.grabFrame();
  }

  private grabFrame(): Promise<Blob> {
    const { videoWidth, videoHeight } = this.video;
    // Both sizes are 0 until the video has loaded its metadata, and a canvas of that size could
    // not be encoded.
    if (!videoWidth || !videoHeight) return Promise.reject(new Error('no camera frame yet'));
    const canvas = document.createElement('canvas');
    canvas.width = videoWidth;
    canvas.height = videoHeight;
    const ctx = canvas.getContext('2d');
    if (!ctx) return Promise.reject(new Error('2D canvas unavailable'));
    ctx.drawImage(this.video, 0, 0, videoWidth, videoHeight);
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', 0.92),
    );
  }

  async pausePreview(): Promise<void> {
    // Only the video element pauses; the tracks keep running and isInitialized stays true.
    this.video.pause();
  }

  async resumePreview(): Promise<void> {
    if (this.stream) await this.video.play().catch(() => undefined);
  }

  async dispose(): Promise<void> {
    // Set before anything else so that an initialize still waiting for its stream sees it. A
    // second dispose finds no stream and stops nothing.
    this.disposed = true;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.video.srcObject = null;
    this.video.remove();
  }
}

let videoStylesReady = false;

/**
 * The browser reads its built-in video styles when a document first styles a video element, tens
 * of ms on a phone: a hidden one styled ahead takes that out of the camera page's first frames.
 */
function prepareVideoStyles(): void {
  if (videoStylesReady) return;
  // Kept for the life of the module, so later calls add no further probe.
  videoStylesReady = true;
  const probe = document.createElement('video');
  probe.muted = true;
  probe.preload = 'none';
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:-1px;top:0;width:1px;height:1px;opacity:0;pointer-events:none;';
  document.body.appendChild(probe);
  // Styles the probe now, in this task, so it can go at once.
  getComputedStyle(probe).getPropertyValue('display');
  probe.remove();
}

/** getUserMedia in the browser. */
export const webCamera: CameraApi = {
  async availableCameras() {
    // Browsers leave mediaDevices undefined on pages that are not a secure context; the list is
    // then empty rather than an error.
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    const devices = await navigator.mediaDevices.enumerateDevices();
    // Labels are blank until camera permission is given. Numbering follows the filter, so a
    // microphone listed first does not shift it: the first unnamed camera is still "camera 1".
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({ id: d.deviceId, label: d.label || `camera ${i + 1}` }));
  },
  preparePreview: prepareVideoStyles,
  createController(camera, settings) {
    return new WebCameraController(camera, settings);
  },
};
