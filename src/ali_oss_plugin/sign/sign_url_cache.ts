import { SignUrlData } from './sign_url_data';

/** Signed addresses are reused for 30 minutes after they were stored. */
export const SIGN_URL_VALIDITY_MS = 1_800_000;

/** Keyed by the object key alone; entries leave when found expired, and all of them at sign-out. */
class SignUrlCacheImpl {
  private readonly urls = new Map<string, SignUrlData>();
  readonly validity = SIGN_URL_VALIDITY_MS;

  getOutPutUrl(key: string): string | null {
    const data = this.urls.get(key);
    if (data && Date.now() - data.signTime <= this.validity) return data.url;
    this.urls.delete(key);
    return null;
  }

  putUrl(key: string, url: string): void {
    this.urls.set(key, new SignUrlData(url));
  }
}

let instance: SignUrlCacheImpl | undefined;

/** The one cache of the run, made on first use. */
export function SignUrlCache(): SignUrlCacheImpl {
  instance ??= new SignUrlCacheImpl();
  return instance;
}

/** An empty cache for the next use: at sign-out and between tests. */
export function resetSignUrlCache(): void {
  instance = undefined;
}
