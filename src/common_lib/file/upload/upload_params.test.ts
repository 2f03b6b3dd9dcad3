/*
 * Tests the upload credentials and the helpers that build an object-store form from them. An
 * answer to the token request fills `UploadParams`, sets the switches in `TransferSettings` and
 * sets up the signing client; after 15 minutes or a drop, the next `requestParams` asks again. The
 * `OssUtil` tests then follow the parts of the form: names, keys, random characters, policy,
 * signature and field order. A fresh fake signer is set before each test, so its recorded calls
 * belong to that test alone.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { mockServer } from '../../../../mock-server/node';
import { bucketAddress, setOssSigner } from '@platform/oss_signer';
import { createFakeOssSigner } from '@platform/oss_signer/fake';
import { TransferSettings } from '@common/file/transfer_settings';
import {
  holdRequests,
  localFile,
  patternBytes,
  setUpTransfers,
  tearDownTransfers,
  TEST_OSS_ENDPOINT,
  type TransferWorld,
} from '@test_kit/transfers';
import { OssUtil, UploadParams } from './upload_params';
import { waitForState } from '@test_kit/wait';

vi.mock('@common/utils/dialog_util');

let world: TransferWorld;
let signer: ReturnType<typeof createFakeOssSigner>;

function countTokenRequests() {
  const count = { n: 0 };
  // A resolver that returns nothing lets msw go on to the next matching handler, so the request is
  // counted and still gets its usual answer.
  mockServer.use(
    http.get('*/api/client/file/token', () => {
      count.n += 1;
    }),
  );
  // The object is returned, not the number, so a caller reading `n` later sees the requests made
  // since; a number would stay 0.
  return count;
}

beforeEach(async () => {
  world = await setUpTransfers();
  signer = createFakeOssSigner();
  setOssSigner(signer);
});

afterEach(() => {
  tearDownTransfers();
  vi.restoreAllMocks();
});

describe('dropping the credentials', () => {
  it('forgets them and the store switch, so the next need asks the server again', async () => {
    // Company 102 keeps its files on the server, so the switch is false before the drop and its
    // return to true can be seen.
    world = await setUpTransfers({ company: 102 });
    await UploadParams().requestParams();
    expect([TransferSettings.useAliOSS, TransferSettings.aliOSSFilePath]).toEqual([false, 'ehs/102']);
    UploadParams().dropCredentials();
    expect(UploadParams().isValid()).toBe(false);
    expect([UploadParams().accessKeyId, UploadParams().accessKeySecret, UploadParams().securityToken]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([TransferSettings.useAliOSS, TransferSettings.aliOSSFilePath, UploadParams().uploadUrl]).toEqual([
      true,
      undefined,
      undefined,
    ]);
    const asked = countTokenRequests();
    await UploadParams().requestParams();
    expect(asked.n).toBe(1);
  });

  it('keeps nothing of an answer asked for before the drop', async () => {
    const held = holdRequests('get', '*/api/client/file/token');
    const request = UploadParams().requestParams();
    // The request must have reached the server first; only then does the drop race an answer that
    // is already asked for.
    await waitForState(() => expect(held.count).toBe(1));
    UploadParams().dropCredentials();
    held.release();
    await expect(request).rejects.toThrow('dropped');
    expect([UploadParams().isValid(), UploadParams().accessKeyId, TransferSettings.aliOSSFilePath]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });
});

describe('temporary credentials', () => {
  it('are fetched on demand, used for 15 minutes and fetched again from then on', async () => {
    // Only `Date` is faked. Real timers keep running, so the mocked requests can finish by
    // themselves.
    vi.useFakeTimers({ toFake: ['Date'] });
    const asked = countTokenRequests();
    await UploadParams().requestParams();
    const fetchedAt = Date.now();
    expect(asked.n).toBe(1);
    // 15 minutes are 900,000 ms: one millisecond less still reuses the credentials, while exactly
    // 900,000 already counts as expired.
    vi.setSystemTime(fetchedAt + 899_999);
    expect(UploadParams().isValid()).toBe(true);
    await UploadParams().requestParams();
    expect(asked.n).toBe(1);
    vi.setSystemTime(fetchedAt + 900_000);
    expect(UploadParams().isValid()).toBe(false);
    await UploadParams().requestParams();
    expect(asked.n).toBe(2);
  });

  it('set the upload switches and address and hand the signing client its set-up', async () => {
    // Starting from false shows that the true below comes from the answer.
    TransferSettings.useAliOSS = false;
    await UploadParams().requestParams();
    const params = UploadParams();
    expect(TransferSettings.useAliOSS).toBe(true);
    expect(TransferSettings.aliOSSFilePath).toBe('ehs/101');
    expect([params.region, params.bucket]).toEqual(['oss-cn-hangzhou', 'zelk-demo']);
    expect(params.uploadUrl).toBe(`${TEST_OSS_ENDPOINT}/zelk-demo`);
    // One turn of the microtask queue passes before the signer's calls are read. Comparing the
    // whole list also shows that the client was set up just once.
    await Promise.resolve();
    expect(signer.calls).toEqual([
      {
        method: 'initClient',
        args: {
          url: TEST_OSS_ENDPOINT,
          accessKeyId: params.accessKeyId,
          accessKeySecret: params.accessKeySecret,
          securityToken: params.securityToken,
        },
      },
    ]);
    // Makes sure there is a secret of at least 20 characters to look for; otherwise its absence
    // below would prove little.
    expect(params.accessKeySecret).toMatch(/.{20,}/);
    // Neither secret shows in what the record prints as.
    expect(JSON.stringify(params)).not.toContain(params.accessKeySecret);
    expect(JSON.stringify(params)).not.toContain(params.securityToken);
  });

  it('follow the server when it says files stay on the server', async () => {
    await setUpTransfers({ company: 102 });
    await UploadParams().requestParams();
    expect(TransferSettings.useAliOSS).toBe(false);
    expect(TransferSettings.aliOSSFilePath).toBe('ehs/102');
  });
});

describe('bucket addresses', () => {
  // A bare host takes the bucket as a subdomain under https. A path or a full address takes it as
  // the last segment, and a slash already at the end is not doubled.
  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', 'zelk', 'https://zelk.oss-cn-hangzhou.aliyuncs.com'],
    ['/api/oss/oss-cn-hangzhou', 'zelk', '/api/oss/oss-cn-hangzhou/zelk'],
    ['http://127.0.0.1:3001/api/oss/r/', 'zelk', 'http://127.0.0.1:3001/api/oss/r/zelk'],
  ])('%s with bucket %s is %s', (endpoint, bucket, address) => {
    expect(bucketAddress(endpoint, bucket)).toBe(address);
  });
});

