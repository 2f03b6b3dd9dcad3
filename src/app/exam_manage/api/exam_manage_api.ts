/*
 * Turns each exam or practice operation into one HTTP request and its answer into typed models.
 * Arguments become path parts, query parameters or a body; HttpUtils sends them, and the reader
 * function passed along converts the answer's data. The object keeps no state, so calls do not
 * depend on each other here, but an attempt id found in the history is what the result and
 * analysis calls take. Where one method serves two endpoints, a flag or the exam type picks
 * between them.
 */
import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { JsonReader } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { Option } from '@common/model/option';
import { isPractice, type MyExamType, type StudyExaminationType } from '../exam_manage_enum';
import {
  examDetailModelFromJson,
  examRecordHistoryFromJson,
  myExamListModelFromJson,
  type ExamDetail,
  type ListElement,
  type MyExamListModel,
} from './model/exam_detail_entity';
import { examRecordAnalyzeAllFromJson, type ExamRecordAnalyzeList } from './model/exam_record_analyze_all_entity';
import { examRecordRecordDetailFromJson, type ExamRecordRecordDetailModel } from './model/exam_record_detail_entity';
import { questionPaperFromJson, type QuestionPaperListElement } from './model/exam_record_question_by_paper_entity';
import {
  mySelfPractiseRecordFromJson,
  selfPractiseListOfMineFromJson,
  type MySelfRecord,
  type SelfPractiseListOfMineModel,
} from './model/self_practise_entity';

/**
 * Used for the exam lists only; the two practice lists take their size from the caller.
 */
const EXAM_PAGE_SIZE = 10;

/** The exams and practice calls of the "edu" service. Ids reach paths only as safe integers. */
export const ExamManageApi = {
  // Both endpoints answer with pages of the same row model, so callers need not tell them apart
  // afterwards.
  getMyExamList(
    current: number,
    filter: Record<string, unknown>,
    status: MyExamType,
    { isReceiveExam = false }: { isReceiveExam?: boolean } = {},
  ): Promise<PageListBean<MyExamListModel>> {
    // The filter is spread last and wins over the arguments: status "WAIT" with the filter {
    // status: 'DONE' } sends "DONE".
    const map: Record<string, unknown> = { current, size: EXAM_PAGE_SIZE, status, ...filter };
    const create = (data: unknown) => PageListBean.fromJson(data, myExamListModelFromJson);
    // The POST carries the page keys twice, in the query and in the body, while status and filters
    // go in the body alone. The GET puts the whole map in the query.
    return isReceiveExam
      ? HttpUtils.post('/edu/accept/group/list', { create, params: { current, size: EXAM_PAGE_SIZE }, data: map })
      : HttpUtils.get('/edu/exam/list', create, { params: map });
  },

  // Being async matters: when apiPath throws for an id that is no safe integer, the caller gets a
  // rejected promise instead of a synchronous throw.
  async getExamDetail(examId: number, isReceiveExam: boolean): Promise<ExamDetail> {
    const path = isReceiveExam ? apiPath`/edu/accept/group/${examId}` : apiPath`/edu/exam/detail/${examId}`;
    return HttpUtils.get(path, examDetailModelFromJson);
  },

  // The id travels as the query parameter "id", so apiPath does not check it here. The answer has
  // the same "detail" wrapper as the other details calls.
  getPeriodAppDetail(examId: number): Promise<ExamDetail> {
    return HttpUtils.get('/edu/exam/period/app/detail', examDetailModelFromJson, { params: { id: examId } });
  },

  // The exam type can be passed as "status" here, as in "status=EXAM_PERIOD";
  // getExamRecordQuestion names its parameter "examType".
  async getExamRecordHistory(examId: number, status: string): Promise<ListElement[]> {
    return HttpUtils.get(apiPath`/edu/examRecord/history/${examId}`, examRecordHistoryFromJson, {
      params: { status },
    });
  },

  async getExamRecordQuestion(examId: number, examType: string): Promise<QuestionPaperListElement[]> {
    return HttpUtils.get(apiPath`/edu/examRecord/question/${examId}`, questionPaperFromJson, {
      params: { examType },
    });
  },

  // Shares its reader with getExamRecordQuestion, so questions look the same whether found by
  // paper or by exam.
  getQuestionByPaperId(paperId: number): Promise<QuestionPaperListElement[]> {
    return HttpUtils.get('/edu/examRecord/getQuestionByPaperId', questionPaperFromJson, { params: { paperId } });
  },

  /** The answer's data is not read: success alone counts. */
  postExamRecordAddRecord(body: Record<string, unknown>, type: StudyExaminationType): Promise<unknown> {
    // Only the type argument picks the path; an examType inside the body is sent on unread.
    // "PRACTICE" goes to addRecord, "EXAM_GROUP" to submit.
    return HttpUtils.post(isPractice(type) ? '/edu/examRecord/addRecord' : '/edu/examRecord/submit', { data: body });
  },

  getExamRecordRecordDetail(recordId: number): Promise<ExamRecordRecordDetailModel> {
    return HttpUtils.get('/edu/examRecord/getRecordDetail', examRecordRecordDetailFromJson, {
      params: { recordId },
    });
  },

  getExamRecordAnalyze(recordId: number): Promise<ExamRecordAnalyzeList[]> {
    return HttpUtils.get('/edu/examRecord/analyzeAll', examRecordAnalyzeAllFromJson, { params: { recordId } });
  },

  // The flag picks the endpoint and the record reader together. They must stay paired, since the
  // two answers name their keys differently.
  getMySelfListClass(
    current: number,
    isPeriod: boolean,
    size: number,
    status: string,
    type: string,
  ): Promise<PageListBean<MySelfRecord>> {
    const params: Record<string, unknown> = { current, size };
    // Returns before the filters are added, so status and type have no effect on self-practice
    // records.
    if (!isPeriod) {
      return HttpUtils.get(
        '/edu/selfPractise/getMySelfPractiseRecourd',
        (data) => mySelfPractiseRecordFromJson(data, false),
        { params },
      );
    }
    // An empty string means no filter and leaves the key out. "ALL" is not empty and is sent as it
    // stands.
    if (type !== '') params.type = type;
    if (status !== '') params.status = status;
    return HttpUtils.get('/edu/exam/period/list', (data) => mySelfPractiseRecordFromJson(data, true), { params });
  },

  getPractiseOfMineList(
    current: number,
    size: number,
    paperName: string | undefined,
    typeId: number | undefined,
  ): Promise<PageListBean<SelfPractiseListOfMineModel>> {
    // An absent name or type becomes null, which goes out as a bare key:
    // "current=1&size=10&paperName&typeId". Left undefined, that form would not be asked for. A
    // typeId of 0 is kept, as ?? replaces only null and undefined.
    return HttpUtils.get(
      '/edu/selfPractise/getListOfMine',
      (data) => PageListBean.fromJson(data, selfPractiseListOfMineFromJson),
      { params: { current, size, paperName: paperName ?? null, typeId: typeId ?? null } },
    );
  },

  getTypeEduDetail(): Promise<Option[]> {
    return HttpUtils.get(
      '/edu/typeEdu/getDetail',
      (data) => new JsonReader(data, 'typeEdu').list('list', Option.fromJson),
      { params: { type: 'GLOBAL' } },
    );
  },
};
