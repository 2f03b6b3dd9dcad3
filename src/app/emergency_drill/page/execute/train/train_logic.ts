import { FileClass } from '@common/model/file_class';
import type { AutoFormWidgetController } from '@common/widget/autoform/auto_form_widget_controller';
import type { TrainContentModel } from '../../../api/model/drill_prepare_records';

export interface ClassButton {
  title: string;
  text: string;
  titleColor?: number;
  iconColors?: readonly number[];
  /** The class can be started or ended from here. */
  operable: boolean;
}

/** The class button of each class status; a course never saved shows the start. */
export function classButtonOf(status: string | undefined): ClassButton {
  if (status === 'STARTED') {
    return {
      title: '点击结束上课',
      text: '仅代表演练前培训的结束时间',
      titleColor: 0xffff8203,
      iconColors: [0xffffd29a, 0xffff8203],
      operable: true,
    };
  }
  if (status === 'END') return { title: '课程已完成', text: '仅代表演练前培训已完成', operable: false };
  return { title: '点击开始上课', text: '仅代表演练前培训的开始时间', operable: true };
}

/** Tables of 105-unit rows under their header. */
export function rowTableHeight(rows: number): number {
  return (rows + 1) * 105;
}

/** "start至end" once the start is set. */
export function plannedTimeText(course: Pick<TrainContentModel, 'startPlanTrainTime' | 'endPlanTrainTime'>) {
  const { startPlanTrainTime: start, endPlanTrainTime: end } = course;
  return start ? `${start}至${end ?? ''}` : undefined;
}

/** Attachment texts as files; a text that is no JSON record is read as an address, never dropped. */
export function filesOfTexts(texts: readonly string[] | undefined): FileClass[] {
  return (texts ?? []).filter((t) => t !== '').map((t) => FileClass.fileChange(t));
}

/** An upload control's files as texts; nothing from it gives an empty list. */
export function uploadedTexts(controller: AutoFormWidgetController): string[] {
  const texts = controller.getTableData?.();
  return Array.isArray(texts) ? texts.filter((t): t is string => typeof t === 'string' && t !== '') : [];
}

/** The course as the page edits it: one without a mode is in the description mode its radios show. */
export function withMode(course: TrainContentModel): TrainContentModel {
  course.trainDetailChildForm ??= false;
  return course;
}
