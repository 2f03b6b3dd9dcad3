/*
 * Tests the password view model without a page: the life of the code button, and the submit from
 * its checks to the closing of the page. Requests go to the mock server. Toasts are replaced by a
 * list of strings, and the success toast's closing callback is kept, so a test decides when the
 * toast has gone. The countdown tests run on fake timers and cover a minute without waiting for
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from 'msw';
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../mock-server/accounts';
import { api, refuse } from '../../../mock-server/envelope';
import { mockServer } from '../../../mock-server/node';
import { DialogUtil } from '@common/utils/dialog_util';
import { startApp } from '@test_kit/app';
import { recordRequests } from '@test_kit/requests';
import { codeButtonText, createUserPasswordManageViewModel } from './user_password_manage_view_model';
import { UserRepository } from '@app/repository/user_repository';
import { waitForState } from '@test_kit/wait';

// `vi.mock` is moved above the imports, so the view model already gets this replacement when it is
// loaded.
vi.mock('../../common_lib/widget/layout/keyboard', () => ({ hideKeyboard: () => undefined, isKeyboardShowing: () => false }));

const PHONE = '13800000002';
/**
 * Texts in the order they were shown. Errors and successes carry a prefix and plain toasts none,
 * so one comparison checks kind, text and order.
 */
let toasts: string[];
/**
 * Stays undefined until a success toast is shown; the mock keeps the callback and never calls it.
 */
let dismissed: (() => void) | undefined;
const closePage = vi.fn();

