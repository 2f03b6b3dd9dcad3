/*
 * Picks the input widget for one question by its type and ties it to the view model. The stored
 * answer goes down as props and each change comes back through answerValueChanged with the
 * question's index and type, so the widgets need not be told which question they show. The value
 * sent back differs by type: chosen options, a single key or a list of answers.
 */
import { isChoice, isFill } from '../../exam_manage_enum';
import type { QuestionPaperListElement } from '../../api/model/exam_record_question_by_paper_entity';
import { ExamJudgmentWidget } from '../../widget/exam_judgment_widget';
import { ExamOrderFillWidget } from '../../widget/exam_order_fill_widget';
import { ExamSelectWidget } from '../../widget/exam_select_widget';
import type { StudyExaminationViewModel } from './study_examination_view_model';

/** The answer-mode control of question `index`, handed its stored answer. */
export function QuestionControl({
  vm,
  index,
  question,
}: {
  vm: StudyExaminationViewModel;
  index: number;
  question: QuestionPaperListElement;
}) {
  const type = question.questionType;
  // Records and questions are matched by index alone, so both lists must keep the same order; with
  // no record or no type nothing is drawn.
  const record = vm.records()[index];
  if (!type || !record) return null;
  if (isChoice(type)) {
    return (
      <ExamSelectWidget
        isSingle={type === 'SINGLE'}
        content={question.questionContent}
        options={question.questionOptions}
        answerList={vm.getAnswerOptionToQuestionOption(index)}
        isPreview={false}
        isLook
        onChanged={(chosen) => vm.answerValueChanged(chosen, index, type)}
      />
    );
  }
  if (type === 'JUDGMENT') {
    return (
      <ExamJudgmentWidget
        content={question.questionContent}
        options={question.questionOptions}
        answer={record.yourAnswer[0] ?? undefined}
        isPreview={false}
        isLook
        onChanged={(key) => vm.answerValueChanged(key, index, type)}
      />
    );
  }
  // An empty stored answer goes in as undefined, not as a list without entries.
  if (isFill(type)) {
    return (
      <ExamOrderFillWidget
        content={question.questionContent}
        options={question.questionOptions}
        answerList={record.yourAnswer.length > 0 ? record.yourAnswer : undefined}
        isPreview={false}
        fillNum={question.fillNum}
        onChanged={(answers) => vm.answerValueChanged(answers, index, type)}
      />
    );
  }
  return null;
}
