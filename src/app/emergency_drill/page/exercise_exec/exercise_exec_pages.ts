// The participant's pages load together on the first push of either.
export { ExerciseExecDetailsPage } from './exercise_exec_details_page';
export { ExerciseExecTabBarPage } from './exercise_exec_tabbar_page';
