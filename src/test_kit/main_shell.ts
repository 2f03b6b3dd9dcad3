// A user signed in on the fake server and loaded into the root notifiers, as the main page loads it.
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { UserRepository } from '@app/repository/user_repository';
import { startApp } from './app';
import { ONE_COMPANY_ACCOUNT, signIn } from './session';
import { waitForState } from './wait';

/** A park (a REGULATORS company) with its member companies, and one company. */
export const PARK_ACCOUNT = '13800000003';

/** A fresh run with the account signed in and its user info, apps, menus and rights loaded. */
export async function startSignedInLoaded(account = ONE_COMPANY_ACCOUNT) {
  const stores = await startApp();
  await signIn(account);
  await UserRepository.processUserInfo({ updatePush: false });
  const apps = UserModelNotifier.state.appListToggle;
  await UserRepository.processUserLimit();
  await waitForState(() => {
    if (UserModelNotifier.state.appListToggle === apps) throw new Error('apps not stored yet');
  });
  return stores;
}

/**
 * Loads the main page's code before the tests (call it in `beforeAll`, whose time-out allows for
 * it): the page, its tabs and what it loads after its first frame are chunks compiled on their first
 * use, which on a busy machine would spend the first test's waits.
 */
export function preloadMainPage(): Promise<unknown> {
  return Promise.all([
    import('@app/main/page/main_page'),
    import('@app/main/main_page_start_up'),
    import('@app/main/page/task_centre/task_centre_body'),
    import('@app/main/page/notice/safe_notice_page'),
    import('@app/main/page/dashboard/dashboard_page'),
    import('@app/main/page/profile/profile_page'),
    import('@app/main/page/report_button'),
  ]);
}
