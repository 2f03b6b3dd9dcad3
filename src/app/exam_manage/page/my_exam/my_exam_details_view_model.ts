/*
 * Loads the details and attempts of one exam or practice and publishes them in a store the page
 * subscribes to. Each load asks for the details first and holds them aside, then asks for the
 * attempts, whose answer or failure writes the store.
 */
import { createStore } from 'zustand/vanilla';
import { MLog } from '@common/utils/m_log';
import { ExamManageApi } from '../../api/exam_manage_api';
import type { ExamDetail, ListElement } from '../../api/model/exam_detail_entity';
import type { StudyExaminationType } from '../../exam_manage_enum';

/** The start rule: a finished exam without retakes allows a start only with no or several attempts. */
export function isStartDisabled(detail: Pick<ExamDetail, 'canAnew' | 'isFinish'>, attempts: number): boolean {
  // Only an explicit false goes on to the checks below; true or undefined leaves the start enabled
  // whatever the number of attempts.
  if (detail.canAnew !== false) return false;
  if (!detail.isFinish) return true;
  return attempts === 1;
}

export const detailsWord = (type: StudyExaminationType) =>
  type === 'EXAM_NORMAL' || type === 'EXAM_GROUP' ? '考试' : '练习';

interface DetailsState {
  examDetail: ExamDetail | undefined;
  historyList: ListElement[];
}

export type MyExamDetailsViewModel = ReturnType<typeof createMyExamDetailsViewModel>;

export function createMyExamDetailsViewModel(examId: number, type: StudyExaminationType, isReceiveExam: boolean) {
  const store = createStore<DetailsState>(() => ({ examDetail: undefined, historyList: [] }));
  // Kept between loads, so after a failed details request the last good details are published
  // again, or undefined if none ever arrived.
  let detail: ExamDetail | undefined;

  /** The details arrive without a redraw; the attempts' answer, or failure, redraws both. */
  async function onUpdateSystemReport(): Promise<void> {
    try {
      detail =
        type === 'EXAM_NORMAL' || type === 'EXAM_GROUP'
          ? await ExamManageApi.getExamDetail(examId, isReceiveExam)
          : await ExamManageApi.getPeriodAppDetail(examId);
    } catch (e) {
      MLog.d(`exam details: ${String(e)}`);
    }
    // Not awaited, so the caller resumes before the attempts arrive. The failure branch leaves out
    // historyList, and as setState merges, earlier attempts stay.
    void ExamManageApi.getExamRecordHistory(examId, type).then(
      (historyList) => store.setState({ examDetail: detail, historyList }),
      () => store.setState({ examDetail: detail }),
    );
  }

  return { store, onUpdateSystemReport, title: detailsWord(type) };
}
