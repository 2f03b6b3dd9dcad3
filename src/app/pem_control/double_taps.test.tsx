/*
 * Taps controls of the pollution-source and risk tasks twice and checks that one page, dialog,
 * write or request comes of it. A test shows a page, finds a control, puts a spy on the method
 * that does the opening and holds that call open with holdOpen; where the test then closes it, the
 * next tap must get through. The pages run on mounted routes, a test database, a signed-in user
 * and a test cipher, set up before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { RouteTable } from '@platform/navigator';
import { CheckCarryOutTable } from '@app/db/tables/check_carry_out_table';
import { resetLibSettings, setLibSettings } from '@common/lib_settings';
import { UserInfoBeanEntity } from '@common/model/user_model';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { QrCipher } from '@common/utils/qr_cipher';
import { Utils } from '@common/utils/utils';
import { NavigatorUtil } from '@app/route/navigator_util';
import { AddCheckDialiog } from '@app/hidden_shoot/widget/add_check_dialiog';
import { CarryOutCopy } from '@app/hidden_shoot/page/my_check/carry_out_steps';
import { openTestDatabase } from '@test_kit/database';
import { holdOpen, pause, tapTwice } from '@test_kit/taps';
import { closePages, mountModuleRoutes, preloadPages, pushRoute } from '@test_kit/navigator';
import { RiskControlRouter, RiskControlRoutes } from '@app/risk_control/risk_control_router';
import { Area } from '@app/risk_control/api/model/risk_control_record_entity';
import { RiskControlApi } from '@app/risk_control/api/risk_control_api';
import { PemControlApi } from './api/pem_control_api';
import { DetailDetail, PollutionSource } from './api/model/pem_control_record_entity';
import { PemControlRouter, PemControlRoutes } from './pem_control_router';
import { PemCheckItemCarryWidget, PemItemCarryModel } from './widget/pem_check_item_carry_widget';
import { PemReplenishDialog } from './widget/pem_replenish_dialog';

// Seeded tasks: the pollution-source one (501, its first unit's code "301") and the risk one (601).
const PEM_TASK = '锅炉房及污水站污染源日常管控';
const RISK_TASK = '罐区及装卸站风险管控';

// The scanner's code loads before its page opens: loaded once here, a test sees the opening at once.
// The pages these tests open, compiled before the tests rather than inside their waits.
beforeAll(() =>
  Promise.all([
    import('@common/widget/media/qr_view_example'),
    preloadPages(...Object.values(PemControlRoutes), ...Object.values(RiskControlRoutes)),
  ]),
);
beforeEach(async () => {
  // Both routers fill one table, because the tests push pages of either module.
  await mountModuleRoutes({
    initRouter: (table: RouteTable) => {
      new PemControlRouter().initRouter(table);
      new RiskControlRouter().initRouter(table);
    },
  });
  // "暂存" writes the device copy of the signed-in user; a scan is read with the test cipher.
  await openTestDatabase([new CheckCarryOutTable()]);
  UserModelNotifier.updateUserInfoData(
    new UserInfoBeanEntity({ id: 1002, name: '李明', company: '演示化工有限公司', companyId: 101, companyList: [] }),
  );
  // Set before a test calls QrCipher.aesEncrypt, so that encrypting in the test and reading in the
  // page use the same key.
  setLibSettings({ qrAesKey: 'TestQrKey0123456789abcdefghijklm', qrAesIv: 'TestQrIv01234567' });
});
afterEach(() => {
  // Pages close first, while the user and settings they were shown with still exist; the spies go
  // last, as they sit on classes that the tests here share.
  closePages();
  UserModelNotifier.reset();
  resetLibSettings();
  vi.restoreAllMocks();
});

/** The first area of the risk task, on its own page. */
const showArea = () =>
  pushRoute(RiskControlRoutes.area, {
    args: {
      index: 0,
      isPreview: false,
      areaList: [Area.fromJson({ areaId: 6101, name: '一号罐区', number: '01', detail: [] })],
      firstEntryList: [],
      execId: 9601,
    },
  });

/** The first source of the pollution-source task, on its own page. */
const showSource = () =>
  pushRoute(PemControlRoutes.source, {
    args: {
      index: 0,
      isPreview: false,
      pollutionSourceList: [new PollutionSource(401, '1号锅炉', [], 1, 0, 0)],
      firstEntryList: [],
      departName: '生产部',
      postName: '锅炉房',
      execId: 9001,
      planAreaId: 7301,
    },
  });

/** A card by its label, a button by its name. */
/** A control by its label, or a card named by all it shows, its title first. */
const findControl = (name: string) =>
  waitFor(() => screen.queryByLabelText(name) ?? screen.getByRole('button', { name: (shown) => shown.startsWith(name) }));

/** The report form's opening, for a reporter with the right (the signed-in test user has it not). */
const reportForm = () => {
  // Called by the test after the control is on screen, so the right is granted between the page's
  // first rendering and the tap. The spy handed back is the one whose calls are counted.
  vi.spyOn(UserModelNotifier, 'hasOperateEnum').mockReturnValue(true);
  return vi.spyOn(NavigatorUtil, 'untilOpenedPageCloses');
};

