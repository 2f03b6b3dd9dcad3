/*
 * Drives the typed delete dialog as a user would, from opening it to the boolean its promise
 * yields. Each case renders a fresh overlay host, opens the dialog without awaiting the answer,
 * then types and taps. The popup host and the toast layer live outside the rendered tree, so they
 * are emptied after each case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overlayLayer, popupHost } from '@platform/overlay';
import { OverlayHost } from '@platform/overlay/overlay_host';
import { confirmTypedDelete, DELETE_HINT } from './typed_delete_dialog';
import { overlayGone } from '@test_kit/wait';

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => popupHost.reset());
  act(() => overlayLayer.dismiss());
});

/**
 * The promise must not be returned from the act callback: act would then wait for an answer that
 * comes only after the later taps. The initial value merely satisfies the compiler.
 */
function open(stayOnMismatch: boolean) {
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = confirmTypedDelete({ title: '删除', text: '删除后不可恢复', stayOnMismatch });
  });
  return result;
}

// The hint toast lies over the dialog without taking taps; jsdom cannot tell.
const user = userEvent.setup({ pointerEventsCheck: 0 });

/**
 * Clearing first matters on a second try, since the field of a dialog that stayed open still holds
 * the refused text.
 */
async function type(text: string) {
  const field = (await screen.findByRole('textbox', { name: DELETE_HINT })) as HTMLInputElement;
  await user.clear(field);
  await user.type(field, text);
  await user.click(screen.getByRole('button', { name: '删除' }));
}

describe('the typed delete confirmation', () => {
  it('a planned work: "确定删除 " is refused with the hint and the dialog stays for another try', async () => {
    const result = open(true);
    await type('确定删除 ');
    expect(overlayLayer.current?.item).toMatchObject({ text: DELETE_HINT });
    expect(screen.getByRole('dialog', { name: '删除' })).toBeInTheDocument();
    // The first hint has to be gone before the next attempt; the same promise then resolves with
    // true, which proves that the refusal had not settled it.
    await overlayGone();
    await type('确定删除');
    await expect(result).resolves.toBe(true);
  });

  it('a plan: a mismatch closes the dialog, tells the hint and deletes nothing', async () => {
    const result = open(false);
    await type('确定');
    await expect(result).resolves.toBe(false);
    expect(overlayLayer.current?.item).toMatchObject({ text: DELETE_HINT });
    // The answer can arrive before the dialog has left the document, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '删除' })).toBeNull());
  });

  it('"取消" deletes nothing', async () => {
    const result = open(false);
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await expect(result).resolves.toBe(false);
  });
});
