import type { QrScanner } from './index';

/** A scanner whose camera "sees" what the test shows it, and whose pictures decode as the test says. */
export function createFakeQrScanner(decode: (picture: Blob) => string | null = () => null) {
  let report: ((text: string) => void) | undefined;
  const fake = {
    torch: false,
    running: false,
    starts: 0,
    /** Puts a code in front of the camera. */
    show(text: string) {
      report?.(text);
    },
    async start(_host: HTMLElement, onCode: (text: string) => void) {
      fake.starts += 1;
      fake.running = true;
      report = onCode;
      return {
        async setTorch(on: boolean) {
          fake.torch = on;
          return true;
        },
        async stop() {
          fake.running = false;
          report = undefined;
        },
      };
    },
    async decodePicture(picture: Blob) {
      return decode(picture);
    },
  };
  return fake satisfies QrScanner;
}
