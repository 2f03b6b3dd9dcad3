/*
 * Holds the state and rules for setting a new password with an SMS code, independent of React. A
 * code request moves from idle to sending to a countdown and back, and the button text is derived
 * from those flags. A submit checks the fields one after another, stops at the first bad one,
 * sends the change and closes the page once the success toast has gone. The owner has to call
 * `dispose`, which stops the interval and keeps late answers from changing the state.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { hideKeyboard } from '../../common_lib/widget/layout/keyboard';
import { isLoginPhone, UserRepository } from '@app/repository/user_repository';

export const COUNTDOWN_START = 59;
const TICK_MS = 1000;
/**
 * With at most 15 digits the value stays below `Number.MAX_SAFE_INTEGER`, so `Number(code)` in the
 * submit does not round.
 */
const SMS_CODE = /^\d{1,15}$/;

export interface UserPasswordManageState {
  /** A code request is under way; stays set while the countdown runs. */
  sending: boolean;
  /** A countdown has run out at least once. */
  sentOnce: boolean;
  /** Seconds left before a new code may be requested. */
  countdown: number;
  /**
   * True while the interval runs. `sending` is true then as well.
   */
  counting: boolean;
  code: string;
  userName: string;
  password: string;
  confirmation: string;
  /** The last submit found the two passwords different. */
  mismatch: boolean;
  /** A password change is under way; "保存" waits for it. */
  saving: boolean;

  /**
   * Stores the text as given; reducing it to digits is up to the caller.
   */
  getPhoneStr(text: string): void;
  getCodeStr(): Promise<void>;
  onSubmit(): Promise<void>;
  setCode(text: string): void;
  setPassword(text: string): void;
  setConfirmation(text: string): void;
  dispose(): void;
}

/**
 * `dispose` is repeated on the store itself, so the owner need not go through `getState()`.
 */
export type UserPasswordManageViewModel = StoreApi<UserPasswordManageState> & { dispose(): void };

/** The text of the code button for the state it is in. */
export function codeButtonText(
  s: Pick<UserPasswordManageState, 'counting' | 'countdown' | 'sending' | 'sentOnce'>,
): string {
  // Comes before `sending`, which is still true during the countdown and would hide the seconds.
  if (s.counting) return `${s.countdown} 秒`;
  if (s.sending) return '正在发送';
  if (s.sentOnce) return '重新获取';
  return '获取验证码';
}

export interface UserPasswordManageDeps {
  /** Closes the page that owns the view model, and no other. */
  closePage: () => void;
}

export function createUserPasswordManageViewModel({ closePage }: UserPasswordManageDeps): UserPasswordManageViewModel {
  let timer: ReturnType<typeof setInterval> | undefined;
  // A running request is not cancelled on disposal, so the code after each await checks this flag.
  let disposed = false;

  const stopTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  const store = createStore<UserPasswordManageState>()((set, get) => ({
    sending: false,
    sentOnce: false,
    countdown: COUNTDOWN_START,
    counting: false,
    code: '',
    userName: '',
    password: '',
    confirmation: '',
    mismatch: false,
    saving: false,

    getPhoneStr(text) {
      set({ userName: text });
    },

    async getCodeStr() {
      const { userName, sending, counting } = get();
      if (sending || counting || userName === '') return;
      if (!isLoginPhone(userName)) {
        DialogUtil.toast('手机号有误，请重新输入');
        return;
      }
      // Set before the await, so a second tap during the request stops at the guard above. A
      // success leaves it set until the countdown ends.
      set({ sending: true });
      try {
        await UserRepository.putPwdCode(userName);
      } catch (e) {
        MLog.d(e);
        if (!disposed) set({ sending: false });
        return;
      }
      // `dispose` has already run by now, so an interval started after this point would have
      // nobody to stop it.
      if (disposed) return;
      DialogUtil.toast('短信验证码已发送，请注意查收');
      set({ counting: true, countdown: COUNTDOWN_START });
      timer = setInterval(() => {
        // From 59, the 58th tick shows 1; the 59th gets 0 here and resets instead of showing it.
        const left = get().countdown - 1;
        if (left > 0) {
          set({ countdown: left });
          return;
        }
        stopTimer();
        set({ countdown: COUNTDOWN_START, counting: false, sending: false, sentOnce: true });
      }, TICK_MS);
    },

    async onSubmit() {
      const { userName, code, password, confirmation, saving } = get();
      if (saving) return;
      if (!isLoginPhone(userName)) {
        DialogUtil.toast('手机号有误，请重新输入');
        return;
      }
      if (!SMS_CODE.test(code)) {
        DialogUtil.toast('验证码有误，请重新输入');
        return;
      }
      if (password === '') {
        DialogUtil.toast('请输入新密码');
        return;
      }
      if (confirmation === '') {
        DialogUtil.toast('请输入确认密码');
        return;
      }
      if (password !== confirmation) {
        set({ mismatch: true });
        return;
      }
      set({ mismatch: false, saving: true });
      try {
        await UserRepository.putPwdChange({ username: userName, code: Number(code), password, confirm: confirmation });
      } catch (e) {
        MLog.d(e);
        // Skips the success toast, while the `finally` below still runs and releases `saving`.
        return;
      } finally {
        if (!disposed) set({ saving: false });
      }
      DialogUtil.toastSuccess('修改成功', {
        dismissOnTap: false,
        dismissed: () => {
          // The user may have closed the page while the toast was showing; it must not be closed a
          // second time.
          if (disposed) return;
          hideKeyboard();
          closePage();
        },
      });
    },

    setCode(text) {
      set({ code: text });
    },

    setPassword(text) {
      set({ password: text });
    },

    setConfirmation(text) {
      set({ confirmation: text });
    },

    // May be called twice: the flag just stays set, and `stopTimer` copes with a missing timer.
    dispose() {
      disposed = true;
      stopTimer();
    },
  }));

  return Object.assign(store, { dispose: () => store.getState().dispose() });
}
