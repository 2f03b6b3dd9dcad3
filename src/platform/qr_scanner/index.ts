import { Capacitor } from '@capacitor/core';
import { nativeQrScanner } from './native';
import { webQrScanner } from './web';

export interface QrScanOptions {
  /** Colour of the scanning line, as CSS. */
  lineColor: string;
  /** Side of the scanning window as a share of the view's shorter side. */
  windowScale: number;
}

/** A running camera scan. */
export interface QrScanSession {
  /** Switches the torch; false when the camera has none. */
  setTorch(on: boolean): Promise<boolean>;
  stop(): Promise<void>;
}

export interface QrScanner {
  /**
   * Shows the camera inside `host` and reports every recognised code as text, unchanged. The phone
   * draws its camera behind the web view; the host is then left transparent.
   */
  start(host: HTMLElement, onCode: (text: string) => void, options: QrScanOptions): Promise<QrScanSession>;
  /** Reads a QR code from a picture; null when the picture holds none or cannot be decoded. */
  decodePicture(picture: Blob): Promise<string | null>;
}

let current: QrScanner = Capacitor.isNativePlatform() ? nativeQrScanner : webQrScanner;

export function qrScanner(): QrScanner {
  return current;
}

/** Lets tests put a fake in place. */
export function setQrScanner(scanner: QrScanner): void {
  current = scanner;
}
