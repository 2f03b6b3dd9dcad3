/*
 * Checks that a double tap on a control starts its action once. Each case builds a page and a spy
 * for what the control starts, and `held` keeps that action pending like an open dialog. The test
 * taps during that time, ends the action and taps again, so it proves both that the control is
 * blocked and that it is released.
 */
import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderWithNavigator } from '@test_kit/navigator';
import { ListElement } from '../api/model/check_exec_details_model';
import type { SuperiorExamineModel } from '../api/model/examine_task';
import { SuperiorExamineDialog } from '../superior_examine_dialog';
import { ExamineCarryDetailsOutPage } from './examine_carry_details_out_page';
import { GainInfoListPage } from './gain_info_list_page';

// The dialog spy sits on a shared object and would otherwise carry over into the next case.
afterEach(() => vi.restoreAllMocks());

const standard = (standardId: number) => ({ standardId, standardName: `标准${standardId}`, mark: 5, images: [] });
/**
 * Two standards give two cards, and so two "详细描述" buttons on the page.
 */
const sheet = ListElement.fromJson({
  evaluateTypeId: 1,
  evaluateType: '安全管理',
  content: [{ contentId: 1, contentName: '制度', standard: [standard(1), standard(2)] }],
});

const photo = JSON.stringify({ name: 'a.png', url: 'https://files.example/a.png' });
const recorded = { addressStr: '一号仓库', longitude: 120, latitude: 30, sig: photo, imageList: [photo] };
/**
 * Just a part of a task, forced into the type; a page that reads further fields needs them added
 * here.
 */
const task = { perFormQAStaffs: [], startDateTime: '2026-01-05 09:00' } as unknown as SuperiorExamineModel;

/** A task that runs until the test ends it, as a dialog stays until it is closed. */
function held(spy: MockInstance) {
  const closers: (() => void)[] = [];
  // Every call adds its own closer, so each pending promise can be resolved later.
  spy.mockImplementation(() => new Promise((resolve) => closers.push(() => resolve(true))));
  // `splice(0)` empties the list while handing it over, so no closer runs twice; `act` lets React
  // finish the updates that follow.
  return { closeAll: () => act(async () => closers.splice(0).forEach((close) => close())) };
}

describe('a control of the superior examine opens one dialog or sends once for a double tap', () => {
  // The cases hold functions, so each spy and page is made inside its own test, after the earlier
  // spies were restored.
  it.each<[string, string, () => { opener: MockInstance; page: ReactElement }]>([
    [
      '"详细描述" of a standard (nor does another card open one meanwhile)',
      '详细描述',
      () => ({
        opener: vi.spyOn(SuperiorExamineDialog, 'showUpdateDialog'),
        page: <ExamineCarryDetailsOutPage data={sheet} isPreview={false} />,
      }),
    ],
    [
      '"确认" of "获取信息"',
      '确认',
      () => {
        const submit = vi.fn<(info: unknown) => Promise<boolean>>();
        return { opener: submit, page: <GainInfoListPage task={task} infoMap={recorded} onSubmit={submit} /> };
      },
    ],
  ])('%s', async (_control, name, build) => {
    const { opener, page } = build();
    const opened = held(opener);
    renderWithNavigator(page);
    const [first, second] = await screen.findAllByRole('button', { name });
    await userEvent.dblClick(first!);
    // Exists in the card case alone: another card's button must stay blocked too while the first
    // dialog is open.
    if (second) await userEvent.click(second);
    expect(opener).toHaveBeenCalledTimes(1);
    await opened.closeAll();
    await userEvent.click(first!);
    expect(opener).toHaveBeenCalledTimes(2);
  });
});
