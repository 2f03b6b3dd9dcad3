// Test support only: a user signed in on the fake server, loaded into the root notifiers as the main page loads it.
import { vi } from 'vitest';
import { DEMO_PASSWORD } from '../../../mock-server/accounts';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { setUpSignIn } from '@app/login/login_test_support';
import { UserRepository } from '@app/repository/user_repository';

export const ONE_COMPANY = '13800000001';
export const PARK = '13800000003';

/** Fresh stores and database, the account signed in, its user info, apps, menus and rights loaded. */
export async function signInLoaded(account = ONE_COMPANY) {
  const stores = await setUpSignIn();
  await UserRepository.login(account, DEMO_PASSWORD);
  await UserRepository.processUserInfo({ updatePush: false });
  const apps = UserModelNotifier.state.appListToggle;
  await UserRepository.processUserLimit();
  await vi.waitFor(() => {
    if (UserModelNotifier.state.appListToggle === apps) throw new Error('apps not stored yet');
  });
  return stores;
}
