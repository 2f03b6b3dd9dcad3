import { http } from '../company';
import { api, ok } from '../envelope';

/** Takes a body and drops it: the plain-transfer yardstick the upload bench compares against. */
export const benchSinkHandlers = [
  http.put(api('bench/sink'), async ({ request }) => ok({ size: (await request.arrayBuffer()).byteLength })),
];
