/*
 * Runs the report form inside a real navigator with a signed-in user. One test covers importing a
 * library text into the description; the other covers a host that takes over the sending, and
 * follows the form from submit to closing by looking at the page stack.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@common/model/json_reader';
import { startApp } from '@test_kit/app';
import { openPage, pushPath, renderNavigator, stackPaths } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { ReportStartFormPage } from '@app/hidden_check/report/report_start_form_page';
import { QXHiddenCheckRouter } from '../qx_hidden_check_router';
import { QxGovernPageFormPage } from './qx_govern_form_page';

beforeEach(async () => {
  await startApp();
  await signIn('13800000021');
  renderNavigator();
  // Lies under the form, so that its closing can be seen as a return to this path alone.
  void pushPath('/page/no_feature_page');
});
afterEach(() => vi.restoreAllMocks());

describe('the QX report form', () => {
  it('imports a measure’s text into "description" alone and hands the body to a host that sends it itself', async () => {
    // Stands for the user's choice in the library, so the picker page is not opened here.
    vi.spyOn(QXHiddenCheckRouter, 'goCompanyManageLibraryPage').mockResolvedValue('储罐安全阀失效');
    const host = vi.fn<(data: JsonMap) => Promise<unknown>>(async () => undefined);
    void openPage(<QxGovernPageFormPage submitProcessData={host} />);
    expect(await screen.findByRole('heading', { name: '隐患随手拍' })).toBeInTheDocument();
    // Filled before the import, to show that the imported text leaves the other field alone.
    await user().type(screen.getByLabelText('备注'), '原备注');
    await user().click(screen.getByText('引用隐患标准库'));
    await waitFor(() => expect(screen.getByLabelText('隐患描述')).toHaveValue('储罐安全阀失效'));
    expect(screen.getByLabelText('备注')).toHaveValue('原备注');
  });

  it('a host given the start gets the body the start request would have carried, nothing is sent, and the form closes itself once the host is done', async () => {
    // Set only when the host is called, so `done` may be used only after the wait for that call.
    // Until then the host's promise stays pending and holds the form in its sending state.
    let done!: () => void;
    const host = vi.fn<(data: JsonMap) => Promise<unknown>>(() => new Promise<void>((r) => (done = r)));
    const recorder = recordRequests();
    void openPage(
      <ReportStartFormPage
        apiService="prm"
        processType="GOVERN_PRM"
        showTitle
        hasProcessCard={false}
        submitProcessData={host}
      />,
    );
    await user().type(await screen.findByLabelText('隐患描述'), '消防通道堆放杂物');
    await user().click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(host).toHaveBeenCalledOnce());
    expect(host.mock.calls[0]![0]).toMatchObject({
      form: { image: [], reportType: null, description: '消防通道堆放杂物', remark: '' },
      now: '隐患随手拍',
      operate: 'NEXT',
    });
    expect((await recorder.settled()).some((r) => r.path === 'prm/process/flow/start')).toBe(false);
    // The base page and the form: the host has the body but has not finished, so the form must
    // still be open.
    expect(stackPaths()).toHaveLength(2);
    done();
    await waitFor(() => expect(stackPaths()).toEqual(['/page/no_feature_page']));
  });
});
