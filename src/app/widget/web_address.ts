/**
 * Whether an address from the server (written by other users) may be opened or fetched: http(s),
 * or no scheme at all (an object-store key or a server path, signed or resolved against the API).
 * Other schemes (javascript:, data:, file: …) are never followed.
 */
export function isWebAddress(address: string): boolean {
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}
