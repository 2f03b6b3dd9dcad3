import { useEffect, useRef } from 'react';
import { preferencesStore } from '@platform/preferences';
import { isJsonMap, type JsonMap } from '@common/model/json_reader';
import { Config } from '@common/model/process/config';
import type { Form } from '@common/model/process/form';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { hasOwn } from '@common/utils/has_own';
import { MLog } from '@common/utils/m_log';
import type { ProcessFormPageController } from './process_form_page';

export const RESTORE_DRAFT = '上次填写的内容尚未提交，是否恢复？';
/** How often an open form's values are compared with its kept draft. */
const KEEP_EVERY_MS = 500;

/** The draft's key: one per user and form, so no other user of the phone is offered it. */
function draftKey(name: string): string | undefined {
  const { userId } = UserModelNotifier.state;
  return userId === undefined ? undefined : `form_draft:${userId}:${name}`;
}

/** A form's entries kept on the device, per user, until it is sent or the user discards them. */
export const FormDraft = {
  async read(name: string): Promise<JsonMap | undefined> {
    const key = draftKey(name);
    if (!key) return undefined;
    try {
      const text = await preferencesStore().get(key);
      const values: unknown = text === null ? undefined : JSON.parse(text);
      return isJsonMap(values) ? values : undefined;
    } catch (e) {
      // An unreadable draft is no draft.
      MLog.d(e);
      return undefined;
    }
  },

  async write(name: string, values: JsonMap): Promise<void> {
    const key = draftKey(name);
    if (key) await preferencesStore().set(key, JSON.stringify(values));
  },

  async discard(name: string): Promise<void> {
    const key = draftKey(name);
    if (key) await preferencesStore().remove(key);
  },
};

/**
 * The items with the values as their presets (what the item shows when the form opens). A list
 * (photos) that already has a preset keeps it after the values'.
 */
export function withPresets(forms: readonly Form[], values: Readonly<Record<string, unknown>>): Form[] {
  return forms.map((form) => {
    if (!hasOwn(values, form.key)) return form;
    const config = form.config ?? new Config();
    const value = values[form.key];
    const preset = config.acquiescence;
    const merged = Array.isArray(value) && Array.isArray(preset) ? [...value, ...preset] : value;
    return form.withConfig(config.withPreset(merged));
  });
}

/**
 * A form's entries kept on the device while it is open: `offer` gives the items back with a kept
 * draft's values when the user takes it (a draft declined is dropped), and from then on every change
 * is written; `discard` drops the draft once the form has been sent. No name: nothing is kept.
 */
export function useFormDraft(name: string | undefined, controller: ProcessFormPageController) {
  const state = useRef({ baseline: undefined as string | undefined, kept: undefined as string | undefined, sent: false });

  useEffect(() => {
    if (!name) return undefined;
    const keep = () => {
      const values = controller.collectValues();
      const s = state.current;
      if (!values || s.sent) return;
      const text = JSON.stringify(values);
      // What the form opened with is no entry of the user's.
      if (s.baseline === undefined) s.baseline = text;
      if (text === s.kept || (s.kept === undefined && text === s.baseline)) return;
      s.kept = text;
      FormDraft.write(name, JSON.parse(text) as JsonMap).catch((e: unknown) => MLog.d(e));
    };
    const timer = setInterval(keep, KEEP_EVERY_MS);
    // A phone ends a background app without a word: what was entered is written as it leaves the screen.
    const onHide = () => document.visibilityState === 'hidden' && keep();
    document.addEventListener('visibilitychange', onHide);
    return () => {
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onHide);
    };
  }, [name, controller]);

  return {
    async offer(forms: Form[]): Promise<Form[]> {
      if (!name) return forms;
      const draft = await FormDraft.read(name);
      if (!draft) return forms;
      const take = await DialogUtil.confirmDialog({
        title: '提示',
        content: RESTORE_DRAFT,
        cancelText: '放弃',
        confirmText: '恢复',
      });
      if (take) {
        // Kept as it stands until it changes again.
        state.current.kept = JSON.stringify(draft);
        return withPresets(forms, draft);
      }
      await FormDraft.discard(name).catch((e: unknown) => MLog.d(e));
      return forms;
    },
    discard(): void {
      state.current.sent = true;
      if (name) FormDraft.discard(name).catch((e: unknown) => MLog.d(e));
    },
  };
}
