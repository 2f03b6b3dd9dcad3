/*
 * Checks how CreateOnce avoids making a record twice when the answer to a create is lost. A send
 * that fails in a way that may still have reached the server is followed by a look-up, and while
 * that stays undecided later calls look again before they send. Each case scripts the send and
 * find functions, then checks the result, the number of sends and the message shown. A result
 * marked late was found by look-up and not returned by the send.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException, BadRequestException, NETWORK_FAILED, UnauthorisedException } from '@common/http/app_exception';
import { DialogUtil } from './dialog_util';
import { answerMayHaveLanded, CreateOnce, lostAnswerTexts } from './create_once';

describe('answerMayHaveLanded', () => {
  // The code decides, not the exception class: UnauthorisedException counts as possibly landed
  // with 500 but not with 401. Here -1, 500 and 504 leave the outcome open, while an error of
  // another kind, such as a TypeError, does not.
  it.each([
    ['a time-out', new BadRequestException(-1, '连接超时'), true],
    ['a lost connection', new AppException(-1, NETWORK_FAILED), true],
    ['a server fault (500)', new UnauthorisedException(500, '服务器异常，请稍后重试'), true],
    ['a gateway fault (504)', new AppException(504, '服务器异常，请稍后重试'), true],
    ['a refusal in the envelope', new AppException(1, '证书编号已存在'), false],
    ['an ended session', new UnauthorisedException(401, '身份过期，请重新登录。'), false],
    ['an unreadable answer', new TypeError('no envelope'), false],
  ])('%s: %s', (_name, error, landed) => {
    expect(answerMayHaveLanded(error)).toBe(landed);
  });
});

const TEXTS = lostAnswerTexts('证书', '保存');

describe('CreateOnce', () => {
  it('after a lost answer looks for the first body sent, and sends again only once it is known not to be there', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    const stored: string[] = [];
    // The body is stored before the first call throws, which imitates a server that did the work
    // but whose answer never arrived.
    const send = vi.fn(async (body: string) => {
      stored.push(body);
      if (stored.length === 1) throw new UnauthorisedException(500, '服务器异常，请稍后重试');
      return body;
    });
    let listable = false;
    const find = vi.fn(async (body: string) => {
      if (!listable) throw new AppException(-1, NETWORK_FAILED);
      return stored.includes(body) ? body : undefined;
    });
    const once = new CreateOnce({ send, find, texts: TEXTS });

    // Stored, the answer lost, the list unreadable: nothing is sent again while it cannot be told.
    expect(await once.create('A')).toBeUndefined();
    expect(info).toHaveBeenLastCalledWith(TEXTS.notKnown);
    // The edited body is not sent, because the fate of "A" is still open; the send count stays at
    // 1.
    expect(await once.create('A (edited)')).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    // Readable: the first body is found.
    listable = true;
    // The look-up uses the body that was sent, "A", and not the one passed now. The edited text is
    // therefore neither searched for nor stored by this call.
    expect(await once.create('A (edited)')).toEqual({ made: 'A', late: true });
    expect(send).toHaveBeenCalledTimes(1);
    // The next create is sent as usual.
    expect(await once.create('B')).toEqual({ made: 'B', late: false });
    expect(stored).toEqual(['A', 'B']);
    info.mockRestore();
  });

  // Here the look-up itself succeeds and finds nothing, so the pending create is settled as not
  // landed. The same call does not send again; that is left to the next one.
  it('a lost answer of a create that was not stored: told so, and the next tap sends it', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    const send = vi.fn().mockRejectedValueOnce(new BadRequestException(-1, '连接超时')).mockResolvedValue(7);
    const once = new CreateOnce({ send, find: async () => undefined, texts: TEXTS });
    expect(await once.create('A')).toBeUndefined();
    expect(info).toHaveBeenLastCalledWith(TEXTS.notLanded);
    expect(await once.create('A')).toEqual({ made: 7, late: false });
    info.mockRestore();
  });

  it('a tap after a look-up that could not be made looks again and, the first one not there, sends its own at once', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    const send = vi.fn().mockRejectedValueOnce(new AppException(-1, NETWORK_FAILED)).mockResolvedValue(7);
    const find = vi.fn().mockRejectedValueOnce(new AppException(-1, NETWORK_FAILED)).mockResolvedValue(undefined);
    const once = new CreateOnce({ send, find, texts: TEXTS });
    expect(await once.create('A')).toBeUndefined();
    expect(info).toHaveBeenLastCalledWith(TEXTS.notKnown);
    // This one call does both steps: the second look-up finds nothing, which clears the way, and
    // the body is sent straight away. That makes two sends in total.
    expect(await once.create('A')).toEqual({ made: 7, late: false });
    expect(send).toHaveBeenCalledTimes(2);
    info.mockRestore();
  });

  it('tells what is under way as it leaves and when its outcome is known; one resumed from a draft is looked for first', async () => {
    const pending: unknown[] = [];
    const send = vi.fn().mockRejectedValueOnce(new UnauthorisedException(500, '服务器异常，请稍后重试'));
    const once = new CreateOnce({ send, find: async (body: string) => body, texts: TEXTS });
    once.onPending((p) => pending.push(p && p.sent));
    expect(await once.create('A')).toEqual({ made: 'A', late: true });
    // The pending entry is reported when the send leaves and cleared with undefined once the
    // look-up has settled it, so a listener can keep a draft in step.
    expect(pending).toEqual(['A', undefined]);

    const again = new CreateOnce({ send, find: async (body: string) => body, texts: TEXTS });
    // Resuming hands a fresh instance an earlier unfinished create. Its look-up runs before any
    // send and finds "B", so the shared send mock still counts one call.
    again.resume({ sent: 'B', since: Date.now(), before: undefined });
    expect(await again.create('B (edited)')).toEqual({ made: 'B', late: true });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('records read before the send tell the new one from an older one alike; unreadable, nothing is sent', async () => {
    const stored = ['A'];
    const send = vi.fn(async (body: string) => {
      stored.push(body);
      throw new BadRequestException(-1, '连接超时');
    });
    // The first read of the existing records fails, which must stop the create before anything is
    // sent; the second reports index 0 as already there.
    const before = vi.fn().mockRejectedValueOnce(new AppException(-1, NETWORK_FAILED)).mockResolvedValue([0]);
    // Two equal bodies are told apart by position: after the send the list is "A", "A", index 0 is
    // excluded as seen, and index 1 is the new record.
    const find = async (body: string, _since: number, seen: number[]) =>
      stored.findIndex((b, i) => b === body && !seen.includes(i)) >= 0 ? stored.length - 1 : undefined;
    const once = new CreateOnce({ send, before, find, texts: TEXTS });
    expect(await once.create('A')).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    expect(await once.create('A')).toEqual({ made: 1, late: true });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a refused create is neither looked for nor told again (the request layer told it)', async () => {
    const info = vi.spyOn(DialogUtil, 'toastInfo').mockImplementation(() => undefined);
    const find = vi.fn();
    const once = new CreateOnce({
      // Code 1 is a definite refusal, so nothing can have been stored and no look-up is due.
      send: () => Promise.reject(new AppException(1, '证书编号已存在')),
      find,
      texts: TEXTS,
    });
    expect(await once.create('A')).toBeUndefined();
    expect(find).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    info.mockRestore();
  });
});
