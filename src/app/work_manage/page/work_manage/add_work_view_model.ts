import { createContext, useContext } from 'react';
import { Detail } from '@common/model/detail';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { WorkManageApi } from '../../api/work_manage_api';
import type { WorkStepResModel } from '../../api/model/work_step_model';
import { FirstLoadModel } from '../../first_load_model';
import { PageController } from '../../page_controller';
import type { WorkType } from '../../work_manage_enum';
import { WorkManageUtil } from '../../work_manage_utils';
import { WorkStep } from '../../work_step';
import { confirmEnd } from './end_work_dialog';
import { HotWorkPrepareController } from './hot_work_prepare_controller';

/** Kinds whose tickets have no gas sampling. */
const NO_SAMPLING: readonly WorkType[] = ['WORK_HIGH', 'WORK_LIFT', 'WORK_DUST', 'WORK_BREAK', 'WORK_BOARD'];
const ENDED: readonly WorkStep[] = [WorkStep.END, WorkStep.OVER, WorkStep.INVALID];
export const SAMPLING_STEP = 3;
export const SAMPLING_SELECT_DELAY_MS = 200;
export const NO_BASE_INFO = '请先填写并保存基础信息!';

const MENU = [new Detail(1, '终止作业'), new Detail(2, '作废作业')];

/** The ticket editor's state, shared by every phase page and preparation sub-step. */
export class AddWorkViewModel extends FirstLoadModel {
  workId: number | undefined;
  readonly workType: WorkType | undefined;
  currentStep: WorkStep = WorkStep.READY;
  needsSampling = true;
  /** The outer pages, in order; a phase's page index is its position here. */
  readonly phases: readonly WorkStep[] = [WorkStep.READY, WorkStep.DOING, WorkStep.FINISH];
  pageController: PageController | undefined;
  preparePageController: PageController | undefined;
  readonly prepareController = new HotWorkPrepareController();
  workStepResModel: WorkStepResModel | undefined;
  private samplingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(workId: number | undefined, workType: WorkType | undefined) {
    super(workId === undefined);
    this.workId = workId;
    this.workType = workType;
  }

  init(): void {
    if (this.workType && NO_SAMPLING.includes(this.workType)) this.needsSampling = false;
    if (this.workId !== undefined) void this.fetchWorkStep();
  }

  /** The retry of a ticket whose state could not be read when the editor opened. */
  load(): Promise<void> {
    return this.fetchWorkStep();
  }

  /** Until the state was read once the editor shows the read's progress or failure; later failures keep the last state. */
  async fetchWorkStep(): Promise<void> {
    const workId = this.workId;
    if (workId === undefined) return;
    const read = async () => {
      const answer = await WorkManageApi.getWorkStep(workId);
      this.workStepResModel = answer;
      this.currentStep = answer.workStep ?? WorkStep.READY;
    };
    if (!this.isLoaded) {
      await this.firstLoad(read);
      return;
    }
    try {
      await read();
    } catch {
      return; // The request layer has told the user; the last state stays.
    }
    this.notifyListeners();
  }

  get isWorkEnd(): boolean {
    const step = this.workStepResModel?.workStep;
    return step !== undefined && ENDED.includes(step);
  }

  setWorkId(id: number): void {
    this.workId = id;
    this.notifyListeners();
  }

  setCurrentStep(step: WorkStep): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  /** Made on the first build after loading, so the first phase shown is the server's. */
  ensurePageController(): PageController {
    this.pageController ??= new PageController(Math.max(0, this.phases.indexOf(this.currentStep)));
    return this.pageController;
  }

  onStepChanged(step: WorkStep): void {
    if (this.workId === undefined) {
      DialogUtil.toast(NO_BASE_INFO);
      return;
    }
    this.setCurrentStep(step);
    this.ensurePageController().jumpToPage(this.phases.indexOf(step));
  }

  initPreparePageController(): PageController {
    this.preparePageController ??= new PageController(0);
    return this.preparePageController;
  }

  goSamplingWidget(): void {
    if (!this.needsSampling) return;
    if (this.currentStep !== WorkStep.READY) {
      this.setCurrentStep(WorkStep.READY);
      this.ensurePageController().jumpToPage(0);
    }
    if (this.preparePageController) this.preparePageController.jumpToPage(SAMPLING_STEP);
    else this.preparePageController = new PageController(SAMPLING_STEP);
    clearTimeout(this.samplingTimer);
    this.samplingTimer = setTimeout(() => {
      if (!this.disposed) this.prepareController.setSelectedItemIndex?.(SAMPLING_STEP);
    }, SAMPLING_SELECT_DELAY_MS);
  }

  /** Terminates or voids the ticket; `close` closes the editor by its own identity. */
  async onMenuTap(close: (result: boolean) => void): Promise<void> {
    const workId = this.workId;
    if (workId === undefined) return;
    const id = await BaseBottomSheet.baseBottomSheet(WorkManageUtil.workTypeStr(this.workType), { list: MENU });
    if (id !== 1 && id !== 2) return;
    if (!(await confirmEnd())) return;
    try {
      await (id === 1 ? WorkManageApi.deleteWorkBaseOver(workId) : WorkManageApi.deleteWorkBaseInvalid(workId));
    } catch {
      return;
    }
    DialogUtil.toast('操作成功');
    close(true);
  }

  override dispose(): void {
    clearTimeout(this.samplingTimer);
    super.dispose();
  }
}

export const AddWorkViewModelContext = createContext<AddWorkViewModel | undefined>(undefined);

/** The editor's state; only pages inside the editor may ask. */
export function useAddWorkViewModel(): AddWorkViewModel {
  const vm = useContext(AddWorkViewModelContext);
  if (!vm) throw new Error('AddWorkViewModel is read outside the ticket editor');
  return vm;
}
