import { createContext, useContext } from 'react';
import { Option } from '@common/model/option';
import { BaseBottomSheet } from '@common/utils/base_bottom_sheet';
import { DialogUtil } from '@common/utils/dialog_util';
import { MLog } from '@common/utils/m_log';
import { withLoading } from '@common/utils/with_loading';
import { ProjectWork, type ProjectPlanModel } from '../../api/model/project_plan_add_entity';
import { WorkManageApi } from '../../api/work_manage_api';
import { FirstLoadModel } from '../../first_load_model';
import { WorkManageUtil } from '../../work_manage_utils';
import { confirmTypedDelete } from './typed_delete_dialog';
import { WorkPlanController, WorkPlanPageController } from './work_plan_controllers';
import { confirmSave } from './save_confirm_dialog';

let nextPageKey = 1;
const COLLECT_FAILED = '作业计划读取失败，请重试';

/** One planned work of the editor. */
export class ProjectPlan {
  /** Label the Chinese name, value the member name. */
  workTypes: Option[] = [];
  placeId: number | undefined;
  readonly planController = new WorkPlanPageController();
  /** Its pages keep this identity when an earlier planned work is removed. */
  readonly pageKey = nextPageKey++;
}

/** The chosen titles as kinds, in the order given; a title of no kind adds nothing. */
export function workTypeOptions(labels: readonly string[]): Option[] {
  return labels.flatMap((label) =>
    WorkManageUtil.workTypeList
      .filter((row) => row.value === label)
      .map((row) => new Option({ label, value: row.label })),
  );
}

/**
 * The planned works in tab order: each content page's hand-over, with the hazard page's points
 * under "analyses". Null as soon as one content page refuses (it has told the user why).
 */
export async function collectPlannedWorks(plans: readonly ProjectPlan[]): Promise<ProjectWork[] | null> {
  const works: ProjectWork[] = [];
  for (const plan of plans) {
    const content = await plan.planController.onWorkContent?.();
    if (!content) return null;
    let analyses;
    try {
      const onRiskPoints = plan.planController.onRiskPoints;
      if (!onRiskPoints) throw new Error('hazard page never opened');
      analyses = (await onRiskPoints()) ?? undefined;
    } catch (e) {
      MLog.d(e); // the planned work goes without hazard identification
    }
    works.push(new ProjectWork({ ...content, analyses }));
  }
  return works;
}

export type ClosePage = (result: boolean) => void;

/** The project plan editor: a new plan's planned works, or a saved plan shown read-only. */
export class ProjectPlanViewModel extends FirstLoadModel {
  readonly workPlanController = new WorkPlanController();
  readonly projectPlanList: ProjectPlan[] = [];
  workTypeCounts: number[] = [0];
  pageIndex = 0;
  projectPlanModelDetails: ProjectPlanModel | undefined;

  constructor(
    readonly planId: number | undefined,
    readonly isRelated: boolean,
    private readonly closePage: ClosePage,
  ) {
    super(planId === undefined);
  }

  get isReadOnly(): boolean {
    return this.planId !== undefined;
  }

  initState(): void {
    this.addProjectWorkEntity();
    void this.load();
  }

  /** A saved plan's details; their retry too. */
  async load(): Promise<void> {
    const planId = this.planId;
    if (planId !== undefined) await this.firstLoad(() => this.initProjectPlanDetails(planId));
  }

  private addProjectWorkEntity(): void {
    this.projectPlanList.push(new ProjectPlan());
  }

  private async initProjectPlanDetails(planId: number): Promise<void> {
    const plan = await WorkManageApi.getProjectPlanDetails(planId, this.isRelated);
    this.projectPlanModelDetails = plan;
    this.projectPlanList.length = 0;
    this.workTypeCounts = [];
    for (const work of plan.work) {
      this.workTypeCounts.push(work.workType?.length ?? 0);
      this.addProjectWorkEntity();
    }
  }

  /** The strip added a tab, or removed the one at `deletedAt`. */
  onUpdateWork(isAdd: boolean, index: number, deletedAt?: number): void {
    if (isAdd) this.addProjectWorkEntity();
    else if (deletedAt !== undefined) this.projectPlanList.splice(deletedAt, 1);
    this.pageIndex = index;
    this.workPlanController.onIndexChanged?.(index);
    this.notifyListeners();
  }

  /** A tab was tapped. */
  onUpdateIndex(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** The user swiped to a planned work: the strip follows. */
  onPageSwiped(index: number): void {
    this.onUpdateIndex(index);
    this.workPlanController.onIndexChanged?.(index);
  }

  /** A content page reports its chosen kinds; the entry is named, not its position, which can shift. */
  onWorkRiskHeader(labels: readonly string[], plan: ProjectPlan): void {
    plan.workTypes = workTypeOptions(labels);
    this.workPlanController.onCountsChanged?.(this.projectPlanList.map((p) => p.workTypes.length));
    plan.planController.onRiskUpdate?.(plan.workTypes, plan.placeId);
  }

  getWorkPlace(plan: ProjectPlan, placeId: number | undefined): void {
    plan.placeId = placeId;
    plan.planController.onRiskUpdate?.(plan.workTypes, placeId);
  }

  /** "保存" in the confirmation collects and sends the plan. */
  async onSubmitData(): Promise<void> {
    if (!(await confirmSave())) return;
    let works: ProjectWork[] | null;
    try {
      works = await collectPlannedWorks(this.projectPlanList);
    } catch (e) {
      MLog.d(e);
      DialogUtil.toastError(COLLECT_FAILED);
      return;
    }
    if (!works) return;
    try {
      await withLoading(() => WorkManageApi.projectPlanSubmit(works));
    } catch {
      return; // told by the request layer; the input stays for another try
    }
    DialogUtil.toastSuccess('保存成功', { dismissOnTap: false, dismissed: () => this.closePage(true) });
  }

  async onMenuTap(): Promise<void> {
    if ((await BaseBottomSheet.baseBottomSheet('工程计划')) === 0) await this.onDeleteProjectPlan();
  }

  private async onDeleteProjectPlan(): Promise<void> {
    const planId = this.planId;
    if (planId === undefined) return;
    const confirmed = await confirmTypedDelete({
      title: '删除',
      text: '删除后关联的作业票也会被删除，且不可恢复，请谨慎操作。',
      stayOnMismatch: false,
    });
    if (!confirmed) return;
    try {
      await WorkManageApi.deleteProjectPlan(planId);
    } catch {
      return; // told by the request layer
    }
    DialogUtil.toastSuccess('删除成功', { dismissOnTap: false, dismissed: () => this.closePage(true) });
  }
}

export const ProjectPlanViewModelContext = createContext<ProjectPlanViewModel | null>(null);

export function useProjectPlanViewModel(): ProjectPlanViewModel {
  const vm = useContext(ProjectPlanViewModelContext);
  if (!vm) throw new Error('outside the project plan editor');
  return vm;
}
