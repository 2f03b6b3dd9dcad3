/*
 * Drives the new-plan form through a test navigator with a signed-in session, checking what the
 * user sees and which requests leave the page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { overlayLayer } from '@platform/overlay';
import { openPage, renderWithNavigator } from '@test_kit/navigator';
import { recordRequests, type RequestRecorder } from '@test_kit/requests';
import { startSignedIn } from '@test_kit/session';
import { AddEmergencyDrillPlanPage } from './add_emergency_drill_plan_page';
import { choiceRow } from '@test_kit/choice_rows';

let recorder: RequestRecorder;
beforeEach(async () => {
  await startSignedIn();
  renderWithNavigator();
  // Recording starts after sign-in, so the recorder serves the page under test.
  recorder = recordRequests();
});

/**
 * Gives undefined when the layer is empty or holds another kind of overlay, so a dialog cannot
 * pass for a toast.
 */
const toast = () => {
  const item = overlayLayer.current?.item;
  return item?.kind === 'toast' ? item.text : undefined;
};

describe('AddEmergencyDrillPlanPage', () => {
  it('"保存" on an empty form says "请先将信息填写完整" and sends nothing', async () => {
    void openPage(<AddEmergencyDrillPlanPage />);
    await userEvent.click(await screen.findByRole('button', { name: '保存' }));
    expect(toast()).toBe('请先将信息填写完整');
    // Other requests from the page are tolerated; only the add path must be absent once traffic
    // has settled.
    expect((await recorder.settled()).filter((r) => r.path === 'work/exercise/plan/add')).toEqual([]);
  });

  it("offers the contingency plans in the reverse order of the server's list", async () => {
    void openPage(<AddEmergencyDrillPlanPage />);
    await userEvent.click(await screen.findByRole('button', { name: choiceRow('应急预案') }));
    const sheet = await screen.findByRole('listbox');
    const names = (await within(sheet).findAllByRole('option')).map((o) => o.textContent);
    // The page does no sorting itself, so this pins the order that getContingencyPlans and
    // toOptionList produce together.
    expect(names).toEqual(['中毒窒息事故应急预案', '火灾事故应急预案', '危险化学品泄漏应急预案']);
  });
});
