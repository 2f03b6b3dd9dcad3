/*
 * Tests the governance report from its start form to the success page, with the app, the session
 * and a bottom page set up anew each time. The form is opened either inside a host that takes the
 * new id through onReported, or by its route, where the success page follows. Mock server handlers
 * cause the failures, and a spy replaces the library page, so an import can be tested without
 * choosing an entry on screen.
 */
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok, refuse } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import { FileClass } from '@common/model/file_class';
import { HiddenStoreRecord } from '@common/model/store/hidden_store_list_entity';
import { startApp } from '@test_kit/app';
import { openPage, pushPath, pushRoute, renderNavigator, stackPaths } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { HiddenCheckRouter, HiddenCheckRoutes } from '../hidden_check_router';
import { GovernPageFormPage } from './govern_form_page';
import { handlerBanner } from './govern_process_start_success_page';

beforeEach(async () => {
  await startApp();
  await signIn('13800000021');
  renderNavigator();
  void pushPath('/page/no_feature_page');
});

// The library spies sit on a static method of the shared router class, so they would otherwise
// outlive the test that set them.
afterEach(() => vi.restoreAllMocks());

/**
 * checkBasis is null on purpose for the import test, which expects the form to send it as an empty
 * string.
 */
const record = HiddenStoreRecord.fromJson({
  id: 105,
  description: '隐患描述5：反应釜存在缺陷',
  checkStandard: '检查标准5',
  checkBasis: null,
  checkType: '日常检查',
  createdTime: '2024-03-06 09:30:00',
});

describe('the success page', () => {
  it.each([
    [['刘洋', '赵磊'], '“刘洋,赵磊”已收到隐患评估的待办任务…'],
    [['甲', '乙', '丙', '丁', '戊'], '“甲,乙,丙等5人”已收到隐患评估的待办任务…'],
    [undefined, '“”已收到隐患评估的待办任务…'],
  ])('names the handlers %j', (names, text) => {
    // Two names are joined in full. Five are cut to the first three, followed by the total, which
    // gives “甲,乙,丙等5人”. No list at all leaves the quotation marks empty.
    expect(handlerBanner(names)).toBe(text);
  });

  it('the banner stays empty when the base cannot be read; without an id there is no detail button', async () => {
    // Without once, the refusal lasts for the whole test. Its text appears on screen, so finding
    // it below shows that the answer has arrived before the banner is checked.
    mockServer.use(http.get(api('prm/process/flow/base/:id'), () => refuse(1, '流程不存在')));
    void pushRoute(HiddenCheckRoutes.governReportSuccessPage, { args: { apiService: 'prm', processId: 6001 } });
    expect(await screen.findByText('流程不存在')).toBeInTheDocument();
    expect(screen.getByText('“”已收到隐患评估的待办任务…')).toBeInTheDocument();
    // The button depends on the id and not on the handlers, so it stays although the read failed.
    expect(screen.getByRole('button', { name: '已成功上报，查看详情' })).toBeInTheDocument();
    void pushRoute(HiddenCheckRoutes.governReportSuccessPage, { args: { apiService: 'risk' } });
    // The three are the bottom page, the success page with an id and the one without.
    await waitFor(() => expect(stackPaths()).toHaveLength(3));
    // The page below is hidden from the user; the one on top offers no detail.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: '已成功上报，查看详情' })).toHaveLength(0));
  });
});

describe('the governance report form', () => {
  it('a form that fails to load says what failed, and "重试" loads it', async () => {
    // Just the first request for the form is refused; the retry reaches the ordinary handler and
    // gets a form to draw.
    mockServer.use(http.get(api('risk/process/flow/prepare'), () => refuse(1, '流程未配置'), { once: true }));
    void openPage(<GovernPageFormPage processType="GOVERN_COAL" data={[]} onReported={vi.fn()} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('表单加载失败：流程未配置');
    await user().click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('button', { name: '上报隐患' })).toBeInTheDocument();
  });

  it('imports a library entry into the four items and hands the new id to its host, staying put', async () => {
    // Resolves at once with the entry, as if the user had picked it, so the library page itself
    // does not open.
    vi.spyOn(HiddenCheckRouter, 'goRiskStandardLibraryPage').mockResolvedValue(record);
    const onReported = vi.fn<(id: number) => void>();
    const photo = FileClass.fileChange('https://oss.example/report/a.png');
    void openPage(
      <GovernPageFormPage processType="GOVERN_COAL" data={[photo]} remark="访客说明" onReported={onReported} />,
    );
    await user().click(await screen.findByText('引用隐患标准库'));
    // The entry is copied in after the library's promise resolves, so the form must be seen to
    // hold it before it is sent.
    await waitFor(() => expect(screen.getByLabelText('隐患描述')).toHaveValue(record.description));
    expect(screen.getByLabelText('检查标准')).toHaveValue('检查标准5');
    // Started after the form has loaded, so what it records begins with the submit.
    const recorder = recordRequests();
    await user().click(screen.getByRole('button', { name: '上报隐患' }));
    await waitFor(() => expect(onReported).toHaveBeenCalledOnce());
    const start = (await recorder.settled()).find((r) => r.path === 'risk/process/flow/start');
    const form = (start?.body as { form: Record<string, unknown> }).form;
    // The four imported items are the description, the standard, the basis and the link to the
    // library entry, sent as a list of ids. The remark given by the host has to come through the
    // import unchanged.
    expect(form).toMatchObject({
      reportType: 'import',
      description: record.description,
      checkStandard: '检查标准5',
      checkBasis: '',
      hiddenStore: [105],
      remark: '访客说明',
    });
    // Photos travel as an array of JSON strings, one for each file, so each is parsed before its
    // address is compared.
    expect((form.image as string[]).map((t) => (JSON.parse(t) as FileClass).url)).toEqual([photo.url]);
    // With onReported given, the form hands over the id instead of opening the success page, so
    // that page must not be on top.
    expect(stackPaths().at(-1)).not.toBe('/page/governReportSuccessPage');
  });

  it('a library left without a choice changes nothing; another choice opens nothing', async () => {
    // Undefined is what the library page gives when the user leaves without choosing.
    const library = vi.spyOn(HiddenCheckRouter, 'goRiskStandardLibraryPage').mockResolvedValue(undefined);
    void openPage(<GovernPageFormPage processType="GOVERN_COAL" data={[]} description="原描述" />);
    // Filling in by hand is chosen first, to show that changing the report type does not by itself
    // open the library.
    await user().click(await screen.findByText('手动填写'));
    expect(library).not.toHaveBeenCalled();
    await user().click(screen.getByText('引用隐患标准库'));
    await waitFor(() => expect(library).toHaveBeenCalledOnce());
    expect(screen.getByLabelText('隐患描述')).toHaveValue('原描述');
  });

  it('without a host the start puts the success page in the report page’s place', async () => {
    // A fixed answer to the start request, so the outcome rests on a known new id and not on the
    // mock server's own process data.
    mockServer.use(http.post(api('risk/process/flow/start'), () => ok({ id: 6601 })));
    void pushRoute(HiddenCheckRoutes.governPage, { args: { fileList: [], processType: 'GOVERN_COAL' } });
    await user().type(await screen.findByLabelText('隐患描述'), '井口照明损坏');
    await user().click(screen.getByRole('button', { name: '上报隐患' }));
    // Two entries and not three: the success page replaced the report page, so going back leads to
    // the bottom page rather than to a form already sent.
    await waitFor(() => expect(stackPaths()).toEqual(['/page/no_feature_page', '/page/governReportSuccessPage']));
  });
});
