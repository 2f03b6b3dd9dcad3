import { WorkManageApi } from '../../api/work_manage_api';
import type { SafeTruthResModel } from '../../api/model/safe_truth_models';
import { FirstLoadModel } from '../../first_load_model';
import type { AddWorkViewModel } from '../../page/work_manage/add_work_view_model';

/** A signature slot; one without id is blank until signed. */
export interface SigSlot {
  id?: number;
  sig?: string;
}

export const WORKS_SHOWN = 3;
export const RISKS_SHOWN = 5;

/** The first `limit` entries unless expanded; whether a toggle is needed. */
export function shownPart<T>(list: readonly T[], limit: number, expanded: boolean): { shown: T[]; toggle: boolean } {
  return { shown: expanded ? [...list] : list.slice(0, limit), toggle: list.length > limit };
}

const slotsOf = (sigs: SafeTruthResModel['normalSig']): SigSlot[] =>
  sigs.length === 0 ? [{}] : sigs.map((s) => ({ id: s.id, sig: s.sig }));

/** The briefing of a ticket and its briefer and receiver signatures. */
export class SafeTruthViewModel extends FirstLoadModel {
  model: SafeTruthResModel | undefined;
  normalSig: SigSlot[] = [];
  acceptSig: SigSlot[] = [];
  readOnly = false;
  consent = false;
  worksExpanded = false;
  risksExpanded = false;
  /** Bumped after a failed change, so every slot redraws from its stored value. */
  version = 0;
  private readonly workId: number | undefined;

  constructor(private readonly editor: AddWorkViewModel | undefined) {
    super();
    this.workId = editor?.workId;
  }

  async load(): Promise<void> {
    this.readOnly = this.editor?.isWorkEnd ?? false;
    await this.firstLoad(() => this.fetchData());
  }

  async fetchData(): Promise<void> {
    if (this.workId === undefined) return;
    const model = await WorkManageApi.getSafeTruthDetail(this.workId);
    this.model = model;
    this.normalSig = slotsOf(model.normalSig);
    this.acceptSig = slotsOf(model.acceptSig);
    if ([...this.normalSig, ...this.acceptSig].some((s) => s.sig)) this.consent = true;
  }

  set(change: Partial<Pick<SafeTruthViewModel, 'consent' | 'worksExpanded' | 'risksExpanded'>>): void {
    Object.assign(this, change);
    this.notify();
  }

  addSlot(briefer: boolean): void {
    (briefer ? this.normalSig : this.acceptSig).push({});
    this.notify();
  }

  async onSigChanged(index: number, sig: string | null, briefer: boolean): Promise<void> {
    const workId = this.workId;
    if (workId === undefined) return;
    try {
      if (sig) await WorkManageApi.signSafeTruth(workId, sig, briefer);
      else {
        const id = (briefer ? this.normalSig : this.acceptSig)[index]?.id;
        if (id !== undefined) await WorkManageApi.deleteSafeTruth(id);
      }
      await this.fetchData();
    } catch {
      // Told by the request layer; an unsaved signature must not look saved.
      this.version += 1;
      this.notify();
      return;
    }
    this.notify();
    this.editor?.init();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
