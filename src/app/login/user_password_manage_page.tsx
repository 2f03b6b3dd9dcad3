import { useEffect, useState, type ClipboardEvent, type MouseEvent } from 'react';
import { useStore } from 'zustand';
import { TitleBar } from '@common/page/tabbar/title_bar';
import { TitleText } from '@common/page/tabbar/title_text';
import { CommonButtonComponent } from '@common/widget/common_button_component';
import { hideKeyboard } from '@common/widget/keyboard';
import { NavigatorUtil } from '@app/route/navigator_util';
import {
  codeButtonText,
  createUserPasswordManageViewModel,
  type UserPasswordManageViewModel,
} from './user_password_manage_view_model';
import styles from './user_password_manage_page.module.css';

const MISMATCH = '密码不一致，请重新输入';

/** Setting a new password with a code sent by SMS to the login phone number. */
export function UserPasswordManagePage() {
  const [vm] = useState<UserPasswordManageViewModel>(() => createUserPasswordManageViewModel());
  useEffect(() => () => vm.dispose(), [vm]);

  const onBackground = (e: MouseEvent) => {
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
      <div className={styles.bar}>
        <CommonButtonComponent
          text="取消"
          bgColor="#f3f3f3"
          textColor="#59595b"
          btRight={30}
          isIPhoneX={false}
          onTap={() => {
            hideKeyboard();
            NavigatorUtil.goBack();
          }}
        />
        <CommonButtonComponent
          text="保存"
          btWidth={Infinity}
          isIPhoneX={false}
          onTap={() => void vm.getState().onSubmit()}
        />
      </div>
    </div>
  );
}

function PhoneField({ vm }: { vm: UserPasswordManageViewModel }) {
  const userName = useStore(vm, (s) => s.userName);
  return (
    <input
      className={styles.input}
      type="tel"
      inputMode="tel"
      autoComplete="tel"
      placeholder="请输入登录手机号"
      aria-label="登录手机号"
      value={userName}
      onChange={(e) => vm.getState().getPhoneStr(e.target.value.replace(/\D/g, '').slice(0, 11))}
    />
  );
}

function CodeField({ vm }: { vm: UserPasswordManageViewModel }) {
  const code = useStore(vm, (s) => s.code);
  const phoneEmpty = useStore(vm, (s) => s.userName === '');
  const busy = useStore(vm, (s) => s.counting || s.sending);
  const label = useStore(vm, codeButtonText);
  return (
    <div className={styles.codeRow}>
      <input
        className={styles.input}
        type="text"
        inputMode="tel"
        autoComplete="one-time-code"
        placeholder="验证码"
        aria-label="验证码"
        value={code}
        onChange={(e) => vm.getState().setCode(e.target.value)}
      />
      <button
        type="button"
        className={styles.codeButton}
        style={{ color: phoneEmpty ? '#b7becd' : '#538dff' }}
        disabled={busy}
        onClick={() => void vm.getState().getCodeStr()}
      >
        {label}
      </button>
    </div>
  );
}

function PasswordField({
  vm,
  field,
  placeholder,
}: {
  vm: UserPasswordManageViewModel;
  field: 'password' | 'confirmation';
  placeholder: string;
}) {
  const value = useStore(vm, (s) => s[field]);
  const mismatch = useStore(vm, (s) => s.mismatch);
  const block = (e: ClipboardEvent) => e.preventDefault();
  return (
    <div className={styles.passwordRow}>
      <input
        className={styles.input}
        type="password"
        autoComplete="new-password"
        autoCorrect="off"
        placeholder={placeholder}
        aria-label={placeholder}
        aria-invalid={mismatch}
        value={value}
        onCopy={block}
        onCut={block}
        onChange={(e) => {
          const s = vm.getState();
          if (field === 'password') s.setPassword(e.target.value);
          else s.setConfirmation(e.target.value);
        }}
      />
      {mismatch && <p className={styles.error}>{MISMATCH}</p>}
    </div>
  );
}
