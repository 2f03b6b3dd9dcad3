/*
 * Drives the add page as a user would, inside a running app with a mock server, and checks the
 * three things a save leaves behind: the message shown, the body sent and the stack of pages.
 * Every test starts signed in on the home page with a fresh request recorder. Edits are opened
 * with a certificate fetched first; adds are opened above the list, so that the success page can
 * be seen taking the add page's place.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, refuse } from '../../../../../mock-server/envelope';
import { mockServer } from '../../../../../mock-server/node';
import { CommonRoutes } from '@app/route/common_routes';
import { Utils } from '@common/utils/utils';
import { PickHelper } from '@common/widget/pickers/picker_utils';
import { startApp } from '@test_kit/app';
import { preloadPages, pushPath, pushRoute, renderNavigator, stackPaths } from '@test_kit/navigator';
import { recordRequests, type RequestRecorder } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { CertificateManageApi } from '../../api/certificate_manage_api';
import { CertificateRoutes } from '../../certificate_manage_router';
import { choiceRow } from '@test_kit/choice_rows';

const user = () => userEvent.setup();
const HOME = CommonRoutes.noFeature.path;
let recorder: RequestRecorder;

// The pages compile on first use; loaded here, their time is not spent in the tests' waits.
beforeAll(() => preloadPages(CertificateRoutes.add, CertificateRoutes.list));

// The app must be started and signed in before the navigator is drawn. The recorder comes last, so
// the requests of signing in are not among those it has seen.
beforeEach(async () => {
  await startApp();
  await signIn();
  renderNavigator();
  // Not awaited: a push settles when its page closes, and the home page stays open for the whole
  // test.
  void pushPath(HOME);
  recorder = recordRequests();
});
afterEach(() => vi.restoreAllMocks());

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Waits for the requests to settle before looking, then gives the body of the first POST to that
 * path, or undefined when none was sent.
 */
const saved = async (path: string) => {
  const sent = await recorder.settled();
  return sent.find((r) => r.method === 'POST' && r.path === path)?.body as Record<string, unknown> | undefined;
};

/**
 * Opens the add page on a stored certificate and waits until its number is filled in, which shows
 * that the form has been read and prefilled. The heading is the same for an edit as for a new
 * certificate.
 */
async function openEdit(id: number) {
  const { detail } = await CertificateManageApi.getCertDetail(id);
  const closed = pushRoute(CertificateRoutes.add, { args: { defaultData: detail } });
  await screen.findByRole('heading', { name: '新增证书' });
  await waitFor(() => expect(field('证书编号').value).toBe(detail.number));
  // Wrapped: an async function handing back the push itself would wait for the page to close.
  return { closed };
}

/** The wheels answer at once, as if the user had turned them and confirmed. */
function pickDates(...dates: Date[]) {
  // Dates are handed out in the order the pickers are opened, one for each opening. Opening one
  // more than was given would fail, as there is no date left to format.
  const queue = [...dates];
  vi.spyOn(PickHelper, 'openDateTimePicker').mockImplementation(async (onConfirm) => {
    const value = queue.shift()!;
    onConfirm({ value, text: format(value, 'yyyy-MM-dd HH:mm:ss'), layout: 7 }, []);
  });
}

describe('editing', () => {
  it("an own-staff certificate whose person lookup failed saves the stored name, tells '保存成功' and closes with true", async () => {
    // Set before the page opens, because the person item looks up its name while the form is being
    // drawn.
    mockServer.use(http.post(api('architecture/staff/back'), () => refuse(1, '人员不存在')));
    const { closed } = await openEdit(817);
    // The failed lookup is told; the user taps the message away and saves.
    await user().click(await screen.findByText('人员不存在'));
    expect(screen.getByRole('button', { name: choiceRow('持证人') })).toHaveAttribute('aria-disabled', 'true');
    await user().click(screen.getByRole('button', { name: '保存证书' }));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    // The item has no name to show, so the name comes from the certificate edited, whose userId is
    // still the one in the form.
    expect(await saved('work/cert/817')).toMatchObject({ ownType: 'INTERNAL', userId: 1023, userName: '宋佳' });
    // The push settles with the page's result, here true for a saved edit.
    expect(await closed).toBe(true);
    expect(stackPaths()).toEqual([HOME]);
  });

  it("a contractor's certificate shows the typed name disabled, and saves it under the holder's keys with userId 0", async () => {
    await openEdit(807);
    expect(field('持证人').value).toBe('陶然');
    expect(field('持证人')).toBeDisabled();
    expect(field('所属单位').value).toBe('演示检修工程有限公司');
    // Unlike the name, a contractor's company may be changed in an edit; the new text must then
    // arrive under both the typed key and the holder's key.
    await user().clear(field('所属单位'));
    await user().type(field('所属单位'), '新检修公司');
    await user().click(screen.getByRole('button', { name: '保存证书' }));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(await saved('work/cert/807')).toMatchObject({
      ownType: 'EXTERNAL',
      userId: 0,
      userName: '陶然',
      userName1: '陶然',
      userCompanyName: '新检修公司',
      userCompanyName1: '新检修公司',
    });
  });
});

