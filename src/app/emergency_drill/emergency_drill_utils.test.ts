/*
 * Runs the scan-to-sign flow against the mock server, with a fake device in place of the camera
 * and the signature pad. Each case is judged by what can be seen from outside: the requests
 * recorded, the toast shown and whether the pad was opened. The cipher settings are shared state,
 * set once while the file loads, again before each test, and reset after it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, ok, refuse } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { overlayLayer } from '@platform/overlay';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { QrCipher } from '@common/utils/qr_cipher';
import { recordRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import {
  EmergencyDrillUtils,
  readDrillSignInCode,
  signInMessage,
  type ScanToSignDevice,
} from './emergency_drill_utils';

const CIPHER = { qrAesKey: 'ZelkDevQrKey0123456789abcdefghij', qrAesIv: 'ZelkDevQrIv01234' };
// The tables below encipher their codes as the file loads.
setLibSettings(CIPHER);

/**
 * The pad's answer is JSON text; the flow sends it on as one string, so the body is compared with
 * this very text.
 */
const SIGNATURE = '{"name":"sig.png","url":"https://oss.example.com/sig.png","size":1,"preUrl":"","useOss":true}';
/**
 * Enciphers with the settings in force at the moment of the call, so they must be set first.
 */
const code = (payload: object) => QrCipher.aesEncrypt(JSON.stringify(payload));
const drill = (type: string, id: number) => code({ module: 'work_emergency_exercise', type, id });

let recorder: RequestRecorder;
// The recorder starts after the sign-in, so the lists below hold the flow's own requests.
beforeEach(async () => {
  await startSignedIn();
  setLibSettings(CIPHER);
  recorder = recordRequests();
});
afterEach(() => resetLibSettings());

/** The device of one run: what the scanner reads and what the pad gives, and whether the pad opened. */
function device(scanned: string | null | (() => never), ...pad: [signature?: string | null]) {
  // A rest tuple tells "no pad argument" from an explicit `undefined`; a default parameter would
  // turn that `undefined` into `SIGNATURE` and spoil the abandoned-pad case.
  const signature = pad.length > 0 ? pad[0] : SIGNATURE;
  const on: ScanToSignDevice & { padOpened: boolean } = {
    padOpened: false,
    // A function stands for a broken scanner: it is not called, its presence alone makes the scan
    // reject.
    scan: () => (typeof scanned === 'function' ? Promise.reject(new Error('camera')) : Promise.resolve(scanned)),
    sign: () => {
      on.padOpened = true;
      return Promise.resolve(signature);
    },
  };
  return on;
}

/**
 * Gives `undefined` both with no overlay and with one that is not a toast, which is how silence is
 * asserted.
 */
const shown = () => {
  const item = overlayLayer.current?.item;
  return item && item.kind === 'toast' ? item.text : undefined;
};
/**
 * Waits for the recorder to settle, then writes each request as "METHOD path?query".
 */
const paths = async () => (await recorder.settled()).map((r) => `${r.method} ${r.path}${r.query ? `?${r.query}` : ''}`);