describe('a double tap on a control of the control tasks opens one thing, and opens again once it has closed', () => {
  // Each row gives a title, how to show the page, the control's name and a function that makes the
  // spy. The spy is made inside the test because afterEach restores all mocks, which would undo
  // one made while the table was built.
  it.each<[string, () => unknown, string, () => MockInstance]>([
    [
      'a pollution-source task card',
      () => pushRoute(PemControlRoutes.list),
      PEM_TASK,
      () => vi.spyOn(PemControlRouter, 'goMyPemControlTaskPage'),
    ],
    [
      'a risk task card',
      () => pushRoute(RiskControlRoutes.list),
      RISK_TASK,
      () => vi.spyOn(RiskControlRouter, 'goMyRiskControlTaskPage'),
    ],
    [
      '"扫描二维码" of a pollution-source task',
      () => pushRoute(PemControlRoutes.task, { args: { id: 501 } }),
      '扫描二维码',
      () => vi.spyOn(Utils, 'goToPage'),
    ],
    [
      '"补充排查" of a pollution-source task',
      () => pushRoute(PemControlRoutes.task, { args: { id: 501 } }),
      '补充排查',
      () => vi.spyOn(PemReplenishDialog, 'showUpdateDialog'),
    ],
    [
      '"暂存" of a pollution-source task',
      () => pushRoute(PemControlRoutes.task, { args: { id: 501 } }),
      '暂存',
      () => vi.spyOn(CarryOutCopy, 'write'),
    ],
    [
      'an area card of a risk task',
      () => pushRoute(RiskControlRoutes.task, { args: { id: 601 } }),
      '一号罐区',
      () => vi.spyOn(RiskControlRouter, 'goRiskControlCheckAreaColumnPage'),
    ],
    ['"扫描二维码" of a risk area', showArea, '扫描二维码', () => vi.spyOn(Utils, 'goToPage')],
    ['"发起隐患" of a risk area', showArea, '发起隐患', reportForm],
    ['"发起隐患" of a pollution source', showSource, '发起隐患', reportForm],
    [
      'the "?" of a threshold',
      () => {
        // The widget is rendered by itself, without a route, around a threshold item allowing 0 to
        // 50.
        const item = DetailDetail.fromJson({
          id: 2,
          name: '废气排放浓度',
          checkMode: 'THRESHOLD',
          warningDecision: [{ id: 1, name: '二氧化硫', unit: 'mg/m³', minimum: 0, maximum: 50 }],
        });
        render(
          <PemCheckItemCarryWidget
            item={item}
            model={new PemItemCarryModel(item, false)}
            index={0}
            isPreview={false}
            isCheckUp
            onResult={() => undefined}
          />,
        );
      },
      '阈值范围',
      () => vi.spyOn(AddCheckDialiog, 'showUpdateDialog'),
    ],
  ])('%s', async (_control, show, name, opener) => {
    // Not awaited; the search for the control does the waiting.
    void show();
    const control = await findControl(name);
    // Spied on only now, so calls made while the page was coming up do not count.
    const open = opener();
    const { close } = holdOpen(open);
    await tapTwice(control);
    await waitFor(() => expect(open).toHaveBeenCalled());
    // waitFor returns at the first call, so a late second one gets 50 ms to appear before the
    // count is taken.
    await pause(50);
    expect(open).toHaveBeenCalledTimes(1);
    await close();
    // One single tap after closing must bring the count from 1 to 2; a gate left shut would keep
    // it at 1.
    fireEvent.click(control);
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
  });

  it('a source card of a scanned unit opens one source page', async () => {
    void pushRoute(PemControlRoutes.task, { args: { id: 501 } });
    // Takes the place of the scanner page: it answers at once with the encrypted code of the
    // task's first unit.
    vi.spyOn(Utils, 'goToPage').mockResolvedValue(QrCipher.aesEncrypt('301'));
    fireEvent.click(await findControl('扫描二维码'));
    // The source cards refuse to open before the unit counts as scanned, so the test waits for the
    // success text.
    await screen.findByText(/已扫码成功/);
    const open = vi.spyOn(PemControlRouter, 'goRiskControlCheckAreaColumnPage');
    holdOpen(open);
    await tapTwice(await findControl('1号锅炉'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("a wrong code keeps the area's scan inert until its tips close", async () => {
    void showArea();
    // The scan itself ends at once here, so only the tips held open can keep the control inert.
    const scan = vi.spyOn(Utils, 'goToPage').mockResolvedValue('9999');
    const tips = vi.spyOn(AddCheckDialiog, 'showUpdateDialog');
    const { close } = holdOpen(tips);
    const control = await findControl('扫描二维码');
    fireEvent.click(control);
    await waitFor(() => expect(tips).toHaveBeenCalledTimes(1));
    fireEvent.click(control);
    await pause(50);
    // Two clicks, still one scan; after close() the third click makes it two.
    expect(scan).toHaveBeenCalledTimes(1);
    await close();
    fireEvent.click(control);
    await waitFor(() => expect(scan).toHaveBeenCalledTimes(2));
  });

  it.each<[string, () => unknown, string, () => MockInstance]>([
    [
      'pollution-source',
      () => pushRoute(PemControlRoutes.list),
      PEM_TASK,
      () => vi.spyOn(PemControlApi, 'getControlList'),
    ],
    ['risk', () => pushRoute(RiskControlRoutes.list), RISK_TASK, () => vi.spyOn(RiskControlApi, 'getControlList')],
  ])(
    "a time span's header of the %s tasks asks for its tasks once for a double tap",
    async (_module, show, task, list) => {
      void show();
      await findControl(task);
      // The spy comes after the first task card is shown, so the page's opening request is left
      // out of the count.
      const asked = list();
      holdOpen(asked);
      // Matched by its beginning, since the header's name may go on after the title.
      await tapTwice(screen.getByRole('button', { name: /^本周/ }));
      expect(asked).toHaveBeenCalledTimes(1);
    },
  );
});
