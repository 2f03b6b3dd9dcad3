// The module's pages behind one loader, so the router carries one import of them, not eight.
export { ExamDetailsPage } from './exam/exam_details_page';
export { StudyExaminationAnalyzePage } from './exam/study_examination_analyze_page';
export { StudyExaminationPage } from './exam/study_examination_page';
export { MyExamDetailsPage } from './my_exam/my_exam_details_page';
export { MyExamTabBarPage } from './my_exam/my_exam_tabbar_page';
export { PersonalCentrePage } from './personal_centre/personal_centre_page';
export { PractiseManageDetailsListPage } from './practise_manage/practise_manage_details_list_page';
export { PractiseManageTabBarPage } from './practise_manage/practise_manage_tabbar_page';
