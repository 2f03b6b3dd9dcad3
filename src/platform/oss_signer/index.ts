import { createWebOssSigner } from './web';

/** What "initClient" receives: the region's endpoint and the temporary credentials. */
export interface OssClientSetup {
  url: string | null;
  accessKeyId: string | null;
  accessKeySecret: string | null;
  securityToken: string | null;
}

export interface OssSignRequest {
  bucketName: string | null;
  objectKey: string | null;
}

/**
 * The object-store address signer. It keeps the temporary credentials in memory only and answers
 * addresses that fetch an object with a plain GET for at least 30 minutes.
 */
export interface OssSigner {
  initClient(setup: OssClientSetup): Promise<void>;
  signUrl(request: OssSignRequest): Promise<string | null>;
  /** Sign-out: the credentials are dropped; signing waits for the next set-up. */
  forgetClient(): Promise<void>;
}

/** Calls reach the signer in the order they were made, each after the previous one has settled. */
export function inOrder(signer: OssSigner): OssSigner {
  let last: Promise<unknown> = Promise.resolve();
  const queue = <T>(call: () => Promise<T>): Promise<T> => {
    const result = last.then(call, call);
    last = result.catch(() => undefined);
    return result;
  };
  return {
    initClient: (setup) => queue(() => signer.initClient(setup)),
    signUrl: (request) => queue(() => signer.signUrl(request)),
    forgetClient: () => queue(() => signer.forgetClient()),
  };
}

// One signer on every platform: the signature is plain HMAC over the request, so no native code is needed.
let current: OssSigner = inOrder(createWebOssSigner());

export function ossSigner(): OssSigner {
  return current;
}

/** Lets tests put a fake (or a fresh browser signer) in place; calls stay in order. */
export function setOssSigner(signer: OssSigner): void {
  current = inOrder(signer);
}

export { bucketAddress } from './bucket_address';