describe('names and keys', () => {
  it.each([
    [undefined, /^mUploadFolder\/\d{13}_[0-9A-Za-z]{6}\.pdf$/],
    ['abc', /^mUploadFolder\/abc\/\d{13}_[0-9A-Za-z]{6}\.pdf$/],
    ['', /^mUploadFolder\/\/\d{13}_[0-9A-Za-z]{6}\.pdf$/],
  ])('with the folder %j the key looks like %s', (folder, pattern) => {
    TransferSettings.aliOSSFilePath = folder;
    // Only what follows the last dot survives of the old name: `report.v2.pdf` gives `.pdf`.
    const name = OssUtil.getImageName('/documents/report.v2.pdf');
    expect(name).toMatch(/^\d{13}_[0-9A-Za-z]{6}\.pdf$/);
    expect(OssUtil.getImageUploadName(name)).toMatch(pattern);
  });

  it('a path without any "." gives a name and a key ending in "."', () => {
    const name = OssUtil.getImageName('/documents/signature');
    expect(name).toMatch(/^\d{13}_[0-9A-Za-z]{6}\.$/);
    expect(OssUtil.getImageUploadName(name)).toMatch(/_[0-9A-Za-z]{6}\.$/);
  });

  it('the key has its own time and random part, not those of the name', () => {
    vi.useFakeTimers({ toFake: ['Date'], now: 1_702_712_345_678 });
    const name = OssUtil.getImageName('a.jpg');
    vi.setSystemTime(1_702_712_345_679);
    const key = OssUtil.getImageUploadName(name);
    expect(name.startsWith('1702712345678_')).toBe(true);
    expect(key.startsWith('mUploadFolder/1702712345679_')).toBe(true);
    // `slice(-10, -4)` cuts out the six random characters before `.jpg`. Two draws would match by
    // chance once in 62^6, about 57 billion.
    expect(key.slice(-10, -4)).not.toBe(name.slice(-10, -4));
  });

  it('draws the random part from the secure source, evenly over the 62 characters', () => {
    // 248 is 4 × 62, so bytes from 248 up are drawn again to keep the characters equally likely.
    // The others count modulo 62, as 247 - 186 = 61. Six characters are complete after 36, and 200
    // is left over.
    const bytes = [255, 248, 0, 61, 62, 247, 10, 36, 200];
    const spy = vi
      .spyOn(crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        const view = array as unknown as Uint8Array;
        view.fill(0);
        // `set` throws when the source is longer than the buffer, so the list is cut to the length
        // asked for.
        view.set(bytes.slice(0, view.length));
        return array;
      });
    // 255 and 248 are drawn again; 0, 61, 62 (= 0), 247 (= 61), 10, 36 remain.
    expect(OssUtil.getRandom()).toBe('0M0MqQ');
    expect(spy).toHaveBeenCalled();
  });
});

describe('the form upload', () => {
  it('uses the fixed policy and signs its Base64 text with the secret (HMAC-SHA1, Base64)', () => {
    const policy = '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
    // The text has to match to the last space, because the signature covers this encoded form.
    expect(OssUtil.policy).toBe(Buffer.from(policy, 'utf8').toString('base64'));
    // Node's own HMAC serves as the independent check, and the non-ASCII secret shows that the key
    // goes in as UTF-8 bytes.
    const expected = createHmac('sha1', '密钥-secret').update(OssUtil.policy).digest('base64');
    expect(OssUtil.getSignature('密钥-secret')).toBe(expected);
    expect(OssUtil.getSignature(undefined)).toBe(createHmac('sha1', '').update(OssUtil.policy).digest('base64'));
  });

  it('sends its fields in the store order, the file last under its own name', async () => {
    const path = await localFile(world.files, '巡检.png', patternBytes(12));
    const form = await OssUtil.getFormDataByFile(
      await world.files.open(path),
      'id-1',
      's-1',
      't-1',
      'mUploadFolder/k.png',
    );
    expect([...form.keys()]).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-security-token',
      'file',
    ]);
    // `Filename` gets a newly made name with the file's extension, while `key` goes in as it was
    // passed.
    expect(form.get('Filename')).toMatch(/^\d{13}_[0-9A-Za-z]{6}\.png$/);
    expect([
      form.get('key'),
      form.get('OSSAccessKeyId'),
      form.get('success_action_status'),
      form.get('x-oss-security-token'),
    ]).toEqual(['mUploadFolder/k.png', 'id-1', '200', 't-1']);
    expect(form.get('signature')).toBe(OssUtil.getSignature('s-1'));
    const file = form.get('file') as File;
    // The file part keeps the local name, and its type is the generic one even for a png.
    expect([file.name, file.type, file.size]).toEqual(['巡检.png', 'application/octet-stream', 12]);
  });
});
