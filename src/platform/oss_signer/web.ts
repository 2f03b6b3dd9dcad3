import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import type { OssClientSetup, OssSigner } from './index';
import { bucketAddress, encodeObjectKey } from './bucket_address';

/** Signed addresses stay usable for an hour, beyond the client's 30-minute cache. */
const VALID_SECONDS = 3600;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The store's query-string signature of a GET: HMAC-SHA1 over the canonical request, Base64. */
export function signGet(
  secret: string,
  bucket: string,
  key: string,
  expires: number,
  securityToken: string | null,
): string {
  const resource = `/${bucket}/${key}${securityToken ? `?security-token=${securityToken}` : ''}`;
  const text = `GET\n\n\n${expires}\n${resource}`;
  const encoder = new TextEncoder();
  return toBase64(hmac(sha1, encoder.encode(secret), encoder.encode(text)));
}

/** Signs with the temporary credentials it was given, held in this closure only (never stored). */
export function createWebOssSigner(now: () => number = Date.now): OssSigner {
  let client: OssClientSetup | undefined;
  return {
    async initClient(setup) {
      client = { ...setup };
    },
    async forgetClient() {
      client = undefined;
    },
    async signUrl({ bucketName, objectKey }) {
      if (!client?.url || !client.accessKeyId || !client.accessKeySecret) throw new Error('signing client not set up');
      if (!bucketName || objectKey === null) throw new Error('bucket and object key are required');
      const expires = Math.floor(now() / 1000) + VALID_SECONDS;
      const signature = signGet(client.accessKeySecret, bucketName, objectKey, expires, client.securityToken);
      const query = new URLSearchParams({
        OSSAccessKeyId: client.accessKeyId,
        Expires: String(expires),
        Signature: signature,
      });
      if (client.securityToken) query.set('security-token', client.securityToken);
      return `${bucketAddress(client.url, bucketName)}/${encodeObjectKey(objectKey)}?${query.toString()}`;
    },
  };
}
