/*
 * Covers how signed addresses are cached, rewritten to https and dropped at sign-out, and how the
 * channel wrapper queues its calls. Before each test the run-wide cache is emptied and a new fake
 * signer is installed, so counts of signing calls start from zero. The clock is set by hand, which
 * lets a test step to the exact end of an entry's validity. The sign-out test swaps in the web
 * signer, and the channel tests pass signers of their own straight to inOrder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inOrder, setOssSigner, type OssSigner } from '@platform/oss_signer';
import { createFakeOssSigner } from '@platform/oss_signer/fake';
import { createWebOssSigner } from '@platform/oss_signer/web';
import { AliOssPlugin } from './ali_oss_plugin';
import { resetSignUrlCache } from './sign/sign_url_cache';

let signer: ReturnType<typeof createFakeOssSigner>;
/**
 * A cache hit never reaches the signer, so it shows here as a count that does not grow.
 */
const signCalls = () => signer.calls.filter((c) => c.method === 'signUrl').length;

beforeEach(() => {
  resetSignUrlCache();
  // Answers in http on purpose: the expected https addresses then prove the rewriting as well.
  signer = createFakeOssSigner((r) => `http://zelk.oss.example/${r.objectKey}?Signature=s`);
  setOssSigner(signer);
  // The cache ages its entries by Date.now(), so faking Date is enough; real timers keep running
  // for whatever awaits them.
  vi.useFakeTimers({ toFake: ['Date'], now: 1_700_000_000_000 });
});

afterEach(() => vi.useRealTimers());

describe('signed addresses', () => {
  it('are cached by object key for 30 minutes: served at T + 1,800,000 ms and asked anew 1 ms later', async () => {
    const first = await AliOssPlugin.signUrl('zelk', 'mUploadFolder/a.jpg');
    expect(first).toBe('https://zelk.oss.example/mUploadFolder/a.jpg?Signature=s');
    // The age is now exactly 1,800,000 ms, and the cache compares with <=, so the entry still
    // counts as fresh.
    vi.setSystemTime(1_700_000_000_000 + 1_800_000);
    // Another bucket, same key: the key alone decides.
    expect(await AliOssPlugin.signUrl('other', 'mUploadFolder/a.jpg')).toBe(first);
    expect(signCalls()).toBe(1);
    // One millisecond more makes the entry expired. It also shows that the hit just before did not
    // renew it: the time is set when an address is stored, not when it is read.
    vi.setSystemTime(1_700_000_000_000 + 1_800_001);
    await AliOssPlugin.signUrl('zelk', 'mUploadFolder/a.jpg');
    expect(signCalls()).toBe(2);
  });

  it('send the channel the bucket and the key', async () => {
    await AliOssPlugin.signUrl('zelk', 'k/1.pdf');
    expect(signer.calls).toEqual([{ method: 'signUrl', args: { bucketName: 'zelk', objectKey: 'k/1.pdf' } }]);
  });

  it('store nothing for a null answer, so the next request asks again', async () => {
    signer.answer = () => null;
    expect(await AliOssPlugin.signUrl('zelk', 'k')).toBeNull();
    expect(await AliOssPlugin.signUrl('zelk', 'k')).toBeNull();
    expect(signCalls()).toBe(2);
  });

  it('fail when the channel fails', async () => {
    signer.answer = () => {
      throw new Error('native signer down');
    };
    await expect(AliOssPlugin.signUrl('zelk', 'k')).rejects.toThrow('native signer down');
  });
});

describe('the https form of an address', () => {
  it.each([
    ['http://a.example/x', 'https://a.example/x'],
    ['https://a.example/x', 'https://a.example/x'],
    // Only a leading scheme changes, never one inside the address.
    ['https://cdn.example/get?from=http://a.example/x', 'https://cdn.example/get?from=http://a.example/x'],
    ['/api/oss/r/b/k?x=http://y', '/api/oss/r/b/k?x=http://y'],
    [null, null],
  ])('%s becomes %s', (url, expected) => {
    expect(AliOssPlugin.urlChange(url)).toBe(expected);
  });
});

describe('sign-out', () => {
  it('forgets the signing secret and the signed addresses: the next user signs nothing with them', async () => {
    // The fake's answer takes no account of credentials, so this test needs a signer that depends
    // on the set-up.
    setOssSigner(createWebOssSigner());
    await AliOssPlugin.initOssClient('oss-cn-hangzhou.example', 'id-1', 'secret-1', 'token-1');
    expect(await AliOssPlugin.signUrl('zelk', 'k/a.jpg')).toContain('Signature=');
    await AliOssPlugin.forgetUser();
    // The same key was signed a moment ago, so a surviving cache entry would resolve here without
    // asking the signer. The rejection therefore proves that both the cache and the credentials
    // are gone.
    await expect(AliOssPlugin.signUrl('zelk', 'k/a.jpg')).rejects.toThrow('signing client not set up');
  });
});

describe('the channel', () => {
  it('serves calls in the order they were made, each after the previous one has ended', async () => {
    const log: string[] = [];
    // Assigned only once initClient runs, hence the "!"; calling it earlier would throw.
    let finishSetUp!: () => void;
    const slow: OssSigner = {
      initClient: () =>
        new Promise<void>((resolve) => {
          log.push('init start');
          finishSetUp = () => {
            log.push('init end');
            resolve();
          };
        }),
      signUrl: async () => {
        log.push('sign');
        return 'https://x';
      },
      forgetClient: async () => undefined,
    };
    const channel = inOrder(slow);
    const setUp = channel.initClient({ url: 'h', accessKeyId: 'i', accessKeySecret: 's', securityToken: 't' });
    const signed = channel.signUrl({ bucketName: 'b', objectKey: 'k' });
    // Gives the queue a turn, in which a signUrl that was not held back could already log.
    await Promise.resolve();
    expect(log).toEqual(['init start']);
    finishSetUp();
    await setUp;
    expect(await signed).toBe('https://x');
    expect(log).toEqual(['init start', 'init end', 'sign']);
  });

  it('goes on after a call that failed', async () => {
    const channel = inOrder({
      initClient: () => Promise.reject(new Error('bad')),
      signUrl: async () => 'https://ok',
      forgetClient: async () => undefined,
    });
    await expect(
      channel.initClient({ url: null, accessKeyId: null, accessKeySecret: null, securityToken: null }),
    ).rejects.toThrow('bad');
    // A queue that simply chained on the previous promise would pass the first call's rejection on
    // to this one.
    expect(await channel.signUrl({ bucketName: 'b', objectKey: 'k' })).toBe('https://ok');
  });
});
