import { ossSigner } from '@platform/oss_signer';
import { SignUrlCache, resetSignUrlCache } from './sign/sign_url_cache';

/** The object-store signing client: signing set-up and signed object addresses. */
export const AliOssPlugin = {
  /** Prepares signing with new temporary credentials; the answer carries nothing. */
  initOssClient(
    url: string | null,
    accessKeyId: string | null,
    accessKeySecret: string | null,
    securityToken: string | null,
  ): Promise<void> {
    return ossSigner().initClient({ url, accessKeyId, accessKeySecret, securityToken });
  },

  /** A usable address of the object, from the cache while it is fresh. */
  async signUrl(bucketName: string | null, objectKey: string): Promise<string | null> {
    const cached = SignUrlCache().getOutPutUrl(objectKey);
    if (cached !== null) return AliOssPlugin.urlChange(cached);
    const answer = await ossSigner().signUrl({ bucketName, objectKey });
    const url = AliOssPlugin.urlChange(answer);
    if (url !== null) SignUrlCache().putUrl(objectKey, url);
    return url;
  },

  /** Sign-out: the signed addresses and the signing secret were the user's. */
  forgetUser(): Promise<void> {
    resetSignUrlCache();
    return ossSigner().forgetClient();
  },

  /** The "https" form of an address: only a leading "http://" is replaced. */
  urlChange(url: string | null): string | null {
    if (url === null || !url.startsWith('http://')) return url;
    return `https://${url.slice('http://'.length)}`;
  },
};
