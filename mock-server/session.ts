import { randomUUID } from 'node:crypto';
import { HttpResponse, type DefaultBodyType, type HttpResponseResolver, type PathParams } from 'msw';
import { onReset } from './state';

/**
 * Sessions of the fake server.
 *
 * Sign-in issues a token pair and answers it in the response headers "refreshToken" and
 * "assessToken" (spelt assess- on the wire); the client sends both back on every request. A handler
 * behind sign-in wraps its resolver in `withSession`, which answers the envelope code 2 when the
 * request names no live session:
 *
 *   // sign-in
 *   const session = issueSession({ userId: user.id, companyId: user.companyIds[0] });
 *   return ok(data, { headers: sessionHeaders(session) });
 *
 *   // any later service
 *   http.get(api('architecture/user/info'), withSession(({ session }) => ok(infoOf(session.userId))));
 *
 * `session` is the live record: a handler may change `companyId` (company switch). Sessions are
 * dropped between tests.
 */
export interface Session {
  readonly userId: number;
  /** The company the user acts for; switching company changes it. */
  companyId?: number;
  readonly refreshToken: string;
  readonly assessToken: string;
}

export const REFRESH_TOKEN_HEADER = 'refreshToken';
export const ACCESS_TOKEN_HEADER = 'assessToken';
/** The text the server answers with code 2. */
export const SESSION_ENDED_MESSAGE = '登录已过期，请重新登录';

const byRefreshToken = new Map<string, Session>();
onReset(() => byRefreshToken.clear());

/** Starts a session with a new token pair. */
export function issueSession(subject: { userId: number; companyId?: number }): Session {
  const session: Session = {
    userId: subject.userId,
    companyId: subject.companyId,
    refreshToken: `rt-${randomUUID()}`,
    assessToken: `at-${randomUUID()}`,
  };
  byRefreshToken.set(session.refreshToken, session);
  return session;
}

/** The response headers that hand a session's tokens to the client. */
export function sessionHeaders(session: Session): Record<string, string> {
  return { [REFRESH_TOKEN_HEADER]: session.refreshToken, [ACCESS_TOKEN_HEADER]: session.assessToken };
}

/** The live session the request's headers name, or undefined; both tokens must match. */
export function sessionOf(request: Request): Session | undefined {
  const refresh = request.headers.get(REFRESH_TOKEN_HEADER);
  if (!refresh) return undefined;
  const session = byRefreshToken.get(refresh);
  return session && session.assessToken === request.headers.get(ACCESS_TOKEN_HEADER) ? session : undefined;
}

/** Ends a session: its tokens are refused from now on. */
export function endSession(session: Session): void {
  byRefreshToken.delete(session.refreshToken);
}

/** The server's answer to a request of an ended (or never started) session. */
export function sessionEnded(message = SESSION_ENDED_MESSAGE) {
  return HttpResponse.json({ code: 2, message, data: null });
}

type Resolver<P extends PathParams, B extends DefaultBodyType> = HttpResponseResolver<P, B>;
type ResolverInfo<P extends PathParams, B extends DefaultBodyType> = Parameters<Resolver<P, B>>[0];

/** Runs the resolver only for a request of a live session; otherwise answers code 2. */
export function withSession<P extends PathParams = PathParams, B extends DefaultBodyType = DefaultBodyType>(
  resolver: (info: ResolverInfo<P, B> & { session: Session }) => ReturnType<Resolver<P, B>>,
): Resolver<P, B> {
  return (info) => {
    const session = sessionOf(info.request);
    if (!session) return sessionEnded();
    return resolver({ ...info, session });
  };
}
