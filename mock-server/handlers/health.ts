/*
 * Answers the health check with a fixed UP status, no session needed.
 */
import { http } from '../company';
import { api, ok } from '../envelope';

export const healthHandlers = [http.get(api('health'), () => ok({ status: 'UP' }))];
