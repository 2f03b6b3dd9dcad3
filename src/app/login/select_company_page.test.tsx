/*
 * Runs the company choice page against the mock server with a signed-in user who has two
 * companies. Before each test the app is started, the user signed in and the user info loaded, in
 * that order, and the page is opened above another one. The tests then tap cards and the "确认"
 * button and check what is drawn, which requests went out and which paths are left on the stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { api, refuse } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { overlayLayer } from '@platform/overlay';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { LoginRoutes } from './login_router';
import { startApp } from '@test_kit/app';
import { signIn } from '@test_kit/session';
import { renderPages, stackPaths } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';
import { UserRepository } from '@app/repository/user_repository';

const PARK = '13800000003';
const BELOW = '/page/no_feature_page';

beforeEach(async () => {
  await startApp();
  await signIn(PARK);
  // The page reads the company list from the user model as it renders, so the user info is loaded
  // first.
  await UserRepository.processUserInfo({ updatePush: false });
  // The page the sign-in left below; the login page itself would reset the signed-in user.
  renderPages(BELOW, LoginRoutes.selectCompany.path);
  await screen.findByRole('heading', { name: '平台选择' });
});

afterEach(() => vi.restoreAllMocks());

const card = (name: string) => screen.getByRole('radio', { name });
const user = () => userEvent.setup();

describe('SelectCompanyPage', () => {
  it('lists the companies in order, a group company with its "集团" tag', () => {
    expect(screen.getByText('选择需要登录的平台')).toBeInTheDocument();
    expect(screen.getByText('多个平台时需要选择跳转登录平台')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      '演示化工园区管委会',
      '演示化工有限公司',
    ]);
    expect(within(card('演示化工园区管委会')).getByText('集团')).toBeInTheDocument();
    // `queryByText` gives null for a missing tag, where `getByText` would throw before the
    // assertion.
    expect(within(card('演示化工有限公司')).queryByText('集团')).toBeNull();
  });

  it('"确认" without a choice does nothing', async () => {
    // With nothing chosen the handler returns before `withLoading`, so neither an overlay nor a
    // request may show up.
    const loading = vi.spyOn(overlayLayer, 'show');
    const record = recordRequests();
    await user().click(screen.getByRole('button', { name: '确认' }));
    record.stop();
    expect(record.seen).toEqual([]);
    expect(loading).not.toHaveBeenCalled();
    expect(stackPaths()).toEqual([BELOW, LoginRoutes.selectCompany.path]);
  });

  it('keeps exactly one card chosen, compared by id across new lists', async () => {
    await user().click(card('演示化工园区管委会'));
    await user().click(card('演示化工有限公司'));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    // A fresh user info brings new company objects; the choice stands.
    await act(() => UserRepository.processUserInfo({ updatePush: false }));
    // A second tap on the chosen card sets the same id again, so it stays chosen and does not
    // toggle off.
    await user().click(card('演示化工有限公司'));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('switches to the chosen company and leaves the main page alone on the stack', async () => {
    // A spy without its own implementation still calls through, so the switch runs for real.
    const sign = vi.spyOn(UserModelNotifier, 'updateUserSign');
    const record = recordRequests();
    await user().click(card('演示化工有限公司'));
    await user().click(screen.getByRole('button', { name: '确认' }));
    // Two paths become one: the page below the choice has to go as well.
    await waitFor(() => expect(stackPaths()).toEqual(['/page/main/index']));
    record.stop();
    // The id of the tapped card, 101, travels in the path, and no other request is seen up to the
    // main page.
    expect(record.seen.map((r) => `${r.method} ${r.url}`)).toEqual(['PUT /api/client/login/change/101']);
    expect(sign).toHaveBeenCalledWith(null);
  });

  it('a refused switch shows the server text and keeps the choice for another try', async () => {
    // Handlers added here are matched before the default ones, so the switch is answered with this
    // refusal.
    mockServer.use(http.put(api('client/login/change/:id'), () => refuse(1, '切换失败')));
    await user().click(card('演示化工有限公司'));
    await user().click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('切换失败')).toBeInTheDocument();
    expect(stackPaths()).toEqual([BELOW, LoginRoutes.selectCompany.path]);
    // The failure path only clears `switching`; the chosen id is left as it was.
    expect(card('演示化工有限公司')).toHaveAttribute('aria-checked', 'true');
  });
});
