import { HttpResponse } from 'msw';

/** Handler paths match any origin, so the same handlers serve Vitest and the dev proxy. */
export function api(path: string): string {
  return `*/api/${path.replace(/^\/+/, '')}`;
}

/** A success envelope. */
export function ok(data: unknown = null, init?: ResponseInit) {
  return HttpResponse.json({ code: 0, message: 'success', data: data as JsonValue }, init);
}

/** A refused operation: the envelope carries the code and the message the user sees. */
export function refuse(code: number, message: string, init?: ResponseInit) {
  return HttpResponse.json({ code, message, data: null }, init);
}

type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
