/*
 * Draws the sign-in form: account, password, the remember and consent ticks, and the login button.
 * The blocks share one store, vm: each field reads the values it draws through useStore, so a
 * keystroke redraws the fields that use that value and not the whole form. Changes go back through
 * the actions of vm.getState(), and the form keeps no state of its own. The tap gate comes from
 * the caller and is handed to the rows whose links open other pages, so these links share one
 * gate.
 */
import type { CSSProperties } from 'react';
import { useStore } from 'zustand';
import { StringUtil } from '@common/utils/string_util';
import type { useTapGate } from '@common/utils/single_flight';
import { dw } from '../../common_lib/widget/layout/design_size';
import { Button } from '../../common_lib/widget/buttons/button';
import { InputDeleteButtonWidget } from '../../common_lib/widget/buttons/input_delete_button_widget';
import { SelectedIcon, UnSelectedIcon, ViewPwdIcon } from '../../common_lib/widget/media/icons';
import { DropdownButtonApp } from './dropdown_button_app';
import { LoginLogo } from './login_logo';
import { openPrivacyPolicy, openServiceAgreement } from './login_documents';
import { LoginRouter } from './login_router';
import { onBackground } from './login_page';
import type { LoginPageViewModel } from './login_page_view_model';
import styles from './login_form.module.css';

const LOGIN_BUTTON: CSSProperties = {
  background: 'linear-gradient(90deg, #5ba8ff 0%, #1a6ee8 100%)',
  borderRadius: dw(64),
  boxShadow: `0 ${dw(8)} ${dw(20)} rgba(26, 110, 232, 0.3)`,
};

/** What the login page shows once the terms are accepted: its code and styles load after the consent. */
export function LoginForm({ vm, tap }: { vm: LoginPageViewModel; tap: TapGate }) {
  // The login button reads its action from the store at the moment of the tap, so this component
  // subscribes to nothing and is not redrawn by typing.
  return (
    <div className={styles.content} onClick={onBackground}>
      <LoginLogo className={styles.logo} />
      <div className={styles.column} onClick={onBackground}>
        <InputBlock vm={vm} />
        <RememberRow vm={vm} tap={tap} />
        <Button
          text="登录"
          textColor="#fff"
          fontSize={32}
          margin={{ top: 219, bottom: 20 }}
          decoration={LOGIN_BUTTON}
          onTap={() => vm.getState().startLogin()}
        />
        <ConsentRow vm={vm} tap={tap} />
      </div>
    </div>
  );
}

function InputBlock({ vm }: { vm: LoginPageViewModel }) {
  return (
    <div className={styles.inputs}>
      <AccountField vm={vm} />
      <PasswordField vm={vm} />
    </div>
  );
}

function AccountField({ vm }: { vm: LoginPageViewModel }) {
  // The list may be missing; the empty array used in its place leaves the drop-down disabled, and
  // the account can still be typed.
  const userNameList = useStore(vm, (s) => s.userNameList);
  const account = useStore(vm, (s) => s.account);
  // Actions are taken without subscribing, because they are called and not drawn.
  const { onUserItemSelected, onUserItemDeleted, setAccount } = vm.getState();
  return (
    <DropdownButtonApp
      items={userNameList ?? []}
      onChanged={onUserItemSelected}
      onItemDeleted={onUserItemDeleted}
      underlineColor="#fff"
      menuClassName={styles.accountMenu}
    >
      <input
        className={styles.input}
        type="text"
        inputMode="text"
        autoComplete="username"
        placeholder="请输入手机号"
        aria-label="账号"
        value={account}
        onChange={(e) => setAccount(e.target.value)}
      />
    </DropdownButtonApp>
  );
}

/**
 * While the password is hidden, copy and cut are cancelled, so the hidden text cannot leave the
 * field through the clipboard; once it is shown, both work as usual. The delete button empties the
 * field through setPassword, the same action that typing uses, so the store sees both as the same
 * kind of change.
 */
