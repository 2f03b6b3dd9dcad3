/*
 * Keeps an array of the calls made and hands each signing request to a replaceable function, so a
 * test can check both the requests and their order.
 */
import type { OssClientSetup, OssSignRequest, OssSigner } from './index';

export type FakeOssCall =
  | { method: 'initClient'; args: OssClientSetup }
  | { method: 'signUrl'; args: OssSignRequest }
  | { method: 'forgetClient' };

/** Records every call; `answer` decides what "signUrl" gives (a thrown error fails the call). */
export function createFakeOssSigner(
  answer: (request: OssSignRequest) => string | null = (r) => `https://signed.example/${r.bucketName}/${r.objectKey}`,
): OssSigner & { calls: FakeOssCall[]; answer: (request: OssSignRequest) => string | null } {
  const fake = {
    calls: [] as FakeOssCall[],
    answer,
    async initClient(setup: OssClientSetup) {
      fake.calls.push({ method: 'initClient', args: { ...setup } });
    },
    async forgetClient() {
      fake.calls.push({ method: 'forgetClient' });
    },
    async signUrl(request: OssSignRequest) {
      fake.calls.push({ method: 'signUrl', args: { ...request } });
      // `answer` is looked up at each call, so a test may swap it midway. The request is already
      // recorded if it throws.
      return fake.answer(request);
    },
  };
  return fake;
}
