/*
 * Tests the signature item inside a rendered form page, next to a text item that receives the
 * signing time. The signature pad is replaced by a stub on `Utils.goToPage` that answers with
 * `padAnswer`, so a test sets that variable before it clicks the button. The date is frozen, which
 * makes the stamped time an exact text to compare. Results are read from the item itself and from
 * the data the page collects.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogUtil } from '@common/utils/dialog_util';
import { Utils } from '@common/utils/utils';
import { FileAction } from '@common/file/file_action';
import type { FormJson } from '@test_kit/server_form';
import { renderFormPage } from '@test_kit/server_form_page';
import { startSignedIn } from '@test_kit/session';
import type { AutoSignFromWidgetState } from './auto_sign_from_widget_state';

const SIGNED = '{"name":"签名.png","url":"stored/签名.png","size":1,"preUrl":"","useOss":true}';
const RECORDED = '2024-05-01 08:20:00';
/**
 * Months count from 0 here, so 5 is June and the stamp reads 2024-06-03 09:30:05.
 */
const NOW = new Date(2024, 5, 3, 9, 30, 5);
const user = () => userEvent.setup();
let toasts: string[];
/** What the signature pad closes with next. */
let padAnswer: string | null | undefined;

beforeEach(async () => {
  await startSignedIn();
  // Only `Date` is faked: `waitFor` and user-event depend on real timers and could hang if those
  // were frozen too.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  toasts = [];
  padAnswer = undefined;
  vi.spyOn(DialogUtil, 'toastInfo').mockImplementation((t) => void toasts.push(t));
  // Reads `padAnswer` when the page is opened, not when the stub is made, so one test can leave
  // the pad first and sign on the second click.
  vi.spyOn(Utils, 'goToPage').mockImplementation(async () => padAnswer);
  vi.spyOn(FileAction, 'signUrl').mockImplementation(async (file) => `http://files.test/${file.url}`);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A signature stamping the time item, as a check form has them. */
function form(config: FormJson = {}) {
  // The time item stands after the signature on purpose: a preset signature must wait for later
  // items to be set up before it can stamp them.
  const page = renderFormPage([
    { type: 'ZkSig', name: '检查人签名', key: 'sig', required: true, config: { refresh: 'signTime', ...config } },
    { type: 'ZkInput', name: '签名时间', key: 'signTime', config: { acquiescence: RECORDED } },
  ]);
  // `time` is a function so that each call collects the page's data afresh.
  return { page, item: page.item<AutoSignFromWidgetState>('sig'), time: () => page.collectData().data.signTime };
}

describe('signature item', () => {
  it('a preset signature stamps the current time into a later item, not an earlier time', async () => {
    const { item, time } = form({ acquiescence: SIGNED });
    // Has to wait, because the preset's stamp is queued as a microtask and is not there right
    // after rendering.
    await waitFor(() => expect([item.getData(), time()]).toEqual([SIGNED, '2024-06-03 09:30:05']));
    expect(screen.getByRole('button', { name: '修改签名' })).toBeInTheDocument();
  });

  it('a new signature is the value and stamps the time of signing; leaving the pad changes nothing', async () => {
    const { item, time } = form();
    await user().click(screen.getByRole('button', { name: '点击签名' }));
    await waitFor(() => expect(Utils.goToPage).toHaveBeenCalledTimes(1));
    // The pad closed with undefined, so the item returns before touching its value or the time.
    expect([item.getData(), time()]).toEqual([null, RECORDED]);
    padAnswer = SIGNED;
    await user().click(screen.getByRole('button', { name: '点击签名' }));
    await waitFor(() => expect(item.getData()).toBe(SIGNED));
    expect([item.getDisplayData(), time()]).toEqual([SIGNED, '2024-06-03 09:30:05']);
    expect(screen.getByRole('button', { name: '修改签名' })).toBeInTheDocument();
  });

  it.each<[string, FormJson, unknown]>([
    ['a cleared signature empties the time', { acquiescence: SIGNED }, ''],
    ['clearing an unsigned item stamps nothing', {}, RECORDED],
  ])('%s', (_case, config, stamped) => {
    const { item, time } = form(config);
    // Clearing drops the signature before stamping, so the time becomes the empty text. A preset
    // stamp still queued would write the same, since it looks at the signature only when it runs.
    act(() => item.resetData());
    expect([item.getData(), time()]).toEqual([null, stamped]);
  });

  it('without a time item to stamp, signing changes no other item', async () => {
    // A null `refresh` overrides the default key, and the push to other items ends early.
    const { page } = form({ refresh: null });
    padAnswer = SIGNED;
    await user().click(screen.getByRole('button', { name: '点击签名' }));
    await waitFor(() => expect(page.collectData().data).toEqual({ sig: SIGNED, signTime: RECORDED }));
  });

  it('the text "null" is no signature: a required item then asks for one', () => {
    const { item } = form({ acquiescence: 'null' });
    expect([item.getData(), item.checkRequire()]).toEqual([null, false]);
    expect(toasts).toEqual(['请先签名']);
    expect(screen.getByRole('button', { name: '点击签名' })).toBeInTheDocument();
    expect(() => item.getTableData()).toThrow();
  });

  it('takes no notice of "disabled": its button still opens the pad', async () => {
    const { item } = form({ acquiescence: SIGNED, disabled: true });
    padAnswer = 'other';
    await user().click(screen.getByRole('button', { name: '修改签名' }));
    await waitFor(() => expect(item.getData()).toBe('other'));
  });
});
