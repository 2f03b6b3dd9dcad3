/*
 * Draws the form for a new password on top of a zustand store that holds the field values, the
 * flags and the rules. The page creates one view model, hands it to the fields and disposes it on
 * unmount. Each field subscribes to the values it shows and passes typed text to a setter, while
 * the code and save buttons call the view model's async actions. Input is filtered in the fields,
 * but whether it is valid is decided in the view model at the tap.
 */
import { useEffect, useState, type ClipboardEvent, type InputHTMLAttributes, type MouseEvent } from 'react';
import { useStore } from 'zustand';
import { usePage } from '@platform/navigator';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '../../common_lib/widget/buttons/common_button_component';
import { hideKeyboard } from '../../common_lib/widget/layout/keyboard';
import { useTapOnce } from '@common/utils/single_flight';
import {
  codeButtonText,
  createUserPasswordManageViewModel,
  type UserPasswordManageState,
  type UserPasswordManageViewModel,
} from './user_password_manage_view_model';
import buttons from '@common/widget/buttons/buttons.module.css';
import styles from './user_password_manage_page.module.css';

const MISMATCH = '密码不一致，请重新输入';

/** Setting a new password with a code sent by SMS to the login phone number. */
export function UserPasswordManagePage() {
  const page = usePage();
  // The initializer form keeps one store across renders. Calling the factory directly in the body
  // would make an empty store on each render and lose the typed text.
  const [vm] = useState<UserPasswordManageViewModel>(() =>
    createUserPasswordManageViewModel({ closePage: page.close }),
  );
  // Stops the countdown, and keeps an answer that arrives after unmounting from changing the state
  // or closing a page.
  useEffect(() => () => vm.dispose(), [vm]);

  const onBackground = (e: MouseEvent) => {
    // A tap on an input needs the keyboard to stay. `closest` also covers elements nested inside a
    // button, such as its text.
    if (!(e.target as HTMLElement).closest('input, button')) hideKeyboard();
  };

  return (
    <div className={styles.page} onClick={onBackground}>
      <TitleBar title={<TitleText text="密码管理" color="#222222" />} />
      <div className={styles.body}>
        <h2 className={styles.heading}>请重新编辑您的密码</h2>
        <p className={styles.hint}>为了保证安全性，请尽量设置为复杂的密码</p>
        <PhoneField vm={vm} />
        <CodeField vm={vm} />
        <PasswordField vm={vm} field="password" placeholder="输入新密码" />
        <PasswordField vm={vm} field="confirmation" placeholder="确认新密码" />
      </div>
      <div className={`${buttons.actionBar} ${buttons.actionBarRaised}`}>
        <CommonButtonComponent
          text="取消"
          bgColor="#f3f3f3"
          textColor="#59595b"
          btRight={30}
          isIPhoneX={false}
          onTap={() => {
            hideKeyboard();
            // Nothing is sent or saved on cancel; the typed values go with the view model when the
            // page unmounts.
            page.close();
          }}
        />
        <CommonButtonComponent
          text="保存"
          btWidth={Infinity}
          isIPhoneX={false}
          onTap={() => vm.getState().onSubmit()}
        />
      </div>
    </div>
  );
}

/** A text box showing one field of the view model; what is typed goes to `onText`. */
function StoreInput({
  vm,
  pick,
  onText,
  label,
  placeholder = label,
  ...rest
}: {
  /**
   * The store and not a snapshot of it, so the input can subscribe and its handler can read the
   * latest state.
   */
  vm: UserPasswordManageViewModel;
  /**
   * Returns a string on purpose: `useStore` compares results by identity, so equal strings cause
   * no render even though callers pass a new function each time. A selector building a new object
   * would not have that.
   */
  pick: (s: UserPasswordManageState) => string;
  /**
   * Has to store the text through a setter. The input is controlled, so whatever is not stored
   * disappears from the box again.
   */
  onText: (s: UserPasswordManageState, text: string) => void;
  /**
   * Becomes the accessible name, and the placeholder too when none is given.
   */
  label: string;
  placeholder?: string;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'className' | 'value' | 'onChange' | 'placeholder' | 'aria-label'>) {
  const value = useStore(vm, pick);
  return (
    <input
      {...rest}
      className={styles.input}
      placeholder={placeholder}
      aria-label={label}
      value={value}
      onChange={(e) => onText(vm.getState(), e.target.value)}
    />
  );
}

function PhoneField({ vm }: { vm: UserPasswordManageViewModel }) {
  return (
    <StoreInput
      vm={vm}
      pick={(s) => s.userName}
      onText={(s, text) => s.getPhoneStr(text.replace(/\D/g, '').slice(0, 11))}
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      placeholder="请输入登录手机号"
      label="登录手机号"
    />
  );
}

function CodeField({ vm }: { vm: UserPasswordManageViewModel }) {
  // Changes only the colour. The button stays enabled, and the view model ignores the tap.
  const phoneEmpty = useStore(vm, (s) => s.userName === '');
  // In both states the view model would ignore a tap as well, so the disabled button matches its
  // rule.
  const busy = useStore(vm, (s) => s.counting || s.sending);
  // The finished text is the selected value, so a countdown redraws this row once a second.
  const label = useStore(vm, codeButtonText);
  const getCode = useTapOnce(() => vm.getState().getCodeStr());
  return (
    <div className={styles.codeRow}>
      <StoreInput
        vm={vm}
        pick={(s) => s.code}
        onText={(s, text) => s.setCode(text)}
        type="text"
        inputMode="tel"
        autoComplete="one-time-code"
        label="验证码"
      />
      <button
        type="button"
        className={styles.codeButton}
        style={{ color: phoneEmpty ? 'var(--zk-text-hint)' : 'var(--zk-accent)' }}
        disabled={busy}
        onClick={getCode}
      >
        {label}
      </button>
    </div>
  );
}

/**
 * Used for both password boxes. They read the same `mismatch` flag, so one failed comparison shows
 * the error under each. Typing does not clear it; it goes with the next submit that passes the
 * checks.
 */
function PasswordField({
  vm,
  field,
  placeholder,
}: {
  vm: UserPasswordManageViewModel;
  field: 'password' | 'confirmation';
  placeholder: string;
}) {
  const mismatch = useStore(vm, (s) => s.mismatch);
  // Cancelling the event keeps the password out of the clipboard. Pasting has no such handler and
  // still works.
  const block = (e: ClipboardEvent) => e.preventDefault();
  return (
    <div className={styles.passwordRow}>
      <StoreInput
        vm={vm}
        pick={(s) => s[field]}
        onText={(s, text) => (field === 'password' ? s.setPassword(text) : s.setConfirmation(text))}
        type="password"
        autoComplete="new-password"
        autoCorrect="off"
        label={placeholder}
        aria-invalid={mismatch}
        onCopy={block}
        onCut={block}
      />
      {mismatch && <p className={styles.error}>{MISMATCH}</p>}
    </div>
  );
}
