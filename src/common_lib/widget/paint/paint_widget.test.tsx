/*
 * Drives the signature block through its real state, form controller and mock server, with only
 * page opening, URL signing and toasts replaced by spies. Each test sets the stored user signature
 * or a server handler before rendering, since the state picks its starting signature as it is set
 * up. Results are read back through the controller's callbacks, the recorded requests, the user
 * notifier and the collected toasts.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { FileAction } from '@common/file/file_action';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { recordRequests } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { AutoFormWidgetController } from '../autoform/auto_form_widget_controller';
import { useOwnFormItem } from '../autoform/use_auto_form_item';
import { PaintWidget } from './paint_widget';
import { PaintWidgetState } from './paint_widget_state';

/**
 * The signature the mock server answers with when a test installs no handler of its own; the third
 * case below expects it.
 */
const SEEDED = 'ehs/101/signature/1002.png';
let padAnswer: string | undefined;
let toasts: string[];

beforeEach(async () => {
  await startSignedIn();
  padAnswer = undefined;
  toasts = [];
  // Reads `padAnswer` when the page is opened, not when the spy is made, so a test can change the
  // pad's result between two clicks.
  vi.spyOn(Utils, 'goToPage').mockImplementation(async () => padAnswer);
  vi.spyOn(FileAction, 'signUrl').mockImplementation(async (file) => `http://files.test/${file.url}`);
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
  vi.spyOn(DialogUtil, 'toastError').mockImplementation((t) => void toasts.push(t ?? ''));
});
afterEach(() => vi.restoreAllMocks());

/** The processing card's block, as the card builds it. */
function showBlock(value?: string) {
  // Built outside `Card` so that the test holds the same controller the state was given and can
  // query it after rendering.
  const controller = new AutoFormWidgetController();
  function Card() {
    const state = useOwnFormItem(
      () =>
        new PaintWidgetState({
          controller,
          formKey: 'whatever',
          required: true,
          disabled: false,
          width: 668,
          height: 360,
          backgroundColor: '#F5F5F5',
          value,
        }),
    );
    return <PaintWidget state={state} />;
  }
  render(<Card />);
  return controller;
}

/** The picture in the box, or nothing. */
const shown = () => screen.getByTestId('paint-box').childElementCount;

describe('processing card signature block', () => {
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['its starting signature', 'given.png', 'stored.png', []],
    ['the user’s stored signature', undefined, 'stored.png', []],
    [
      'the signature asked of the server when the user has none',
      undefined,
      undefined,
      ['architecture/staff/signature'],
    ],
  ])('shows %s', async (_case, value, stored, requests) => {
    UserModelNotifier.updateUserSign(stored);
    const recorder = recordRequests();
    const controller = showBlock(value);
    // Waiting matters for the fetched case only: `signValue` stays null until the request
    // resolves.
    await waitFor(() => expect(controller.getData!()).toBe(value ?? stored ?? SEEDED));
    expect(shown()).toBe(1);
    // An exact list, so an empty one proves that a known signature, given or stored, causes no
    // request.
    expect(recorder.seen.map((r) => r.path)).toEqual(requests);
    // A given value is not copied to the user: with given.png and stored.png the notifier keeps
    // stored.png.
    expect(UserModelNotifier.state.signature).toBe(stored ?? SEEDED);
    // The form key was "whatever", yet the value is still reported under "signature".
    expect([controller.getKey!(), controller.getDisplayData!()]).toEqual(['signature', null]);
  });

  it('without any signature it is required with its own text', async () => {
    mockServer.use(http.get(api('architecture/staff/signature'), () => ok({ signature: null })));
    const recorder = recordRequests();
    const controller = showBlock();
    await waitFor(() => expect(recorder.seen).toHaveLength(1));
    expect(controller.checkRequire!()).toBe(false);
    expect(toasts).toEqual(['请手写电子签名']);
  });

  it('"编辑" stores the new signature as the user’s first and shows it once the server took it', async () => {
    // A stored signature keeps the block from fetching one, which could otherwise arrive during
    // the edit.
    UserModelNotifier.updateUserSign('old.png');
    const controller = showBlock();
    padAnswer = 'new.png';
    await userEvent.setup().click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(controller.getData!()).toBe('new.png'));
    expect(UserModelNotifier.state.signature).toBe('new.png');

    mockServer.use(http.put(api('architecture/staff/signature'), () => refuse(1, '保存失败')));
    padAnswer = 'lost.png';
    await userEvent.setup().click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(toasts).toContain('保存失败'));
    // The refused save makes `edit` return before it assigns `signValue`, so lost.png reaches
    // neither the block nor the user.
    expect([controller.getData!(), UserModelNotifier.state.signature]).toEqual(['new.png', 'new.png']);
  });
});
