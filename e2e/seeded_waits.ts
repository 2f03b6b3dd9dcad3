// What each demo account waits on in the demo company, read from the fake's own seed: its records
// hand out, as the served fake does, the to-dos of the people their steps wait for.
import { allUsers } from '../mock-server/accounts';
import { DEMO_COMPANY } from '../mock-server/company';
import { handlers } from '../mock-server/handlers';
import { resetMockState } from '../mock-server/state';
import { handOutSeededTodos, seededTodos } from '../mock-server/todos';

/** The names of the pending to-dos of each account that acts for the demo company first. */
export function seededWaits(): Map<string, string[]> {
  // Every service registers its records' hand-out when its handlers load.
  if (handlers.length === 0) throw new Error('no handlers');
  resetMockState();
  seededTodos.handOut = true;
  handOutSeededTodos();
  const waits = new Map<string, string[]>();
  for (const user of allUsers()) {
    if (user.companyIds[0] !== DEMO_COMPANY) continue;
    const names = user.tasks.filter((t) => t.companyId === DEMO_COMPANY && t.status === 'WAIT').map((t) => t.name);
    if (names.length > 0) waits.set(user.account, names);
  }
  return waits;
}

/** The pending badge a fresh device shows for the account: every pending to-do is unread. */
export const pendingBadge = (account: string) => String(seededWaits().get(account)?.length ?? 0);
