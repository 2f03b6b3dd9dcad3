/*
 * Checks what is left on the shared overlay layer once a task run by withLoading has ended, and
 * that a failure still reaches the caller. The table covers tasks running alone; the last case
 * overlaps two of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overlayLayer, type OverlayItem } from '@platform/overlay';
import { DialogUtil } from './dialog_util';
import { TASK_FAILED, withLoading } from './with_loading';

afterEach(() => overlayLayer.reset());

/** What shows once the task has ended; null once the overlay has gone (or is fading out). */
const showing = (): OverlayItem | null =>
  overlayLayer.current && !overlayLayer.current.leaving ? overlayLayer.current.item : null;

/**
 * One shared error object, so that toBe can prove the caller gets the very error the task threw,
 * not a copy or a wrapper.
 */
const fault = new Error('disk full');

describe('withLoading', () => {
  it.each<[string, () => Promise<unknown>, OverlayItem | null]>([
    ['a task that succeeds: the overlay goes', () => withLoading(async () => 1), null],
    [
      'one that turned the overlay into progress: it goes too',
      () =>
        withLoading(async (overlay) => {
          // Each progress call takes over the id of the overlay it shows, so after both the task
          // still owns it and removes it.
          overlay.progress(0.5, '上传中 50%');
          overlay.progress(1, '上传中 100%');
        }),
      null,
    ],
    [
      'a failure the request layer has told: its toast stays',
      () =>
        withLoading(async () => {
          DialogUtil.toastError('账号或密码错误');
          throw fault;
        }),
      { kind: 'toast', icon: 'error', text: '账号或密码错误' },
    ],
    [
      'a failure nobody has told: the user hears a plain message',
      () =>
        withLoading(async () => {
          throw fault;
        }),
      { kind: 'toast', icon: 'error', text: TASK_FAILED },
    ],
    [
      'a success toast of the task: it stays',
      () => withLoading(async () => DialogUtil.toastSuccess('保存成功')),
      { kind: 'toast', icon: 'success', text: '保存成功' },
    ],
  ])('%s', async (_name, run, left) => {
    await run().catch((e: unknown) => expect(e).toBe(fault));
    expect(showing()).toEqual(left);
  });

  it('shows its status while the task runs; an earlier task ending leaves a later one’s overlay alone', async () => {
    // The task runs synchronously inside the withLoading call, so endFirst is assigned before that
    // call returns.
    let endFirst!: () => void;
    const first = withLoading(() => new Promise<void>((resolve) => (endFirst = resolve)));
    expect(showing()).toEqual({ kind: 'loading', status: undefined });
    let endSecond!: () => void;
    const second = withLoading(() => new Promise<void>((resolve) => (endSecond = resolve)), { status: '提交中...' });
    // The second task's overlay has replaced the first one's, so the ids differ and the first task
    // must skip its hide.
    endFirst();
    await first;
    expect(showing()).toEqual({ kind: 'loading', status: '提交中...' });
    endSecond();
    await second;
    expect(showing()).toBeNull();
  });
});
