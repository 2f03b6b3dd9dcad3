/**
 * The address of a bucket at an endpoint. A bare host is the store's own virtual-hosted form
 * ("https://<bucket>.<host>"); an endpoint given as an address or a path ("/api/oss/<region>", the
 * development store behind the API proxy) takes the bucket as its next path segment.
 */
export function bucketAddress(endpoint: string, bucket: string): string {
  if (endpoint.includes('/')) return `${endpoint.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}`;
  return `https://${bucket}.${endpoint}`;
}

/** An object key in an address: each segment encoded, the slashes kept. */
export function encodeObjectKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}
