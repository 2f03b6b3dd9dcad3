import { CrashReport } from '@platform/crash_report';
import { rootNavigator } from '@platform/navigator';
import { SessionTabs, type SessionNews } from '@common/http/session_tabs';
import { UserSession } from '@common/http/user_session';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { LoginRouter } from '@app/login/login_router';
import { MainRouter } from '@app/main/main_router';

let isCurrentLoginPage = false;

/** Back to the login page, without this user's state; false when there is nothing to leave. */
function leave(): boolean {
  if (!rootNavigator.isMounted) return false;
  if (isCurrentLoginPage) return false;
  isCurrentLoginPage = true;
  // Answers still on their way are this user's; the downloads and caches go with the user.
  void UserSession.end();
  // The next user must not see this one's apps, rights or companies.
  UserModelNotifier.reset();
  LoginRouter.goLoginPage();
  CrashReport.setUser(null);
  return true;
}

/** The end of a session: back to the login page once, however many requests failed together. */
export const SessionEnd = {
  /** The session-end callback of the library, and the profile's sign-out; the browser's other tabs follow. */
  logout(): void {
    if (leave()) SessionTabs.tell('signed-out');
  },

  /** Another tab of the browser signed out or in: this one's screens follow its session. */
  followOtherTab(news: SessionNews): void {
    if (news === 'signed-out') {
      leave();
      return;
    }
    if (!rootNavigator.isMounted) return;
    // The main page loads the user the other tab signed in.
    UserModelNotifier.reset();
    SessionEnd.isCurrentLoginPage = false;
    MainRouter.goMainPage();
  },

  /** Cleared by the login page when it goes away and by a successful sign-in. */
  set isCurrentLoginPage(value: boolean) {
    isCurrentLoginPage = value;
  },

  get isCurrentLoginPage(): boolean {
    return isCurrentLoginPage;
  },
};

SessionTabs.onMoved(SessionEnd.followOtherTab);
