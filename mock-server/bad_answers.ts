import { delay, HttpResponse } from 'msw';

/** An answer as plain data, so a browser journey can answer a request with it as well as the fake server. */
export interface PlainAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** Faults of the server itself, as the app meets them in place of its first load. */
export const SERVER_FAULTS = {
  '500 plain text': { status: 500, contentType: 'text/plain', body: 'Internal Server Error' },
  '500 with HTML': {
    status: 500,
    contentType: 'text/html',
    body: '<html><head><title>500 Internal Server Error</title></head><body>nginx</body></html>',
  },
  'invalid JSON': { status: 200, contentType: 'application/json', body: '{"code":0,"data":{"records":[' },
  'error envelope': {
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({ code: 1, message: '系统繁忙，请稍后再试', data: null }),
  },
} as const satisfies Record<string, PlainAnswer>;

export type ServerFault = keyof typeof SERVER_FAULTS;

const answerOf = ({ status, contentType, body }: PlainAnswer) =>
  new HttpResponse(body, { status, headers: { 'Content-Type': contentType } });

/**
 * Answers of a network or a server that misbehaves, as a user on a site meets them: a Wi-Fi login
 * page in place of the API, an empty answer, a proxy's error page, an answer that never begins and
 * one that stops half-way. Tests put them in front of any request with `mockServer.use`.
 */
export const BAD_ANSWERS = {
  'HTML 200': () => HttpResponse.html('<html><body><form action="/portal">连接 Wi-Fi 请先登录</form></body></html>'),
  'empty body': () => new HttpResponse(null, { status: 200 }),
  '500 with HTML': () => answerOf(SERVER_FAULTS['500 with HTML']),
  'slow headers': async () => {
    await delay('infinite');
    return new HttpResponse(null);
  },
  'slow body': () =>
    new HttpResponse(
      new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"code":0,"data":{'));
        },
      }),
      { headers: { 'Content-Type': 'application/json' } },
    ),
} as const;

export type BadAnswer = keyof typeof BAD_ANSWERS;
