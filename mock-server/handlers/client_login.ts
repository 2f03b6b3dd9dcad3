import { http } from '../company';
import { COMPANIES, SUB_COMPANIES, findUserByAccount, findUserById } from '../accounts';
import { api, ok, refuse } from '../envelope';
import { endSession, issueSession, sessionHeaders, withSession, type Session } from '../session';

/** The "client" service's sign-in and company switching. */
export const WRONG_PASSWORD_MESSAGE = '账号或密码错误';

/** Set while the user acts inside a member company entered from its group or park. */
const enteredFrom = new WeakMap<Session, number>();

/** The group or park the session entered its member company from, if it did. */
export function superCompanyOf(session: Session): number | undefined {
  return enteredFrom.get(session);
}

function pathId(text: string | readonly string[] | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

export const clientLoginHandlers = [
  http.post(api('client/login/form'), async ({ request }) => {
    const form = await request.formData().catch(() => undefined);
    const username = form?.get('username');
    const password = form?.get('password');
    const user = typeof username === 'string' ? findUserByAccount(username) : undefined;
    if (!user || typeof password !== 'string' || password !== user.password) return refuse(1, WRONG_PASSWORD_MESSAGE);
    const session = issueSession({ userId: user.id, companyId: user.companyIds[0] });
    return ok({ userId: user.id }, { headers: sessionHeaders(session) });
  }),

  http.put(
    api('client/login/change/:companyId'),
    withSession(({ params, session }) => {
      const user = findUserById(session.userId);
      const id = pathId(params.companyId);
      if (!user || id === undefined || !user.companyIds.includes(id)) return refuse(1, '无权切换到该平台');
      session.companyId = id;
      enteredFrom.delete(session);
      return ok(null);
    }),
  ),

  http.put(
    api('client/login/change/sub/:id'),
    withSession(({ params, session }) => {
      const id = pathId(params.id);
      // Back from a member company to the group or park it was entered from.
      if (id !== undefined && id === enteredFrom.get(session)) {
        session.companyId = id;
        enteredFrom.delete(session);
        return ok(null);
      }
      const park = enteredFrom.get(session) ?? session.companyId;
      const member = park === undefined ? undefined : SUB_COMPANIES[park]?.find((c) => c.id === id);
      if (park === undefined || COMPANIES[park]?.type !== 'REGULATORS' || !member) return refuse(1, '无权切换到该企业');
      if (!member.enable) return refuse(1, '该企业已停用');
      session.companyId = member.id;
      enteredFrom.set(session, park);
      return ok(null);
    }),
  ),

  // Journeys only: ends the calling session, as the server does when a sign-in expires.
  http.post(
    api('mock/session/end'),
    withSession(({ session }) => {
      endSession(session);
      return ok(null);
    }),
  ),
];
