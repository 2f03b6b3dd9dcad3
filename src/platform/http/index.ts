import { Capacitor } from '@capacitor/core';
import { createNativeHttpTransport } from './native';
import { webHttpTransport } from './web';

/** The time limits a stack that reads the whole answer itself is given. */
export interface ExchangeTimeouts {
  /** Until the connection stands. */
  connectMs: number;
  /** The longest silence while the answer arrives. */
  receiveMs: number;
}

/** Sends the requests that must not be followed through a redirect (those carrying the session). */
export interface HttpTransport {
  /**
   * True when the answer is handed over only once its whole body is in (the phone's native stack):
   * its headers cannot be timed apart from its body, nor its body read as it arrives.
   */
  readonly answersWhole: boolean;
  /**
   * The answer to the request `input` and `init` make, as sent; a redirect is never followed and
   * reads as a 302 without a body.
   */
  send(input: RequestInfo | URL, timeouts?: ExchangeTimeouts, init?: RequestInit): Promise<Response>;
}

let current: HttpTransport = Capacitor.isNativePlatform() ? createNativeHttpTransport() : webHttpTransport;

export function httpTransport(): HttpTransport {
  return current;
}

/** Lets tests put another transport in place. */
export function setHttpTransport(transport: HttpTransport): void {
  current = transport;
}
