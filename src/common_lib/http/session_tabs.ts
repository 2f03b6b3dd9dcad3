import { SpManager } from '@common/cache/sp_manager';
import { MLog } from '@common/utils/m_log';
import { UserSession } from './user_session';

/**
 * The tabs of one browser share one sign-in: its tokens sit in the page's storage. A tab that signs
 * in or out tells the others, which follow at once, so that none of them stores the tokens of the
 * sign-in before again with a late answer. Only the news travels, never a token.
 */
export type SessionNews = 'signed-in' | 'signed-out';

const CHANNEL = 'zelk-session';
const NEWS: readonly string[] = ['signed-in', 'signed-out'] satisfies SessionNews[];

const movedListeners = new Set<(news: SessionNews) => void>();

/** This tab's session follows the other's: a new identity, and the tokens as the other tab left them. */
async function follow(news: SessionNews): Promise<void> {
  if (news === 'signed-out') {
    SpManager().forgetTokens();
    void UserSession.end();
  } else {
    await UserSession.open(() => SpManager().reloadTokens());
  }
  for (const moved of movedListeners) moved(news);
}

let channel: BroadcastChannel | undefined;

function theChannel(): BroadcastChannel | undefined {
  if (channel || typeof BroadcastChannel !== 'function') return channel;
  channel = new BroadcastChannel(CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const news = event.data;
    if (typeof news === 'string' && NEWS.includes(news)) follow(news as SessionNews).catch((e: unknown) => MLog.d(e));
  };
  // Listening must not keep a test process (Node's channel) alive; a page has no such method.
  (channel as { unref?: () => void }).unref?.();
  return channel;
}

export const SessionTabs = {
  /** Tells the other tabs; they follow. */
  tell(news: SessionNews): void {
    theChannel()?.postMessage(news);
  },

  /** Runs once this tab's session has followed another tab's news: the screens follow it too. */
  onMoved(moved: (news: SessionNews) => void): void {
    movedListeners.add(moved);
  },
};

/** Stops following; for tests, so that one test file's tab hears nothing of the next file's. */
export function closeSessionTabs(): void {
  channel?.close();
  channel = undefined;
}

// From this module's load on (with the HTTP client's), this tab follows the others.
theChannel();
