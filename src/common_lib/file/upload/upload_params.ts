import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { bucketAddress } from '@platform/oss_signer';
import type { OpenedFile } from '@platform/filesystem';
import { AliOssPlugin } from '../../../ali_oss_plugin/ali_oss_plugin';
import { holdUploadCredentials, TransferSettings } from '@common/file/transfer_settings';
import { HttpUtils } from '@common/http/http_utils';
import { UserSession } from '@common/http/user_session';
import { libSettings } from '@common/lib_settings';
import { JsonReader } from '@common/model/json_reader';
import { MLog } from '@common/utils/m_log';
import { Utils } from '@common/utils/utils';
import { hasOwn } from '@common/utils/has_own';

/** Temporary credentials are used for 15 minutes after they arrived. */
export const UPLOAD_PARAMS_VALIDITY_MS = 900_000;
export const UPLOAD_TOKEN_PATH = 'client/file/token';

interface Credentials {
  region?: string;
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  bucket?: string;
  useOss: boolean;
  filePath?: string;
}

function readCredentials(data: unknown): Credentials {
  const r = new JsonReader(data, 'UploadParams');
  return {
    region: r.optString('region'),
    accessKeyId: r.optString('accessKeyId'),
    accessKeySecret: r.optString('accessKeySecret'),
    securityToken: r.optString('stsToken'),
    bucket: r.optString('bucket'),
    useOss: r.bool('useOss'),
    filePath: r.optString('filePath'),
  };
}

/**
 * The object store's temporary credentials. The secret and the security token live in private
 * fields of this one instance: never stored, never printed.
 */
class UploadParamsImpl {
  region: string | undefined;
  accessKeyId: string | undefined;
  #accessKeySecret: string | undefined;
  #securityToken: string | undefined;
  bucket: string | undefined;
  /** Undefined while no usable address is known (no answer yet, a region outside the table). */
  uploadUrl: string | undefined;
  readonly validity = UPLOAD_PARAMS_VALIDITY_MS;
  fetchedAt = 0;
  /** Counts the drops, so an answer asked for before one is not kept. */
  private dropped = 0;

  get accessKeySecret(): string | undefined {
    return this.#accessKeySecret;
  }

  get securityToken(): string | undefined {
    return this.#securityToken;
  }

  /** The endpoint host of the current region; undefined for a region outside the table. */
  endpoint(): string | undefined {
    const hosts = libSettings().ossHosts;
    // The region is the server's text: only the table's own keys count.
    return this.region !== undefined && hasOwn(hosts, this.region) ? hosts[this.region] : undefined;
  }

  isValid(): boolean {
    return Date.now() - this.fetchedAt < this.validity;
  }

  async requestParams(): Promise<void> {
    if (this.isValid()) return;
    const asked = this.dropped;
    const answer = await HttpUtils.get(UPLOAD_TOKEN_PATH, readCredentials);
    if (asked !== this.dropped) throw new Error('the upload credentials were dropped while they were asked for');
    this.region = answer.region;
    this.accessKeyId = answer.accessKeyId;
    this.#accessKeySecret = answer.accessKeySecret;
    this.#securityToken = answer.securityToken;
    this.bucket = answer.bucket;
    TransferSettings.useAliOSS = answer.useOss;
    TransferSettings.aliOSSFilePath = answer.filePath;
    this._updateUrl();
    AliOssPlugin.initOssClient(
      this.endpoint() ?? null,
      this.accessKeyId ?? null,
      this.#accessKeySecret ?? null,
      this.#securityToken ?? null,
    ).catch(() => MLog.d('initClient failed'));
    this.fetchedAt = Date.now();
  }

  /**
   * Forgets the credentials and the store switch they set: they belong to the company and the
   * sign-in they were asked for. The next upload, download or signing asks the server again.
   */
  dropCredentials(): void {
    this.dropped += 1;
    this.region = undefined;
    this.accessKeyId = undefined;
    this.#accessKeySecret = undefined;
    this.#securityToken = undefined;
    this.bucket = undefined;
    this.uploadUrl = undefined;
    this.fetchedAt = 0;
    // The switch starts true again, so that the next upload asks which store this company uses.
    TransferSettings.useAliOSS = true;
    TransferSettings.aliOSSFilePath = undefined;
    TransferSettings.uploadBucket = undefined;
  }

