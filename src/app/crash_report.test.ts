/*
 * Checks what `beforeSend` lets out in a crash report. Request failures must be dropped and other
 * events kept, the user must shrink to an opaque id, and personal data must be masked wherever the
 * event carries it. The function is called directly with a fixed key, so neither the client nor
 * the stored key is involved.
 */
import { describe, expect, it } from 'vitest';
import type { ErrorEvent } from '@platform/crash_report';
import { AppException, BadRequestException, UnauthorisedException } from '@common/http/app_exception';
import { beforeSend } from './crash_report';

describe('beforeSend', () => {
  const event = { event_id: 'e1' } as ErrorEvent;

  // The subclasses matter as much as the base class: the filter works by `instanceof`, so a new
  // request error must extend `AppException` to be dropped.
  it.each([new AppException(500, 'x'), new UnauthorisedException(401, 'y'), new BadRequestException(-1, '请求取消')])(
    'drops a request failure (%s)',
    (error) => {
      expect(beforeSend(event, { originalException: error }, new Uint8Array(32))).toBeNull();
    },
  );

  // A message event has no original exception, and undefined must not count as a request failure.
  it.each([
    ['a failed cast', new TypeError('x is not a function')],
    ['a state error', new Error('bad state')],
    ['a message event', undefined],
  ])('keeps %s', (_name, error) => {
    expect(beforeSend(event, { originalException: error }, new Uint8Array(32))).toEqual(event);
  });
});

describe('what a crash report says of the user', () => {
  // A fixed key makes the ids comparable between calls; another key would give the same user
  // another id.
  const key = new Uint8Array(32).fill(7);
  const report = (event: object) => beforeSend(event as ErrorEvent, {}, key);

  it('names the user by an opaque id: not the server id, the name or the company', () => {
    const sent = report({ user: { id: '1004', username: '刘洋', companyId: '101', companyName: '演示化工有限公司' } });
    const id = sent?.user?.id;
    expect(sent?.user).toEqual({ id });
    // 32 hex digits are the first half of the 64 that an HMAC with SHA-256 gives.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(report({ user: { id: '1004' } })?.user?.id).toBe(id);
    expect(report({ user: { id: '1005' } })?.user?.id).not.toBe(id);
  });

  it('masks phone numbers, ID numbers and keyed names in messages, breadcrumbs and data', () => {
    const sent = report({
      message: '服务器返回报错：code=9 请求url=architecture/pwd/code/13800000001 data={"idCard":"11010519491231002X"}',
      exception: { values: [{ type: 'Error', value: '13912345678 not found; 身份证 110105194912310021' }] },
      breadcrumbs: [
        { category: 'fetch', message: 'to 13800000002', data: { userName: '刘洋', staff: { name: '王建国' } } },
      ],
      extra: { phone: '021-5555', realName: '杨帆', count: 13800000003 },
    });
    // Searching the whole serialized event finds a leak in whichever field it occurs.
    const text = JSON.stringify(sent);
    for (const personal of [
      '13800000001',
      '11010519491231002X',
      '13912345678',
      '110105194912310021',
      '13800000002',
      '刘洋',
      '王建国',
      '021-5555',
      '杨帆',
    ])
      expect(text).not.toContain(personal);
    // What helps to find the fault stays.
    expect(sent?.exception?.values?.[0]?.type).toBe('Error');
    expect(sent?.breadcrumbs?.[0]?.category).toBe('fetch');
    expect(sent?.message).toContain('请求url=architecture/pwd/code/');
  });
});
