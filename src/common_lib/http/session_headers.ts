/** The request headers that carry the user's session, and the response headers that renew it. */
export const REFRESH_TOKEN_HEADER = 'refreshToken';
export const ACCESS_TOKEN_HEADER = 'assessToken';

/** They must reach the API server and nothing else. */
export const SESSION_HEADERS = [REFRESH_TOKEN_HEADER, ACCESS_TOKEN_HEADER] as const;