describe('adding', () => {
  // Puts the add page above the list. The list is awaited first, so the stack checked at the end
  // has a known page beneath the form.
  async function openAdd() {
    void pushRoute(CertificateRoutes.list);
    await screen.findByRole('button', { name: '新增证书' });
    void pushRoute(CertificateRoutes.add);
    await screen.findByRole('button', { name: '保存证书' });
  }

  async function fillContractor() {
    // The holder kind comes first: the typed name and company fields are shown only for a
    // contractor, while own staff have a row that opens a choice of persons.
    await user().click(await screen.findByRole('radio', { name: '承包商人员' }));
    await user().click(screen.getByRole('button', { name: choiceRow('证书名称') }));
    await user().click(await screen.findByRole('checkbox', { name: '焊工证' }));
    await user().type(await screen.findByRole('textbox', { name: '持证人' }), '冯刚');
    await user().type(field('所属单位'), '演示吊装服务有限公司');
    await user().type(field('证书编号'), 'HG-9');
    // Months count from 0, so these are 2026-01-05 for the date obtained and 2029-01-04 for the
    // expiry, in the order the two rows are tapped below.
    pickDates(new Date(2026, 0, 5), new Date(2029, 0, 4));
    await user().click(screen.getByRole('button', { name: choiceRow('获证日期') }));
    await user().click(screen.getByRole('button', { name: choiceRow('证书到期时间') }));
  }

  it("for own staff: the chosen person's department and posts fill in, and the person's name is saved", async () => {
    await openAdd();
    await user().click(screen.getByRole('button', { name: choiceRow('持证人') }));
    await user().click(await screen.findByRole('button', { name: '设备管理部 下级' }));
    await user().click(await screen.findByRole('checkbox', { name: '梁宇' }));
    await user().click(screen.getByRole('button', { name: '确定' }));
    // The department arrives from a lookup started by the choice, so it has to be waited for. The
    // posts are set in the same step and can be read at once.
    await waitFor(() => expect(field('所属部门').value).toBe('设备管理部'));
    // The blank at the end belongs to the value: each post name is followed by one, and it is
    // saved that way.
    expect(field('岗位').value).toBe('设备经理 ');
    await user().click(screen.getByRole('button', { name: choiceRow('证书名称') }));
    await user().click(await screen.findByRole('checkbox', { name: '电工证' }));
    await user().type(field('证书编号'), 'DG-1');
    pickDates(new Date(2026, 0, 5), new Date(2029, 0, 4));
    await user().click(screen.getByRole('button', { name: choiceRow('获证日期') }));
    await user().click(screen.getByRole('button', { name: choiceRow('证书到期时间') }));
    await user().click(screen.getByRole('button', { name: '保存证书' }));
    expect(await screen.findByText('添加成功！')).toBeInTheDocument();
    expect(await saved('work/cert/add')).toMatchObject({
      nameId: 2,
      ownType: 'INTERNAL',
      userId: 1022,
      userName: '梁宇',
      userCompanyName: '设备管理部',
      userPostName: '设备经理 ',
      getDate: '2026-01-05',
      endDate: '2029-01-04',
    });
    // The add page is gone from the stack and the list is still there, so going back from the
    // success page does not reopen the form.
    expect(stackPaths()).toEqual([HOME, CertificateRoutes.list.path, CertificateRoutes.addSuccessfully.path]);
  });

  it('for a contractor: userId 0 and the typed values go under the holder keys; the success page takes its place', async () => {
    await openAdd();
    await fillContractor();
    await user().click(screen.getByRole('button', { name: '保存证书' }));
    expect(await screen.findByText('添加成功！')).toBeInTheDocument();
    // The typed name is sent twice, under userName1 as entered and under userName as the holder.
    expect(await saved('work/cert/add')).toMatchObject({
      nameId: 1,
      ownType: 'EXTERNAL',
      userId: 0,
      userName: '冯刚',
      userName1: '冯刚',
      userCompanyName: '演示吊装服务有限公司',
      number: 'HG-9',
    });
    expect(stackPaths()).toEqual([HOME, CertificateRoutes.list.path, CertificateRoutes.addSuccessfully.path]);
  });

  it('a missing required value is told and nothing is sent', async () => {
    await openAdd();
    await user().click(screen.getByRole('button', { name: '保存证书' }));
    expect(await screen.findByText('请选择证书名称')).toBeInTheDocument();
    // Opening the pages may send requests of its own, so only POSTs are counted.
    expect((await recorder.settled()).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('a refused save tells why and keeps everything entered for another try', async () => {
    await openAdd();
    await fillContractor();
    // With once the refusal answers a single add; the second save below reaches the usual handler
    // and succeeds with the values still in the form.
    mockServer.use(http.post(api('work/cert/add'), () => refuse(1, '证书编号已存在'), { once: true }));
    await user().click(screen.getByRole('button', { name: '保存证书' }));
    // The user taps the message away.
    await user().click(await screen.findByText('证书编号已存在'));
    expect(field('证书编号').value).toBe('HG-9');
    expect(stackPaths().at(-1)).toBe(CertificateRoutes.add.path);
    await user().click(screen.getByRole('button', { name: '保存证书' }));
    expect(await screen.findByText('添加成功！')).toBeInTheDocument();
  });

  it('without its form description the page shows only its title bar', async () => {
    // The failed read is caught and gives an empty list of items, and the page draws the form and
    // its save button only when there are items.
    vi.spyOn(Utils, 'getFileData').mockRejectedValue(new Error('asset not found'));
    void pushRoute(CertificateRoutes.add);
    // The search is limited to this page's own element, so a button on another page of the stack
    // cannot affect the result.
    const page = (await screen.findByRole('heading', { name: '新增证书' })).closest('[data-route]') as HTMLElement;
    // There is no event to wait for when something must not appear; the pause gives the failed
    // read time to finish, as the button would be missing right after opening in any case.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(within(page).queryByRole('button', { name: '保存证书' })).toBeNull();
  });
});
