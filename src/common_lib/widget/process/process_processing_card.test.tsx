/*
 * Drives the approval page's processing card through the page itself, against a mock server, and
 * checks what ends up in the submit request. Tests that look at requests start the recorder before
 * the page opens, so the page's own loading is recorded too, and later pick the PUT out of the
 * settled list. An operation needs a signature, so the tests that submit first wait until the
 * stored one is drawn.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { FileAction } from '@common/file/file_action';
import { FileClass } from '@common/model/file_class';
import { ProcessFormPage, type ProcessFormPageProps } from '@common/page/process/process_form_page';
import { MediaUtils } from '@common/utils/media_utils';
import { mountTestApp, openPage } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';

beforeEach(async () => {
  await mountTestApp();
  // The submit is answered with an empty success, so the tests judge the request and not the
  // reply.
  mockServer.use(http.put(api('risk/process/flow/submit'), () => ok(null)));
  vi.spyOn(FileAction, 'signUrl').mockImplementation(async (file) => `http://files.test/${file.url}`);
});
// Puts the spied methods back, so a stubbed upload or signed address does not reach the next test.
afterEach(() => vi.restoreAllMocks());

/** An approval page with the card, on a node that offers PASS. */
function show(props: Partial<ProcessFormPageProps> = {}) {
  // The spread comes last, so a test's own props win over these defaults.
  return openPage(
    <ProcessFormPage formList={[]} operateList={['PASS', 'STOP']} apiService="risk" processId={7} {...props} />,
  );
}

/** What the card sent with the operation. */
async function passAndSend(recorder: ReturnType<typeof recordRequests>) {
  await user().click(screen.getByRole('button', { name: '通过' }));
  // The success text shows that the submit was answered; only then is the recorder read. Without a
  // PUT the helper returns undefined, and the caller fails on reading a field of it.
  await screen.findByText('任务已通过');
  const put = (await recorder.settled()).find((r) => r.method === 'PUT');
  return put?.body as { suggestion: unknown; signature: unknown; notice: unknown; annex: string[] };
}

const suggestion = () => screen.getByRole('textbox', { name: '处理意见' });

describe('the processing card', () => {
  it('shows a first suggestion with its clear button; cleared, it sends an empty suggestion; the switch starts on', async () => {
    const recorder = recordRequests();
    void show({ suggestion: '同意整改' });
    expect(await screen.findByRole('textbox', { name: '处理意见' })).toHaveValue('同意整改');
    await user().click(screen.getByRole('button', { name: '清除' }));
    expect(suggestion()).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await screen.findByTestId('paint-box');
    // The paint box gets its single child once the stored signature has arrived. Tapping "通过"
    // earlier would race with that and could stop for want of a signature.
    await waitFor(() => expect(screen.getByTestId('paint-box').childElementCount).toBe(1));
    const body = await passAndSend(recorder);
    expect([body.suggestion, body.notice, body.signature]).toEqual(['', true, 'ehs/101/signature/1002.png']);
  });

  it('a common phrase fills an empty field and replaces what was typed', async () => {
    void show();
    await user().click(await screen.findByRole('button', { name: '常用意见' }));
    await user().click(await screen.findByRole('checkbox', { name: '同意' }));
    await waitFor(() => expect(suggestion()).toHaveValue('同意'));
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    // The typing is appended, so the field holds "同意，请尽快" when the second phrase is chosen; the
    // value expected below proves that the phrase replaces it all.
    await user().type(suggestion(), '，请尽快');
    await user().click(screen.getByRole('button', { name: '常用意见' }));
    await user().click(await screen.findByRole('checkbox', { name: '请尽快完成整改' }));
    await waitFor(() => expect(suggestion()).toHaveValue('请尽快完成整改'));
  });

  it('without a signature, stored or given, every operation stops with "请手写电子签名"', async () => {
    mockServer.use(http.get(api('architecture/staff/signature'), () => ok({ signature: null })));
    const recorder = recordRequests();
    void show();
    // The box only shows that the card is drawn. No child can be awaited here, because the stored
    // signature is null.
    await screen.findByTestId('paint-box');
    await user().click(screen.getByRole('button', { name: '通过' }));
    expect(await screen.findByText('请手写电子签名')).toBeInTheDocument();
    const seen = await recorder.settled();
    // One request covers both the opening and the refused operation: the tap does not ask for the
    // stored signature again.
    expect(seen.filter((r) => r.path === 'architecture/staff/signature')).toHaveLength(1);
    expect(seen.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('"附件" under "更多" adds a file to the card, sent under "annex" with those it started with', async () => {
    const picked = new FileClass({ name: '整改照片.png', url: 'ehs/101/整改照片.png', size: 12, useOss: true });
    // The stub hands over the picked file at once, as if it had been chosen and uploaded.
    const upload = vi.spyOn(MediaUtils, 'getUploadFileList').mockImplementation(async (callback) => callback(picked));
    const recorder = recordRequests();
    void show({ annexFileList: [new FileClass({ name: '方案.pdf', url: 'ehs/101/方案.pdf', useOss: true })] });
    expect(await screen.findByText('方案.pdf')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '更多' }));
    await user().click(await screen.findByRole('button', { name: '附件' }));
    expect(await screen.findByText('整改照片.png')).toBeInTheDocument();
    expect(upload.mock.calls[0]?.[1]).toEqual(['Gallery', 'Camera', 'Files']);
    await waitFor(() => expect(screen.getByTestId('paint-box').childElementCount).toBe(1));
    const body = await passAndSend(recorder);
    // Each annex entry is a JSON text of one file. The file the card started with stays first and
    // the added one follows.
    expect(body.annex.map((text) => (JSON.parse(text) as { name: string }).name)).toEqual(['方案.pdf', '整改照片.png']);
  });
});
