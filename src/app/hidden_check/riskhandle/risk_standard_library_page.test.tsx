/*
 * Drives the standard library picker through the real navigator against the mock server. Every
 * test pushes the route and keeps or discards the promise it returns; that promise settles with
 * whatever the page closes with, which is how the handed-over entry is observed.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { BAD_ANSWERS } from '../../../../mock-server/bad_answers';
import { api } from '../../../../mock-server/envelope';
import { mockServer } from '../../../../mock-server/node';
import type { HiddenStoreRecord } from '@common/model/store/hidden_store_list_entity';
import { startApp } from '@test_kit/app';
import { pushPath, pushRoute, renderNavigator } from '@test_kit/navigator';
import { user } from '@test_kit/picker_queries';
import { recordRequests } from '@test_kit/requests';
import { signIn } from '@test_kit/session';
import { UserRepository } from '@app/repository/user_repository';
import { HiddenCheckRoutes } from '../hidden_check_router';

// Order matters: the picker reads the company id from the user state as it mounts, so sign-in and
// user info come before any page is pushed. The last push puts a page beneath the picker.
beforeEach(async () => {
  await startApp();
  await signIn('13800000021');
  await UserRepository.processUserInfo({ updatePush: false });
  renderNavigator();
  void pushPath('/page/no_feature_page');
});

/**
 * Every tab draws the same picker with the same button names, so queries are confined to the first
 * panel, the company's own library.
 */
const ownTab = () => within(screen.getAllByRole('tabpanel')[0]!);
/** The tabs show first; the first tab's page is drawn a moment later. */
const tabsDrawn = async () => {
  await screen.findByRole('tab', { name: '企业标准库' });
  await screen.findAllByRole('tabpanel');
};

describe('the standard library picker', () => {
  it('keeps the chosen entry through another area and a reload; the area clears the point; "保存" hands it back', async () => {
    // Not awaited here: the promise settles only when the picker closes, at the end of the test.
    const chosen = pushRoute(HiddenCheckRoutes.riskStandardLibraryPage);
    await tabsDrawn();
    expect(screen.getByRole('tab', { name: '演示集团有限公司' })).toBeInTheDocument();
    await user().click(await ownTab().findByRole('button', { name: '装置区' }));
    await user().click(await ownTab().findByRole('button', { name: '反应釜' }));
    await waitFor(() => expect(ownTab().getAllByRole('button', { name: /^序号/ }).length).toBeGreaterThan(0));
    const first = ownTab().getAllByRole('button', { name: /^序号/ })[0]!;
    await user().click(first);
    // Read before the area changes, because the reload replaces this card.
    const description = within(first).getByText(/^隐患描述\d+：/).textContent;

    // Started after the first loads, so the one request seen belongs to the change of area.
    const recorder = recordRequests();
    await user().click(ownTab().getByRole('button', { name: '罐区' }));
    await waitFor(() => expect(recorder.seen.length).toBe(1));
    // Point 21's area was left for area 1, and no `checkPointId` is sent: the point went with its
    // area.
    expect((await recorder.settled())[0]?.query).toBe('current=1&size=10&checkAreaId=1');
    // The reloaded cards are new: none shows the choice, yet it is still what "保存" returns.
    await waitFor(() => expect(ownTab().queryAllByRole('button', { pressed: true, name: /^序号/ })).toHaveLength(0));
    await user().click(ownTab().getByRole('button', { name: '保存' }));
    const record = (await chosen) as HiddenStoreRecord | undefined;
    expect(record?.description).toBe(description);
  });

  it('"保存" with nothing chosen closes with nothing', async () => {
    const chosen = pushRoute(HiddenCheckRoutes.riskStandardLibraryPage);
    await tabsDrawn();
    await user().click(await ownTab().findByRole('button', { name: '保存' }));
    // A plain close also gives undefined, so callers need to handle just one "no choice" value.
    await expect(chosen).resolves.toBeUndefined();
  });

  it('a failed load keeps the title bar: its back arrow leaves, and the retry loads', async () => {
    // `once` makes the handler answer a single request with the failure; the next one reaches the
    // normal mock. That is why the retry can succeed, and why `fail` is called again before the
    // second visit.
    const fail = () =>
      mockServer.use(http.get(api('architecture/company/super/:id'), BAD_ANSWERS['500 with HTML'], { once: true }));
    // Switches off user-event's check of the CSS `pointer-events` value for these taps.
    const tap = userEvent.setup({ pointerEventsCheck: 0 });
    fail();
    const left = pushRoute(HiddenCheckRoutes.riskStandardLibraryPage);
    expect(await screen.findByText('标准库加载失败')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '隐患标准库' })).toBeInTheDocument();
    await tap.click(screen.getByRole('button', { name: '返回' }));
    // Waiting for the first visit to end keeps its error page from being mistaken for the second
    // one's.
    expect(await left).toBeUndefined();

    fail();
    void pushRoute(HiddenCheckRoutes.riskStandardLibraryPage);
    await tap.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByRole('tab', { name: '企业标准库' })).toBeInTheDocument();
  });
});