describe('scan-to-sign', () => {
  it.each([
    ["a drill code: the server's text", drill('EXERCISE', 9001), '签到成功，请按时参加演练', 'EXERCISE'],
    ['a training code: no text, so "签到成功"', drill('TRAIN', 9002), '签到成功', 'TRAIN'],
  ])('%s', async (_case, scanned, toast, type) => {
    const on = device(scanned);
    await EmergencyDrillUtils.setExecQRViewExample(on);
    const id = type === 'TRAIN' ? 9002 : 9001;
    expect(await paths()).toEqual([
      `GET work/exercise-exec/scan-check/${id}?type=${type}`,
      `PUT work/exercise-exec/scan-sign/${id}`,
    ]);
    // The second request is the sign-in; the type goes in its body, whereas the check carries it
    // in the query.
    expect(recorder.seen[1]?.body).toEqual({ type, sign: SIGNATURE });
    expect(shown()).toBe(toast);
  });

  // The plain JSON case has the right module, type and id, and fails only because a key is set and
  // the text does not decipher.
  it.each([
    ['a cancelled scan', null],
    ["another module's code", code({ module: 'risk_check', type: 'EXERCISE', id: 9001 })],
    ['plain JSON of a drill code', JSON.stringify({ module: 'work_emergency_exercise', type: 'EXERCISE', id: 9001 })],
    ['a code without a type', code({ module: 'work_emergency_exercise', id: 9001 })],
    ['a code with a negative id', drill('EXERCISE', -1)],
  ])('%s ends silently', async (_case, scanned) => {
    const on = device(scanned);
    await EmergencyDrillUtils.setExecQRViewExample(on);
    expect(await paths()).toEqual([]);
    expect(on.padOpened).toBe(false);
    expect(shown()).toBeUndefined();
  });

  it('a failing scanner says "扫描二维码错误"', async () => {
    // The rejected scan lands in the flow's first catch, which shows the toast and leaves no code
    // to go on with.
    await EmergencyDrillUtils.setExecQRViewExample(device(() => undefined as never));
    expect(shown()).toBe('扫描二维码错误');
    expect(await paths()).toEqual([]);
  });

  it('a refused check shows its message and asks for no signature', async () => {
    const on = device(drill('TRAIN', 9003));
    await EmergencyDrillUtils.setExecQRViewExample(on);
    expect(shown()).toBe('签到二维码已失效');
    expect(on.padOpened).toBe(false);
    // The one request is the check; its refusal ends the flow before the pad.
    expect(await paths()).toHaveLength(1);
  });

  // The text 'null' counts as no signature, just like an empty or missing one.
  it.each([null, undefined, '', 'null'])('a pad left with %s sends nothing', async (signature) => {
    const on = device(drill('EXERCISE', 9001), signature);
    await EmergencyDrillUtils.setExecQRViewExample(on);
    expect(on.padOpened).toBe(true);
    // The check has already been sent when the pad opens, so one request remains and no sign-in
    // follows.
    expect(await paths()).toHaveLength(1);
  });

  it("a refused sign-in shows the server's message, not a success", async () => {
    mockServer.use(http.put(api('work/exercise-exec/scan-sign/:id'), () => refuse(1, '签到已结束')));
    await EmergencyDrillUtils.setExecQRViewExample(device(drill('EXERCISE', 9001)));
    expect(shown()).toBe('签到已结束');
  });

  it('an answer that is no text shows "签到成功"', async () => {
    mockServer.use(http.put(api('work/exercise-exec/scan-sign/:id'), () => ok({ at: '09:00' })));
    await EmergencyDrillUtils.setExecQRViewExample(device(drill('EXERCISE', 9001)));
    expect(shown()).toBe('签到成功');
    expect([signInMessage(''), signInMessage(3), signInMessage('好')]).toEqual(['签到成功', '签到成功', '好']);
  });

  it("reads the code's type and id as they were enciphered", () => {
    expect(readDrillSignInCode(drill('TRAIN', 7))?.toJson()).toEqual({
      module: 'work_emergency_exercise',
      type: 'TRAIN',
      id: 7,
    });
  });

  it('a build without a key reads plain codes as they are printed, and refuses what it cannot read', () => {
    // Enciphered before the settings change below, while the key is still in force.
    const cipherText = drill('TRAIN', 7);
    setLibSettings({ qrAesKey: '', qrAesIv: '' });
    const plain = JSON.stringify({ module: 'work_emergency_exercise', type: 'TRAIN', id: 7 });
    expect(readDrillSignInCode(plain)?.toJson()).toEqual({ module: 'work_emergency_exercise', type: 'TRAIN', id: 7 });
    expect(readDrillSignInCode(cipherText)).toBeNull();
    // Without a key the module is still checked, so another module's plain code gives null.
    expect(readDrillSignInCode(JSON.stringify({ module: 'risk_check', type: 'TRAIN', id: 7 }))).toBeNull();
  });
});
