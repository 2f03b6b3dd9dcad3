/** The API server's services; a module prefix must be one of them. */
export const API_SERVICES = [
  'architecture',
  'client',
  'message',
  'risk',
  'prm',
  'pem',
  'kpi',
  'ohm',
  'work',
  'edu',
  'doc',
  'review',
  'deploy',
  'visitor',
] as const;

export type ApiService = (typeof API_SERVICES)[number];

export type PathValue = number | string;

/** Whether the text names one of the API server's services. */
export function isModulePrefix(name: unknown): name is ApiService {
  return (API_SERVICES as readonly unknown[]).includes(name);
}

/** The service name, checked; a prefix that names no service is a programming error. */
export function apiService(name: string): ApiService {
  if (!(API_SERVICES as readonly string[]).includes(name)) throw new RangeError(`unknown API service: ${name}`);
  return name as ApiService;
}

/** An id for a path: a safe integer, or a text of its digits. */
export function pathId(value: unknown): number {
  const id = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new RangeError(`not an id: ${String(value)}`);
  return id;
}

/** One path segment: numbers must be safe integers, texts are percent-encoded whole. */
export function pathSegment(value: PathValue): string {
  return typeof value === 'number' ? String(pathId(value)) : encodeURIComponent(value);
}

/**
 * A request path with its values checked and encoded, one segment each:
 * apiPath`work/plan/${planId}/detail`, apiPath`${apiService(prefix)}/process/flow/wait`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  return strings.reduce((path, text, i) => path + text + (i < values.length ? pathSegment(values[i]) : ''), '');
}
