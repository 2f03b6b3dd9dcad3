import { useEffect, useState } from 'react';
import { preferencesStore } from '@platform/preferences';
import { isJsonMap, type JsonMap } from '@common/model/json_reader';
import { Config } from '@common/model/process/config';
import type { Form } from '@common/model/process/form';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import type { Unanswered } from '@common/utils/create_once';
import { DialogUtil } from '@common/utils/dialog_util';
import { hasOwn } from '@common/utils/has_own';
import { DEVICE_STORAGE_FULL } from '@common/utils/keep_draft';
import { MLog } from '@common/utils/m_log';

export const RESTORE_DRAFT = '上次填写的内容尚未提交，是否恢复？';
/** How often an open form's values are compared with its kept draft, besides every entry. */
const KEEP_EVERY_MS = 500;

/** A form's kept entries, and the create that left with them while its outcome is not known. */
export interface KeptDraft {
  values: JsonMap;
  pending?: Unanswered<unknown, unknown>;
}

/**
 * The draft's key: one per user, company and form, so no other user of the phone, and no other
 * company (a park is one of the user's companies) of the same user, is offered it.
 */
function draftKey(name: string): string | undefined {
  const { userId, userInfo } = UserModelNotifier.state;
  const companyId = userInfo?.companyId;
  return userId === undefined || companyId === undefined ? undefined : `form_draft:${userId}:${companyId}:${name}`;
}

function readPending(json: unknown): Unanswered<unknown, unknown> | undefined {
  if (!isJsonMap(json) || typeof json.since !== 'number' || !hasOwn(json, 'sent')) return undefined;
  return { sent: json.sent, since: json.since, before: json.before };
}

/** A form's entries kept on the device, per user and company, until it is sent or the user discards them. */
export const FormDraft = {
  async read(name: string): Promise<KeptDraft | undefined> {
    const key = draftKey(name);
    if (!key) return undefined;
    try {
      const text = await preferencesStore().get(key);
      const kept: unknown = text === null ? undefined : JSON.parse(text);
      if (!isJsonMap(kept) || !isJsonMap(kept.values)) return undefined;
      const pending = readPending(kept.pending);
      return pending ? { values: kept.values, pending } : { values: kept.values };
    } catch (e) {
      // An unreadable draft is no draft.
      MLog.d(e);
      return undefined;
    }
  },

  /** Throws when the device does not take it. */
  async write(name: string, draft: KeptDraft): Promise<void> {
    const key = draftKey(name);
    if (key) await preferencesStore().set(key, JSON.stringify(draft));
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

/** The form's one create: what has left of it goes into the draft, and a kept one is looked for first. */
export interface DraftedCreate {
  onPending(listener: ((pending: Unanswered<unknown, unknown> | undefined) => void) | undefined): void;
  resume(pending: Unanswered<never, never>): void;
}

/**
 * A form's entries kept on the device while it is open: `offer` gives the items back with a kept
 * draft's values when the user takes it (a draft declined is dropped), `keep` writes every change
 * from the form as `drawn` (as it opened) on, and `discard` drops the draft once the form has been sent. A
 * create that has left is kept with the entries until its outcome is known.
 */
export class FormDraftKeeper {
  /** The values as the form was first drawn: no entry of the user's. */
  private baseline: string | undefined;
  private kept: string | undefined;
  private pending: Unanswered<unknown, unknown> | undefined;
  private sent = false;
  private told = false;

  constructor(
    private readonly name: string,
    private readonly collect: () => Record<string, unknown> | undefined,
    private readonly create?: DraftedCreate,
  ) {}

  /** Keeps the form's entries from now on; answers the stop. */
  keep(): () => void {
    this.create?.onPending((pending) => {
      this.pending = pending;
      this.write(true);
    });
    const keep = () => this.write(false);
    const timer = setInterval(keep, KEEP_EVERY_MS);
    // A phone ends a background app without a word: every entry is written as it is made (after the
    // form has taken it: the page's own handlers run first).
    const onHide = () => document.visibilityState === 'hidden' && keep();
    document.addEventListener('input', keep);
    document.addEventListener('change', keep);
    document.addEventListener('visibilitychange', onHide);
    window.addEventListener('pagehide', keep);
    return () => {
      this.create?.onPending(undefined);
      clearInterval(timer);
      document.removeEventListener('input', keep);
      document.removeEventListener('change', keep);
      document.removeEventListener('visibilitychange', onHide);
      window.removeEventListener('pagehide', keep);
    };
  }

  /**
   * The form's items have been drawn (called from the layout effect that follows): what they show is
   * how the form opened, before the user could enter anything.
   */
  drawn(): void {
    const values = this.collect();
    this.baseline = values && JSON.stringify(values);
  }

  async offer(forms: Form[]): Promise<Form[]> {
    const draft = await FormDraft.read(this.name);
    if (!draft) return forms;
    const take = await DialogUtil.confirmDialog({
      title: '提示',
      content: RESTORE_DRAFT,
      cancelText: '放弃',
      confirmText: '恢复',
    });
    if (!take) {
      await FormDraft.discard(this.name).catch((e: unknown) => MLog.d(e));
      return forms;
    }
    // Kept as it stands until it changes again; what left with it is looked for before another is sent.
    this.kept = JSON.stringify(draft.values);
    if (draft.pending) {
      this.pending = draft.pending;
      this.create?.resume(draft.pending as Unanswered<never, never>);
    }
    return withPresets(forms, draft.values);
  }

  discard(): void {
    this.sent = true;
    FormDraft.discard(this.name).catch((e: unknown) => MLog.d(e));
  }

  /** Writes the form's values when they differ from the kept ones (or `always`, for a create leaving). */
  private write(always: boolean): void {
    const values = this.collect();
    if (!values || this.sent) return;
    const text = JSON.stringify(values);
    // Not told of the drawing: the first values seen are the opening ones.
    this.baseline ??= text;
    const unchanged = text === this.kept || (this.kept === undefined && text === this.baseline);
    if (unchanged && !always) return;
    this.kept = text;
    const draft: KeptDraft = { values: JSON.parse(text) as JsonMap };
    if (this.pending) draft.pending = this.pending;
    FormDraft.write(this.name, draft).catch((e: unknown) => {
      MLog.d(e);
      if (this.told) return;
      this.told = true;
      DialogUtil.toastInfo(DEVICE_STORAGE_FULL);
    });
  }
}

/** A form page's draft (see `FormDraftKeeper`) while the page lives. No name: nothing is kept. */
export function useFormDraft(
  name: string | undefined,
  controller: { collectValues(): Record<string, unknown> | undefined },
  create?: DraftedCreate,
) {
  const [keeper] = useState(() =>
    name ? new FormDraftKeeper(name, () => controller.collectValues(), create) : undefined,
  );
  useEffect(() => keeper?.keep(), [keeper]);
  return {
    offer: (forms: Form[]): Promise<Form[]> => keeper?.offer(forms) ?? Promise.resolve(forms),
    drawn: (): void => keeper?.drawn(),
    discard: (): void => keeper?.discard(),
  };
}
