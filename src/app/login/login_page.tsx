import { createElement, useEffect, useLayoutEffect, useState, type ComponentType, type MouseEvent } from 'react';
import { afterFrame } from '@platform/idle';
import { loadOnce, usePage } from '@platform/navigator';
import { useStore } from 'zustand';
import { SpManager } from '@common/cache/sp_manager';
import { MLog } from '@common/utils/m_log';
import { useTapGate } from '@common/utils/single_flight';
import { hideKeyboard } from '../../common_lib/widget/layout/keyboard';
import { SessionEnd } from '@app/route/session_end';
import { showAgainDialog, showPrivacyDialog } from './login_consent_dialogs';
import { FirstPageAhead } from '@app/first_page_ahead';
import { FirstPage } from '@app/first_page_mark';
import type { LoginForm } from './login_form';
import { createLoginPageViewModel, type LoginPageViewModel } from './login_page_view_model';
import styles from './login_page.module.css';

/** A tap beside the fields puts the keyboard away. */
export function onBackground(e: MouseEvent): void {
  if (e.target === e.currentTarget) hideKeyboard();
}

// A new user's first screen is the consent dialog alone: the form's code and styles load once the
// terms are accepted.
const loginForm = loadOnce<typeof LoginForm>(() => import('./login_form').then((m) => m.LoginForm));

/** Before the page is drawn for a user who has accepted the terms: the form draws with its first frame. */
export async function preloadLoginForm(): Promise<void> {
  await SpManager().whenOpen;
  if (SpManager().isCheckPrivacy) await loginForm.start();
}

function useLoginForm(wanted: boolean): ComponentType<Parameters<typeof LoginForm>[0]> | undefined {
  const [form, setForm] = useState(loginForm.loaded);
  useEffect(() => {
    if (!wanted || form) return;
    let live = true;
    // After the frame that answers the tap on the terms: asking for the form's code appends a link
    // for each of its chunks, which held that tap's task on a phone.
    const cancel = afterFrame(() =>
      loginForm.start().then(
        (loaded) => live && setForm(() => loaded),
        (e: unknown) => MLog.d(e),
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [wanted, form]);
  return wanted ? form : undefined;
}

/** The sign-in screen; every action goes to its view model. */
export function LoginPage() {
  // The consent dialogs belong to this page: they open while it is on top.
  const { isTop } = usePage();
  // One page at a time from the links of this page.
  const tap = useTapGate();
  const [firstFrameTask, setFirstFrameTask] = useState<(() => void) | undefined>(undefined);
  const [vm] = useState<LoginPageViewModel>(() => {
    const model = createLoginPageViewModel({
      showPrivacyDialog,
      showAgainDialog,
      // A new user's first sight is the consent dialog: it opens in the page's own first frame.
      // Otherwise what the task starts (the update check, loading the sign-in) waits for that frame.
      afterFirstFrame: (task) =>
        model.getState().isCheckPrivacy
          ? requestAnimationFrame(() => setTimeout(() => setFirstFrameTask(() => task), 0))
          : setFirstFrameTask(() => task),
    });
    return model;
  });
  const Form = useLoginForm(useStore(vm, (s) => s.isCheckPrivacy));
  // The next start asks for the form's code with the entry while the form shows (until a sign-in).
  useEffect(() => {
    if (Form) FirstPageAhead.mark(FirstPage.loginForm);
  }, [Form]);

  // The task runs once however often this effect does, before the frame is painted.
  useLayoutEffect(() => {
    if (firstFrameTask && isTop) firstFrameTask();
  }, [firstFrameTask, isTop]);

  // Before the first paint, so a new user's consent dialog is drawn with the page.
  useLayoutEffect(() => {
    void vm.getState().initScreen();
    // A later sign-out or ended session may open the login page again.
    return () => {
      vm.getState().dispose();
      SessionEnd.isCurrentLoginPage = false;
    };
  }, [vm]);

  return (
    <div className={styles.page} onClick={onBackground}>
      {Form && createElement(Form, { vm, tap })}
    </div>
  );
}
