/*
 * Scans with the browser's camera: the stream plays in a video element inside the host, and a
 * timer copies the current picture to an off-screen canvas for `decodeRgba`. The next reading is
 * scheduled only once the last has finished, so readings do not overlap. The loop and `stop` share
 * the `stopped` flag.
 */
import type { QrScanner, QrScanSession } from './index';
import { decodeBlob, decodeRgba } from './jsqr_decode';
import { scanFrame } from './scan_frame';

/** Frames are read this often; decoding every animation frame would heat a weak phone. */
const FRAME_MS = 150;

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/** The browser's camera stream, decoded frame by frame with jsqr. */
export const webQrScanner: QrScanner = {
  async start(host, onCode, options): Promise<QrScanSession> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;';
    video.srcObject = stream;
    host.appendChild(video);
    const frame = scanFrame(options.lineColor, options.windowScale);
    // Added after the video: both are absolutely positioned, so the later one is painted on top.
    host.appendChild(frame.element);
    await video.play().catch(() => undefined);

    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = async () => {
      if (stopped) return;
      // The width is 0 until the video's metadata has loaded, and `getImageData` throws on an
      // empty area.
      if (ctx && video.videoWidth > 0) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        ctx.drawImage(video, 0, 0);
        const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
        const text = await decodeRgba(data, canvas.width, canvas.height);
        // `stop` may have run during the decode, so the flag is checked again. A code held in view
        // is reported at every reading that finds it.
        if (text !== null && !stopped) onCode(text);
      }
      if (!stopped) timer = setTimeout(() => void tick(), FRAME_MS);
    };
    timer = setTimeout(() => void tick(), FRAME_MS);

    const track = stream.getVideoTracks()[0];
    return {
      async setTorch(on) {
        const capabilities = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
        if (!track || !capabilities.torch) return false;
        await track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] });
        return true;
      },
      async stop() {
        // The flag ends a reading that is in mid-decode, when no timer is pending; clearing the
        // timer ends one still waiting.
        stopped = true;
        if (timer) clearTimeout(timer);
        for (const t of stream.getTracks()) t.stop();
        video.remove();
        frame.remove();
      },
    };
  },

  decodePicture: decodeBlob,
};
