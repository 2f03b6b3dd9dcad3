import { describe, expect, it } from 'vitest';
import type { ErrorEvent } from '@platform/crash_report';
import { AppException, BadRequestException, UnauthorisedException } from '@common/http/app_exception';
import { beforeSend } from './crash_report';

describe('beforeSend', () => {
  const event = { event_id: 'e1' } as ErrorEvent;

  it.each([new AppException(500, 'x'), new UnauthorisedException(401, 'y'), new BadRequestException(-1, '请求取消')])(
    'drops a request failure (%s)',
    (error) => {
      expect(beforeSend(event, { originalException: error })).toBeNull();
    },
  );

  it.each([
    ['a failed cast', new TypeError('x is not a function')],
    ['a state error', new Error('bad state')],
    ['a message event', undefined],
  ])('keeps %s', (_name, error) => {
    expect(beforeSend(event, { originalException: error })).toBe(event);
  });
});
