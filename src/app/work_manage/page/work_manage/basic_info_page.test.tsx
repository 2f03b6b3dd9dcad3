/*
 * Runs the basic-information page inside the started app, from opening a seeded ticket to what its
 * form and tables show. Some tests look at the settled screen; two record the page at each batch
 * of DOM changes, to check the order in which its parts come and go. The shared helper goes back
 * to the preparation phase first and returns once the form is there, which says nothing yet about
 * the tables below it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonRoutes } from '@app/route/common_routes';
import { startApp } from '@test_kit/app';
import { pushPath, pushRoute, renderNavigator } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import type { WorkType } from '../../work_manage_enum';
import { WorkManageRoutes } from '../../work_manage_router';
import { choiceRow } from '@test_kit/choice_rows';

beforeAll(async () => {
  // Loads the page's module once before the tests, so that its loading time does not count against
  // the first test's waits.
  await (WorkManageRoutes.addHotWork.page as unknown as { preload(): Promise<unknown> }).preload();
});

beforeEach(async () => {
  // A null context is what a canvas gives when it cannot draw. It is set before each test because
  // restoreAllMocks removes it after each.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  await startApp();
  await signIn();
  renderNavigator();
  // The pushes are not awaited; the tests wait for what appears on the screen instead.
  void pushPath(CommonRoutes.noFeature.path);
});
afterEach(() => vi.restoreAllMocks());

async function openTicket(workId: number, workType: WorkType) {
  void pushRoute(WorkManageRoutes.addHotWork, { args: { workId, workType } });
  // A ticket past preparation opens on its own phase.
  await userEvent.setup().click(await screen.findByRole('button', { name: '作业准备' }));
  // The form is set up a moment after the record has arrived.
  await screen.findAllByRole('textbox', { name: '作业内容' });
}

describe('basic information of a saved ticket', () => {
  it('a temporary-electricity ticket shows its stored devices in the kind table', async () => {
    await openTicket(3, 'WORK_ELE');
    expect(await screen.findByText('用电设备及额定功率')).toBeInTheDocument();
    expect(await screen.findByDisplayValue('电焊机')).toBeInTheDocument();
    expect(screen.getByDisplayValue('2号配电箱，15kW')).toBeInTheDocument();
  });

  it('work at height shows the stored height and level until the height is edited', async () => {
    await openTicket(4, 'WORK_HIGH');
    const height = await screen.findByRole('textbox', { name: '作业高度(m)' });
    expect(height).toHaveValue('15.0');
    const level = screen.getByRole('button', { name: choiceRow('高处作业级别') });
    // The stored level is shown as it came with the record. Only clearing the field and typing 16
    // makes the page work the level out again.
    expect(await within(level).findByText('Ⅱ级')).toBeInTheDocument();
    await userEvent.setup().clear(height);
    await userEvent.setup().type(height, '16');
    await waitFor(() => expect(within(level).getByText('Ⅳ级')).toBeInTheDocument());
  });

  it('a maintenance ticket fills the risk content: energy isolation, involved works, equipment and the plan', async () => {
    await openTicket(1, 'WORK_MAINTAIN');
    expect(await screen.findByDisplayValue('泵体检修前能量隔离')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^动火作业：管线焊接/ })).toBeInTheDocument();
    expect(await screen.findByDisplayValue('离心泵')).toBeInTheDocument();
    expect(await screen.findByDisplayValue('拆卸泵体')).toBeInTheDocument();
  });

  it('a closed ticket has no save button and its tables take no additions', async () => {
    await openTicket(5, 'WORK_LIFT');
    expect((await screen.findAllByRole('button', { name: '选择持证人' }))[0]).toBeDisabled();
    // The disabled button above shows that the tables are drawn. The save would come in the same
    // render, so its absence here is due to the closed ticket and not to looking too early.
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('draws the form first and the tables after it, the save with the tables it reads', async () => {
    // What each change of the page showed, as it was made.
    const seen: { form: boolean; tables: boolean; save: boolean }[] = [];
    // The callback runs after a batch of DOM changes, so each entry is a state the page really
    // passed through, including ones too short for a polling query to catch.
    const observer = new MutationObserver(() =>
      seen.push({
        form: screen.queryAllByRole('textbox', { name: '作业内容' }).length > 0,
        tables: screen.queryByText('人员信息') !== null,
        save: screen.queryByRole('button', { name: '保存' }) !== null,
      }),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      await openTicket(2, 'WORK_FIRE');
      await screen.findByRole('button', { name: '保存' });
    } finally {
      observer.disconnect();
    }
    // At least one recorded state must hold the form alone; if everything were drawn in one go,
    // there would be no such entry.
    expect(seen).toContainEqual({ form: true, tables: false, save: false });
    expect(seen.filter((s) => s.save && !s.tables)).toEqual([]);
  });

  it('refuses to save while a certified worker has not signed, and sends nothing', async () => {
    await openTicket(2, 'WORK_FIRE');
    const sent = recordRequests();
    await userEvent.setup().click(await screen.findByRole('button', { name: '保存' }));
    expect(await screen.findByText('工作人员郭涛持证人暂未电子签名')).toBeInTheDocument();
    // The unsigned holder ends the submit before the request is made, so the toast is the whole
    // outcome and no edit may have been sent.
    expect(sent.seen.filter((r) => r.path.includes('/work/base/edit'))).toEqual([]);
  });
});

describe('leaving basic information for another sub-step', () => {
  it('the tap moves the cells and hides the form at once, and builds the sub-step opened after it', async () => {
    await openTicket(10, 'WORK_FIRE');
    const tab = screen.getByRole('tab', { name: /^作业危害辨识/ });
    const seen: { selected: boolean; form: boolean; opened: boolean }[] = [];
    // The sub-step counts as opened from its progress indicator on, not just from its first
    // finished region.
    const observer = new MutationObserver(() =>
      seen.push({
        selected: tab.getAttribute('aria-selected') === 'true',
        form: screen.queryAllByRole('textbox', { name: '作业内容' }).length > 0,
        opened:
          screen.queryByRole('progressbar') !== null || screen.queryByRole('region', { name: '风险点1' }) !== null,
      }),
    );
    // Attributes are watched too, because selecting a tab changes aria-selected without adding or
    // removing a node.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    // Outside act(), which would finish every put-off render before the tap returns.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      tab.click();
      await screen.findByRole('region', { name: '风险点1' });
    } finally {
      observer.disconnect();
      // Put back in finally, so a failed wait does not leave the flag off for later tests.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
    // The very first change must already show the tab selected and the form gone, with nothing of
    // the new sub-step built.
    expect(seen[0]).toEqual({ selected: true, form: false, opened: false });
    expect(seen.filter((s) => s.opened && s.form)).toEqual([]);
  });
});
