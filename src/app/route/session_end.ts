import { CrashReport } from '@platform/crash_report';
import { rootNavigator } from '@platform/navigator';
import { UserSession } from '@common/http/user_session';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { LoginRouter } from '@app/login/login_router';

let isCurrentLoginPage = false;

/** The end of a session: back to the login page once, however many requests failed together. */
export const SessionEnd = {
  /** The session-end callback of the library, and the profile's sign-out. */
  logout(): void {
    if (!rootNavigator.isMounted) return;
    if (isCurrentLoginPage) return;
    isCurrentLoginPage = true;
    // Answers still on their way are this user's; the downloads and caches go with the user.
    void UserSession.end();
    // The next user must not see this one's apps, rights or companies.
    UserModelNotifier.reset();
    LoginRouter.goLoginPage();
    CrashReport.setUser(null);
  },

  /** Cleared by the login page when it goes away and by a successful sign-in. */
  set isCurrentLoginPage(value: boolean) {
    isCurrentLoginPage = value;
  },

  get isCurrentLoginPage(): boolean {
    return isCurrentLoginPage;
  },
};