  _updateUrl(): void {
    const endpoint = this.endpoint();
    this.uploadUrl = endpoint && this.bucket ? bucketAddress(endpoint, this.bucket) : undefined;
    TransferSettings.uploadBucket = this.uploadUrl;
    MLog.d(`阿里云的上传url=${this.uploadUrl ?? ''}`);
  }
}

export type UploadParamsType = UploadParamsImpl;

let instance: UploadParamsImpl | undefined;

/** The one set of credentials of the run, made on first use. */
export function UploadParams(): UploadParamsImpl {
  instance ??= new UploadParamsImpl();
  return instance;
}

/** Forgets the credentials; for tests. */
export function resetUploadParams(): void {
  instance = undefined;
}

const ALPHABET = '0123456789qwertyuiopasdfghjklzxcvbnmQWERTYUIOPASDFGHJKLZXCVBNM';
/** The largest multiple of 62 below 256: bytes from it up are drawn again, so every character is equally likely. */
const UNBIASED_LIMIT = 248;
const POLICY_TEXT =
  '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

export const OCTET_STREAM = 'application/octet-stream';

/** The same bytes under a file part's content type; a slice, never a copy. */
export function octetStream(file: Blob): Blob {
  return file.slice(0, file.size, OCTET_STREAM);
}

/** Names, object keys, the fixed policy and the signed form of the object store's browser upload. */
export const OssUtil = {
  policyText: POLICY_TEXT,
  policy: base64(utf8(POLICY_TEXT)),

  /** Six characters of the 62-character alphabet from the platform's secure random source. */
  getRandom(): string {
    let out = '';
    const bytes = new Uint8Array(16);
    while (out.length < 6) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        if (byte < UNBIASED_LIMIT && out.length < 6) out += ALPHABET[byte % ALPHABET.length];
      }
    }
    return out;
  },

  /** A fresh random file name keeping the path's type, such as 1702712345678_aQ3kZ0.jpg. */
  getImageName(path: string): string {
    return `${Date.now()}_${OssUtil.getRandom()}.${Utils.getAttachmentFileType(path)}`;
  },

  /** The object key: the upload folder, the company folder when set, a new time and random part, the name's type. */
  getImageUploadName(name: string): string {
    const folder = TransferSettings.aliOSSFilePath == null ? '' : `${TransferSettings.aliOSSFilePath}/`;
    const dot = name.lastIndexOf('.');
    const type = dot < 0 ? '' : name.slice(dot);
    return `mUploadFolder/${folder}${Date.now()}_${OssUtil.getRandom()}${type}`;
  },

  getImageNameByPath(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** HMAC-SHA1 of the Base64 policy keyed with the secret, in Base64: the store's form signature. */
  getSignature(secret: string | null | undefined): string {
    return base64(hmac(sha1, utf8(secret ?? ''), utf8(OssUtil.policy)));
  },

  /** The form of the object-store upload, fields in the order the store reads them (the file last). */
  async getFormDataByFile(
    file: OpenedFile,
    accessKeyId: string | null | undefined,
    accessKeySecret: string | null | undefined,
    securityToken: string | null | undefined,
    key: string,
  ): Promise<FormData> {
    const { path } = file;
    const form = new FormData();
    form.append('Filename', OssUtil.getImageName(path));
    form.append('key', key);
    form.append('policy', OssUtil.policy);
    form.append('OSSAccessKeyId', accessKeyId ?? '');
    form.append('success_action_status', '200');
    form.append('signature', OssUtil.getSignature(accessKeySecret));
    form.append('x-oss-security-token', securityToken ?? '');
    // The file's own Blob: its bytes are read as the form is sent.
    form.append('file', octetStream(await file.blob()), OssUtil.getImageNameByPath(path));
    return form;
  },
};

holdUploadCredentials({ dropCredentials: () => UploadParams().dropCredentials() });
// Signing is set up only from here: the signer holds nothing before this module has loaded.
UserSession.onEnd(() => AliOssPlugin.forgetUser());
