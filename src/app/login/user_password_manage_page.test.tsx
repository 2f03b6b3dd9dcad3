/*
 * Drives the password page through its real fields and buttons, and so covers what the page adds
 * to its view model: digit filtering, the code button's colour and disabled state, the error under
 * both password fields, and closing. The login path lies below in the stack, so a closed page
 * leaves exactly that one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginRoutes } from './login_router';
import { startApp } from '@test_kit/app';
import { renderPages, stackPaths } from '@test_kit/navigator';
import { recordRequests } from '@test_kit/requests';

// Filled in only where the test DOM lacks them, so code that captures the pointer on a press does
// not throw.
Element.prototype.setPointerCapture ??= () => undefined;
Element.prototype.releasePointerCapture ??= () => undefined;

beforeEach(async () => {
  await startApp({ preferences: { is_check_privacy: 'true' } });
  renderPages(LoginRoutes.login.path, LoginRoutes.userPasswordManage.path);
  await screen.findByRole('heading', { name: '密码管理' });
});

afterEach(() => vi.restoreAllMocks());

const user = () => userEvent.setup();
/**
 * The button's text follows its state, so the pattern has to match each of them, from the first
 * label through "59 秒" to the retry.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|正在发送|秒|重新获取/ });

describe('UserPasswordManagePage', () => {
  it('takes at most 11 digits as the phone number', async () => {
    const phone = screen.getByLabelText('登录手机号');
    // The filter runs on each keystroke: "a" and "-" vanish, and the three 9s fall beyond the
    // eleventh digit.
    await user().type(phone, '138a0000-0002999');
    expect(phone).toHaveValue('13800000002');
  });

  it('the code button is grey and idle while the phone field is empty, blue once it is not', async () => {
    const record = recordRequests();
    expect(codeButton().style.color).toBe('var(--zk-text-hint)');
    // The button is not disabled here; the tap reaches the view model, which returns on an empty
    // phone number.
    await user().click(codeButton());
    expect(record.seen).toEqual([]);
    await user().type(screen.getByLabelText('登录手机号'), '13800000002');
    expect(codeButton().style.color).toBe('var(--zk-accent)');
    await user().click(codeButton());
    expect(await screen.findByRole('button', { name: '59 秒' })).toBeDisabled();
    record.stop();
    expect(record.seen.map((r) => r.url)).toEqual(['/api/architecture/pwd/code/13800000002']);
  });

  it('different passwords show the error under both fields', async () => {
    // Phone and code are valid so that the submit gets past its earlier checks to the password
    // comparison.
    await user().type(screen.getByLabelText('登录手机号'), '13800000002');
    await user().type(screen.getByLabelText('验证码'), '135790');
    await user().type(screen.getByLabelText('输入新密码'), 'a1');
    await user().type(screen.getByLabelText('确认新密码'), 'a2');
    await user().click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getAllByText('密码不一致，请重新输入')).toHaveLength(2);
  });

  it('"取消" closes the page', async () => {
    await user().click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(stackPaths()).toEqual([LoginRoutes.login.path]));
  });
});
