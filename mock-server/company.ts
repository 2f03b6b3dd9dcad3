import { AsyncLocalStorage } from 'node:async_hooks';
import { http as mswHttp, type HttpResponseResolver, type RequestHandlerOptions } from 'msw';
import { sessionOf } from './session';
import { onReset } from './state';

/**
 * The service keeps each company's records apart: a record made while acting for one company is not
 * seen from another. Every handler runs inside the company of its request's session, and a store of
 * records made with `perCompany` hands each company its own copy, seeded alike:
 *
 *   const tickets = perCompany(seedTickets);
 *   http.get(api('work/work/list'), () => ok(tickets()));   // the calling company's tickets
 */

/** The demo company: a request of no session, and code run outside a request, act for it. */
export const DEMO_COMPANY = 101;

const acting = new AsyncLocalStorage<number>();

/** The company the request being answered acts for. */
export function currentCompany(): number {
  return acting.getStore() ?? DEMO_COMPANY;
}

/** A store of records per company, each made from the seed on its first use and dropped on reset. */
export function perCompany<T>(seed: () => T): () => T {
  const byCompany = new Map<number, T>();
  onReset(() => byCompany.clear());
  return () => {
    const company = currentCompany();
    let state = byCompany.get(company);
    if (state === undefined) {
      state = seed();
      byCompany.set(company, state);
    }
    return state;
  };
}

type Method = keyof typeof mswHttp;

function inCompany(resolver: HttpResponseResolver): HttpResponseResolver {
  return (info) => acting.run(sessionOf(info.request)?.companyId ?? DEMO_COMPANY, () => resolver(info));
}

/** MSW's `http`, whose handlers answer inside their request's company. */
export const http = Object.fromEntries(
  (Object.keys(mswHttp) as Method[]).map((method) => [
    method,
    (path: Parameters<(typeof mswHttp)['get']>[0], resolver: HttpResponseResolver, options?: RequestHandlerOptions) =>
      mswHttp[method](path, inCompany(resolver), options),
  ]),
) as typeof mswHttp;
