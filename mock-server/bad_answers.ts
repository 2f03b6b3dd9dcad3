import { delay, HttpResponse } from 'msw';

/**
 * Answers of a network or a server that misbehaves, as a user on a site meets them: a Wi-Fi login
 * page in place of the API, an empty answer, a proxy's error page, an answer that never begins and
 * one that stops half-way. Tests put them in front of any request with `mockServer.use`.
 */
export const BAD_ANSWERS = {
  'HTML 200': () => HttpResponse.html('<html><body><form action="/portal">连接 Wi-Fi 请先登录</form></body></html>'),
  'empty body': () => new HttpResponse(null, { status: 200 }),
  '500 with HTML': () =>
    HttpResponse.html('<html><head><title>500 Internal Server Error</title></head><body>nginx</body></html>', {
      status: 500,
    }),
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