function PasswordField({ vm }: { vm: LoginPageViewModel }) {
  const obscurePwd = useStore(vm, (s) => s.obscurePwd);
  const pwdText = useStore(vm, (s) => s.pwdText);
  const pwdRestored = useStore(vm, (s) => s.pwdRestored);
  const { setPassword, updateObscurePwd } = vm.getState();
  return (
    <div className={styles.passwordRow}>
      <input
        className={`${styles.input} ${styles.passwordInput}`}
        type={obscurePwd ? 'password' : 'text'}
        autoComplete="current-password"
        placeholder="请输入登录密码"
        aria-label="密码"
        value={pwdText}
        onChange={(e) => setPassword(e.target.value)}
        onCopy={(e) => obscurePwd && e.preventDefault()}
        onCut={(e) => obscurePwd && e.preventDefault()}
      />
      <div className={styles.passwordTools}>
        <InputDeleteButtonWidget
          hidden={StringUtil.isNull(pwdText)}
          rightMargin={0}
          iconWidth={34}
          className={styles.passwordTool}
          onTap={() => setPassword('')}
        />
        <button
          type="button"
          className={styles.passwordTool}
          aria-label="显示或隐藏密码"
          aria-pressed={!obscurePwd}
          // A remembered password is never shown: the eye waits for one typed on this visit.
          disabled={pwdRestored}
          onClick={updateObscurePwd}
        >
          <ViewPwdIcon />
        </button>
      </div>
    </div>
  );
}

/**
 * Derived from the hook, so the rows follow its signature. The type-only import adds no code to
 * this module.
 */
type TapGate = ReturnType<typeof useTapGate>;

/**
 * The tick is a real button with the checkbox role, so Space and Enter work on it without a key
 * handler. Its label lies inside the button and ticks too, while the link beside it is a separate
 * button.
 */
function RememberRow({ vm, tap }: { vm: LoginPageViewModel; tap: TapGate }) {
  const rememberPassword = useStore(vm, (s) => s.rememberPassword);
  return (
    <div className={styles.rememberRow}>
      <button
        type="button"
        className={styles.tick}
        role="checkbox"
        aria-checked={rememberPassword}
        onClick={() => vm.getState().updateRememberPassword()}
      >
        {rememberPassword ? <SelectedIcon width={20} /> : <UnSelectedIcon width={20} />}
        <span className={styles.rememberText}>记住密码</span>
      </button>
      <button type="button" className={styles.link} onClick={tap(() => LoginRouter.goUserPasswordManagePage())}>
        密码管理
      </button>
    </div>
  );
}

/**
 * The tick has no click handler: its click bubbles up to the row, which toggles once. A second
 * handler on the tick would toggle twice and leave the consent as it was.
 */
function ConsentRow({ vm, tap }: { vm: LoginPageViewModel; tap: TapGate }) {
  // Both links go through the gate given by the caller, the one the password management link also
  // uses.
  const openAgreement = tap(openServiceAgreement);
  const openPolicy = tap(openPrivacyPolicy);
  const rememberPrivacy = useStore(vm, (s) => s.rememberPrivacy);
  return (
    // The whole row ticks on a tap; the tick alone is the checkbox, so the links beside it are not
    // controls inside a control.
    <div className={styles.consentRow} onClick={() => vm.getState().updateRememberPrivacy()}>
      <span
        className={styles.consentTick}
        role="checkbox"
        tabIndex={0}
        aria-checked={rememberPrivacy}
        aria-label="登录即同意服务协议、隐私政策"
        onKeyDown={(e) => {
          // Other keys must pass untouched, or Tab could no longer leave the tick. A span gets no
          // click from the keyboard, so the two checkbox keys are handled here.
          if (e.key !== ' ' && e.key !== 'Enter') return;
          // Keeps Space from scrolling the page as well.
          e.preventDefault();
          vm.getState().updateRememberPrivacy();
        }}
      >
        {rememberPrivacy ? <SelectedIcon width={20} /> : <UnSelectedIcon width={20} />}
      </span>
      <span className={styles.consentText}>
        登录即同意
        <button
          type="button"
          className={styles.consentLink}
          onClick={(e) => {
            // Without this the tap would also reach the row, and reading the agreement would flip
            // the consent.
            e.stopPropagation();
            openAgreement();
          }}
        >
          {' 服务协议、'}
        </button>
        <button
          type="button"
          className={styles.consentLink}
          onClick={(e) => {
            // The same holds for the policy: opening it leaves the tick as it is.
            e.stopPropagation();
            openPolicy();
          }}
        >
          隐私政策
        </button>
      </span>
    </div>
  );
}