beforeEach(async () => {
  await startApp();
  toasts = [];
  dismissed = undefined;
  // One mock serves all tests, so calls from an earlier one would spoil the exact counts below.
  closePage.mockClear();
  vi.spyOn(DialogUtil, 'toast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(DialogUtil, 'toastError').mockImplementation((text) => void toasts.push(`error:${text ?? ''}`));
  vi.spyOn(DialogUtil, 'toastSuccess').mockImplementation((text, options) => {
    toasts.push(`success:${text ?? ''}`);
    dismissed = options?.dismissed;
  });
});

afterEach(() => {
  // Fake timers would otherwise carry over into the next test and stall whatever waits on real
  // time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const label = (vm: ReturnType<typeof createUserPasswordManageViewModel>) => codeButtonText(vm.getState());

describe('code button', () => {
  it('counts 59 seconds down after the code was sent, ignoring taps, then offers a new code', async () => {
    // Has to come before the countdown starts, since an interval created on real timers would not
    // follow the advances below.
    vi.useFakeTimers();
    const vm = createUserPasswordManageViewModel({ closePage });
    vm.getState().getPhoneStr(PHONE);
    expect(label(vm)).toBe('获取验证码');

    // Not awaited yet: `sending` is set before the first await inside, so the label can be checked
    // right after the call.
    const sending = vm.getState().getCodeStr();
    expect(label(vm)).toBe('正在发送');
    await waitForState(() => expect(label(vm)).toBe('59 秒'));
    await sending;
    expect(toasts).toEqual(['短信验证码已发送，请注意查收']);

    // Recording starts after the code request, so an entry could only come from the tap during the
    // countdown.
    const record = recordRequests();
    await vi.advanceTimersByTimeAsync(1000);
    expect(label(vm)).toBe('58 秒');
    await vm.getState().getCodeStr();
    // One second has passed already, so 57 more take 58 down to 1. The tick after that ends the
    // countdown, and 0 is never shown.
    await vi.advanceTimersByTimeAsync(57_000);
    expect(label(vm)).toBe('1 秒');
    await vi.advanceTimersByTimeAsync(1000);
    expect(label(vm)).toBe('重新获取');
    // Back at the start value, ready for the next round.
    expect(vm.getState().countdown).toBe(59);
    record.stop();
    expect(record.seen).toEqual([]);
  });

  it('a failed request makes the button tappable again', async () => {
    mockServer.use(http.put(api('architecture/pwd/code/:phone'), () => refuse(1, '短信发送失败')));
    const vm = createUserPasswordManageViewModel({ closePage });
    vm.getState().getPhoneStr(PHONE);
    await vm.getState().getCodeStr();
    expect(toasts).toEqual(['error:短信发送失败']);
    // `sentOnce` is set only when a countdown runs out, so a failed first request brings back the
    // first label and not "重新获取".
    expect(label(vm)).toBe('获取验证码');
    expect(vm.getState().sending).toBe(false);
  });

  // An empty number is dropped without a word and a short one gets a toast; neither may reach the
  // repository.
  it.each([
    ['an empty phone number', '', []],
    ['a number shorter than 11 digits', '1380000', ['手机号有误，请重新输入']],
  ])('with %s sends nothing', async (_name, phone, shown) => {
    const vm = createUserPasswordManageViewModel({ closePage });
    vm.getState().getPhoneStr(phone);
    const put = vi.spyOn(UserRepository, 'putPwdCode');
    await vm.getState().getCodeStr();
    expect(put).not.toHaveBeenCalled();
    expect(toasts).toEqual(shown);
  });

  it('closing the page stops the countdown', async () => {
    vi.useFakeTimers();
    const vm = createUserPasswordManageViewModel({ closePage });
    vm.getState().getPhoneStr(PHONE);
    await vm.getState().getCodeStr();
    // Three ticks take 59 to 56, the value that must still stand a minute after disposal.
    await vi.advanceTimersByTimeAsync(3000);
    vm.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(vm.getState().countdown).toBe(56);
    // A frozen number could also come from an interval that still fires and does nothing, so the
    // timers are counted too.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('onSubmit', () => {
  // Builds a view model that passes the local checks except where a field is overridden. `??` and
  // not `||`, so an empty string counts as an override and the empty-field cases work.
  function filled(fields: Partial<Record<'phone' | 'code' | 'password' | 'confirmation', string>> = {}) {
    const vm = createUserPasswordManageViewModel({ closePage });
    const s = vm.getState();
    s.getPhoneStr(fields.phone ?? PHONE);
    s.setCode(fields.code ?? DEMO_SMS_CODE);
    s.setPassword(fields.password ?? 'New@2025');
    s.setConfirmation(fields.confirmation ?? 'New@2025');
    return vm;
  }

  // Each row breaks one field and leaves the rest valid, so the toast can only come from that
  // field's check. "1.5" would convert to a number without trouble, but the code has to be digits
  // only.
  it.each([
    ['phone', '', '手机号有误，请重新输入'],
    ['phone', '1380000000', '手机号有误，请重新输入'],
    ['code', '', '验证码有误，请重新输入'],
    ['code', '12ab', '验证码有误，请重新输入'],
    ['code', '1.5', '验证码有误，请重新输入'],
    ['password', '', '请输入新密码'],
    ['confirmation', '', '请输入确认密码'],
  ] as const)('refuses the %s %j with its toast and no request', async (field, value, toast) => {
    const vm = filled({ [field]: value });
    const record = recordRequests();
    await vm.getState().onSubmit();
    record.stop();
    expect(toasts).toEqual([toast]);
    expect(record.seen).toEqual([]);
  });

  it('different passwords mark both fields and send nothing', async () => {
    const vm = filled({ confirmation: 'Other@2025' });
    const put = vi.spyOn(UserRepository, 'putPwdChange');
    await vm.getState().onSubmit();
    expect(vm.getState().mismatch).toBe(true);
    expect(put).not.toHaveBeenCalled();
  });

  it('sends the code as a number and closes the page once "修改成功" has gone', async () => {
    // Asked for before recording starts, so the list below holds the change request alone.
    await UserRepository.putPwdCode(PHONE);
    const vm = filled();
    const record = recordRequests();
    await vm.getState().onSubmit();
    const seen = await record.settled();
    record.stop();

    expect(seen.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'PUT',
        url: '/api/architecture/pwd/change',
        body: { username: PHONE, code: Number(DEMO_SMS_CODE), password: 'New@2025', confirm: 'New@2025' },
      },
    ]);
    expect(toasts).toEqual(['success:修改成功']);
    // An accepted change must not close the page by itself; only the end of the toast does.
    expect(closePage).not.toHaveBeenCalled();
    // Plays the part of the toast going away.
    dismissed?.();
    expect(closePage).toHaveBeenCalledTimes(1);
    // The new password signs in; the old one no longer does.
    await expect(UserRepository.login(PHONE, 'New@2025')).resolves.toBeDefined();
    await expect(UserRepository.login(PHONE, DEMO_PASSWORD)).rejects.toThrow();
  });

  it('a second "保存" while the change runs sends nothing more', async () => {
    await UserRepository.putPwdCode(PHONE);
    const vm = filled();
    const record = recordRequests();
    // The first call runs up to its request before the second begins, so the second already finds
    // `saving` set and returns.
    await Promise.all([vm.getState().onSubmit(), vm.getState().onSubmit()]);
    record.stop();
    expect(record.seen).toHaveLength(1);
  });

  it('a refused change keeps the page and its inputs', async () => {
    // "111111" passes the local digit check, so the refusal has to come from the server.
    const vm = filled({ code: '111111' });
    await UserRepository.putPwdCode(PHONE);
    await vm.getState().onSubmit();
    expect(toasts).toEqual(['error:验证码错误或已失效']);
    expect(vm.getState().code).toBe('111111');
    // Released after a failure as well, or "保存" would stay dead for the next try.
    expect(vm.getState().saving).toBe(false);
  });
});
