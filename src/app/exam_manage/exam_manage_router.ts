/*
 * Defines the exam and practice routes and the typed calls that open them. A route joins a path, a
 * page taken from one lazily imported module and, where the page needs arguments, a reader that
 * turns the query into them or a mark that refuses the path. ExamManageRouter registers the routes
 * in a table, maps menu codes to pages, and offers static methods that push a route with typed
 * arguments. An in-app caller can therefore open pages that a path cannot.
 */
import { defineRoute, lazyPage, NOT_FROM_PATH, type RouteTable } from '@platform/navigator';
import type { MenuEnum } from '@common/model/menu_enum';
import { NavigatorUtil } from '@app/route/navigator_util';
import { ModuleRouter } from '@app/route/router_init';
import type { ExamPeriodState, StudyExaminationType } from './exam_manage_enum';

export interface MyExamTabBarArgs {
  isExamReceive: boolean;
}

/**
 * Has no form in a path: its route is marked NOT_FROM_PATH, and building it from one throws
 * RouteArgumentError.
 */
export interface MyExamDetailsArgs {
  examId: number;
  type: StudyExaminationType;
  state?: ExamPeriodState;
  isReceiveExam?: boolean;
}

export interface StudyExaminationArgs {
  type: StudyExaminationType;
  paperId?: number;
  examId?: number;
}

export interface RecordIdArgs {
  recordId: number;
}

// Loaded on the first push of any of them.
const pages = () => import('./page/exam_pages');
/**
 * 'recordId=12' gives { recordId: 12 }; a missing value or '12abc' fails with RouteArgumentError
 * while the page is built, so no page opens on a half-read id.
 */
const recordIdFromQuery = (q: { int(key: string): number }) => ({ recordId: q.int('recordId') });

export const ExamManageRoutes = {
  practiseTabBar: defineRoute(
    '/page/practise_manage/practise_manage_tabbar_page',
    lazyPage(() => pages().then((m) => m.PractiseManageTabBarPage)),
  ),
  practiseDetailsList: defineRoute(
    '/page/practise_manage/practise_manage_details_list_page',
    lazyPage(() => pages().then((m) => m.PractiseManageDetailsListPage)),
  ),
  // Only the exact text "true" opens the received tasks.
  myExamTabBar: defineRoute<MyExamTabBarArgs>(
    '/page/my_exam/my_exam_tabbar_page',
    lazyPage(() => pages().then((m) => m.MyExamTabBarPage)),
    (q) => ({ isExamReceive: q.text('isExamReceive') === 'true' }),
  ),
  myExamDetails: defineRoute<MyExamDetailsArgs>(
    '/page/my_exam/my_exam_details_page',
    lazyPage(() => pages().then((m) => m.MyExamDetailsPage)),
    NOT_FROM_PATH,
  ),
  personalCentre: defineRoute(
    '/page/personal_centre/personal_centre_page',
    lazyPage(() => pages().then((m) => m.PersonalCentrePage)),
  ),
  examDetails: defineRoute<RecordIdArgs>(
    '/page/exam/exam_details_page',
    lazyPage(() => pages().then((m) => m.ExamDetailsPage)),
    recordIdFromQuery,
  ),
  studyExamination: defineRoute<StudyExaminationArgs, boolean>(
    '/page/exam/study_examination_page',
    lazyPage(() => pages().then((m) => m.StudyExaminationPage)),
    NOT_FROM_PATH,
  ),
  studyExaminationAnalyze: defineRoute<RecordIdArgs>(
    '/page/exam/study_examination_analyze_page',
    lazyPage(() => pages().then((m) => m.StudyExaminationAnalyzePage)),
    recordIdFromQuery,
  ),
};

/** Exams and practice: my exams and received exam tasks, answering, results, practice and credits. */
export class ExamManageRouter extends ModuleRouter {
  /**
   * A route defined above can be matched by path only once it is added here, so a new entry in
   * ExamManageRoutes needs its own line too.
   */
  override initRouter(router: RouteTable): void {
    const r = ExamManageRoutes;
    router.add(r.practiseTabBar);
    router.add(r.practiseDetailsList);
    router.add(r.myExamTabBar);
    router.add(r.myExamDetails);
    router.add(r.personalCentre);
    router.add(r.examDetails);
    router.add(r.studyExamination);
    router.add(r.studyExaminationAnalyze);
  }

  /**
   * True means the code belongs to this module. The push promises are not awaited, so true says
   * nothing about whether the page has opened; the title plays no part.
   */
  override menuOperate(code: MenuEnum, _title: string): boolean {
    switch (code) {
      case 'edu_task_task_receive':
        // Shares its page with edu_exam_normal below; the flag alone tells the two apart.
        ExamManageRouter.goMyExamTabBarPage({ isExamReceive: true });
        return true;
      case 'edu_exam_normal':
        ExamManageRouter.goMyExamTabBarPage();
        return true;
      case 'edu_exam_myPractise':
        ExamManageRouter.goPractiseManageTabBarPage();
        return true;
      case 'edu_exam_personCenter':
        ExamManageRouter.goPersonalCentrePage();
        return true;
      default:
        return false;
    }
  }

  /**
   * The outer default lets the method be called with no argument at all, and the inner one then
   * gives false, the same value a path without the flag yields.
   */
  static goMyExamTabBarPage({ isExamReceive = false }: { isExamReceive?: boolean } = {}): Promise<unknown> {
    return NavigatorUtil.push(ExamManageRoutes.myExamTabBar, { args: { isExamReceive } });
  }

  static goMyExamDetailsPage(
    examId: number,
    type: StudyExaminationType,
    { isReceiveExam = false, state }: { isReceiveExam?: boolean; state?: ExamPeriodState } = {},
  ): Promise<unknown> {
    return NavigatorUtil.push(ExamManageRoutes.myExamDetails, { args: { examId, type, state, isReceiveExam } });
  }

  /** True after a successful submission; none when the user left otherwise. */
  static goStudyExaminationPage(
    type: StudyExaminationType,
    examId: number,
    { paperId }: { paperId?: number } = {},
  ): Promise<boolean | undefined> {
    // paperId stays undefined unless the caller passes it, while examId is a required parameter.
    // The boolean result type comes from the route's second type argument.
    return NavigatorUtil.push(ExamManageRoutes.studyExamination, { args: { type, paperId, examId } });
  }

  static goExamDetailsPage(recordId: number): Promise<unknown> {
    return NavigatorUtil.push(ExamManageRoutes.examDetails, { args: { recordId } });
  }

  static goStudyExaminationAnalyzePage(recordId: number): Promise<unknown> {
    return NavigatorUtil.push(ExamManageRoutes.studyExaminationAnalyze, { args: { recordId } });
  }

  static goPersonalCentrePage(): Promise<unknown> {
    return NavigatorUtil.push(ExamManageRoutes.personalCentre);
  }

  static goPractiseManageTabBarPage(): Promise<unknown> {
    return NavigatorUtil.push(ExamManageRoutes.practiseTabBar);
  }

  static goPractiseManageDetailsListPage(): Promise<unknown> {
    return NavigatorUtil.push(ExamManageRoutes.practiseDetailsList);
  }
}
