/*
 * Maps each operation of the work service onto one HTTP request and the reply's data onto model
 * objects. Ids that callers give for a path or query go through id() and list tabs through tab(),
 * which throw before anything is sent. HttpUtils then sends path, query and body, and a parser
 * built by answer, or a model's own fromJson, reads the data; where neither is given, the result
 * stays unknown. The API object holds no state, and getAccidentResult alone reads something
 * besides its arguments, the signed-in user's company.
 */
import { AppException } from '@common/http/app_exception';
import { HttpUtils } from '@common/http/http_utils';
import { Detail } from '@common/model/detail';
import { JsonFormatError, JsonReader } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { UserModelNotifier } from '@common/notifier/user_model_notifier';
import { DialogUtil } from '@common/utils/dialog_util';
import { mapInSlices } from '@common/utils/next_task';
import { TimeMachineUtil } from '@common/utils/time_machine_utils';
import type { WorkType } from '../work_manage_enum';
import { CertQuoteListModel } from './model/cert_quote_list_entity';
import { ControlMeasureModelList } from './model/control_measure_model';
import { requiredMap } from '@common/model/json_fields';
import { MeasureType } from './model/measure_type';
import { ProjectPlanModel, WorkRelatedQuoteRecord, type ProjectWork } from './model/project_plan_add_entity';
import { ProjectPlanListModel } from './model/project_plan_list_entity';
import { AccidentResult, RiskPointModel } from './model/risk_point_model';
import { SafeTruthResModel } from './model/safe_truth_models';
import { SamplingContentModel } from './model/sampling_content_model';
import { SamplingRecordItemModel, SamplingRecordModel } from './model/sampling_record_model';
import { SecureMeasureModel } from './model/secure_measure_model';
import type { HotWorkStaff } from './model/staff';
import { WorkAcceptModel, type Acceptor } from './model/work_accept_model';
import { WorkBaseInfoModel } from './model/work_base_info_entity';
import { WorkCheckItemModel } from './model/work_check_res_model';
import { WorkDoingDetail } from './model/work_doing_list_entity';
import { WorkListRecord, WorkListcountModel } from './model/work_list_entity';
import { StatisticsWorkModel, WorkCountModel, YearWorkCountModel } from './model/work_statistics_models';
import { WorkStepResModel } from './model/work_step_model';

/** The ticket list page's tabs; each names its own list path. */
export const WORK_LIST_TABS = ['doing', 'all', 'mine'] as const;
/**
 * Derived from the array, so a tab added there is accepted by this type and by the runtime check
 * in tab() alike.
 */
export type WorkListTab = (typeof WORK_LIST_TABS)[number];

/** A filter form's values, sent as they are. */
export type WorkFilter = Record<string, unknown>;

/** The execution record map the execution page builds ("recordType" a `WorkDoingType` name). */
export type WorkDoingRecordMap = Record<string, unknown>;

const REFUSED = '请求参数错误';
const NO_USER = '用户信息未加载，请稍后重试';

/** Fails as a failed request does, before anything is sent. */
function refuse(message: string): never {
  // The message has to be shown before the throw ends the function. The return type never lets a
  // call stand as one branch of a conditional, as in id(), and lets the compiler rule out
  // undefined after it, as in getAccidentResult.
  DialogUtil.toastError(message);
  throw new AppException(undefined, message);
}

/** Ids go into paths and queries: only safe integers. */
function id(value: number): number {
  // isSafeInteger converts nothing: 2.5, NaN, Infinity, 2 ** 53 and the text "2" are refused. Zero
  // and negative integers pass.
  return Number.isSafeInteger(value) ? value : refuse(REFUSED);
}

function tab(value: string): WorkListTab {
  // The match is exact, so "Mine" and "../base" are both refused; the value becomes a path segment
  // and must not lead to another path. The cast to string[] is needed because includes on the
  // typed array would accept just its own members.
  return (WORK_LIST_TABS as readonly string[]).includes(value) ? (value as WorkListTab) : refuse(REFUSED);
}

/** How an answer's data becomes the result; a missing or mistyped key fails, never an empty default. */
const answer = {
  /** The record in the object under the key. */
  record:
    <T>(key: 'detail' | 'list', create: (json: unknown) => T) =>
    (data: unknown): T =>
      create(requiredMap(new JsonReader(data, 'answer'), key, 'answer')),
  /** The records of the list under the key, in reply order. */
  records:
    <T>(key: 'list' | 'tree' | 'option', create: (json: unknown) => T) =>
    (data: unknown): T[] =>
      new JsonReader(data, 'answer').list(key, create),
  /** `records` made over several tasks: for a list that may hold a thousand rows of nested records. */
  recordsInSlices:
    <T>(key: 'list', create: (json: unknown) => T) =>
    (data: unknown): Promise<T[]> =>
      mapInSlices(
        new JsonReader(data, 'answer').list(key, (json) => json),
        create,
      ),
  // The page lies in the data itself, with no key around it, so no JsonReader is needed to unwrap
  // it.
  page:
    <T>(create: (json: unknown) => T) =>
    (data: unknown): PageListBean<T> =>
      PageListBean.fromJson(data, create),
  // For a reply whose data is the array itself.
  bareList:
    <T>(create: (json: unknown) => T) =>
    (data: unknown): T[] => {
      // Without this check, data such as { list: [] } would end in a TypeError from the missing
      // map method and not in the format error that callers of the other parsers get.
      if (!Array.isArray(data)) throw new JsonFormatError(`answer: expected a list, got ${JSON.stringify(data)}`);
      // map also passes the index and the array, so a create function with a second parameter
      // would receive the index there.
      return data.map(create);
    },
  // Each element is an object with its text under error: { list: [{ error: "a" }] } gives ["a"],
  // and an empty list gives []. Data without the key list fails.
  errors: (data: unknown): string[] =>
    new JsonReader(data, 'answer').list('list', (element) => new JsonReader(element, 'error').string('error')),
};

/**
 * The path word that separates the two measure lists when they are read or confirmed. Editing and
 * adding have fixed paths and do not use it.
 */
const measuresWord = (supplementary: boolean) => (supplementary ? 'other' : 'normal');

/**
 * The work service: tickets, their sub-steps, project plans, the measure library and statistics.
 * Every call fails as a failed request does, also when an argument is refused before sending.
 */
export const WorkManageApi = {
  // Tickets and ticket lists.

  async workBaseSubmit(ticket: WorkBaseInfoModel): Promise<Detail> {
    // The reply carries the new ticket's id, which callers need to open it, so data of null fails
    // the call and does not pass as an empty result.
    return HttpUtils.post('/work/work/base/add', {
      create: answer.record('detail', Detail.fromJson),
      data: ticket.toJson(),
    });
  },

  async workBaseEdit(ticket: WorkBaseInfoModel, workId: number): Promise<unknown> {
    // id() may throw while the arguments are still being built. Because the method is async, that
    // reaches the caller as a rejected promise and not as a synchronous throw; the other methods
    // that check arguments rely on this too.
    return HttpUtils.put('/work/work/base/edit', { data: ticket.toJson(), params: { workId: id(workId) } });
  },

  async getWorkBase(workId: number): Promise<WorkBaseInfoModel> {
    return HttpUtils.get('/work/work/base', answer.record('detail', WorkBaseInfoModel.fromJson), {
      params: { workId: id(workId) },
    });
  },

  async getWorkStep(workId: number): Promise<WorkStepResModel> {
    // fromJson is handed over as a bare function and called without its class, so it must not use
    // this; WorkStepResModel.fromJson names its class instead.
    return HttpUtils.get('/work/work/base/step', answer.record('detail', WorkStepResModel.fromJson), {
      params: { workId: id(workId) },
    });
  },

  /** Terminates the ticket. */
  async deleteWorkBaseOver(workId: number): Promise<unknown> {
    return HttpUtils.delete('/work/work/base/over', { params: { workId: id(workId) } });
  },

  /** Voids the ticket. */
  async deleteWorkBaseInvalid(workId: number): Promise<unknown> {
    return HttpUtils.delete('/work/work/base/invalid', { params: { workId: id(workId) } });
  },

  // Reads with POST: the filter is the body, paging and kind go into the query. Tab "all" with
  // current 1, size 20 and kind WORK_FIRE gives
  // /work/work/list/all?current=1&size=20&workType=WORK_FIRE. The tab is checked while the path is
  // built, so a wrong one sends nothing.
  async getWorkListList(
    current: number,
    filter: WorkFilter,
    listTab: string,
    kind: WorkType,
    size: number,
  ): Promise<PageListBean<WorkListRecord>> {
    return HttpUtils.post(`/work/work/list/${tab(listTab)}`, {
      create: answer.page(WorkListRecord.fromJson),
      data: filter,
      params: { current, size, workType: kind },
    });
  },

  async getWorkListListcount(listTab: string, kind: WorkType): Promise<WorkListcountModel> {
    // Takes no filter, so the counts cover the tab and kind as a whole. They are read from the
    // data directly, without a surrounding key.
    return HttpUtils.get(`/work/work/list/${tab(listTab)}/count`, WorkListcountModel.fromJson, {
      params: { workType: kind },
    });
  },

  /** A filter entry with the key "current" or "size" replaces the paging value. */
  async getCertQuoteListModel(current: number, filter: WorkFilter, size: number): Promise<CertQuoteListModel> {
    // The spread must stay last for the filter to win: size 20 with a filter of { size: 2 } sends
    // size=2.
    return HttpUtils.get('/work/cert/quote/list', CertQuoteListModel.fromJson, {
      params: { current, size, ...filter },
    });
  },

  /** The tickets and plans that can be named as involved. */
  async getWorkRelatedQuoteList(
    current: number,
    filter: WorkFilter,
    size: number,
  ): Promise<PageListBean<WorkRelatedQuoteRecord>> {
    // Goes out as PUT although it reads a page. The filter is in the body here, so it cannot
    // replace the paging values as it can in getCertQuoteListModel.
    return HttpUtils.put('/work/work-related/quote/list', {
      create: answer.page(WorkRelatedQuoteRecord.fromJson),
      data: filter,
      params: { current, size },
    });
  },

  // Preparation sub-steps.

  async getRiskIdentifyList(workId: number): Promise<RiskPointModel[]> {
    // This parser returns a promise where records returns an array; callers still receive the
    // finished array.
    return HttpUtils.get('/work/work/analysis/list', answer.recordsInSlices('list', RiskPointModel.fromJson), {
      params: { workId: id(workId) },
    });
  },

  async editRiskIdentifyList(workId: number, points: readonly RiskPointModel[]): Promise<unknown> {
    // A point made on the device goes out with id null and a known one with its id, so one list
    // can carry both.
    return HttpUtils.put('/work/work/analysis/edit', {
      data: { analyses: points.map((point) => point.copyWith().toJson()) },
      params: { workId: id(workId) },
    });
  },

  /** The accident types a risk point can take, configured for the company the user acts for. */
  async getAccidentResult(): Promise<AccidentResult[]> {
    // Read at the time of the call, so a change of company takes effect with the next call.
    const companyId = UserModelNotifier.state.userInfo?.companyId;
    // Without this check String(undefined) would put the text "undefined" into the query.
    if (companyId === undefined) refuse(NO_USER);
    return HttpUtils.get('/deploy/configuration/type/option', answer.records('option', AccidentResult.fromJson), {
      params: { type: 'RESULT_TYPE', companyId: String(companyId) },
    });
  },

  async getSecureMeasureModels(workId: number, supplementary: boolean): Promise<SecureMeasureModel[]> {
    // With supplementary set the path is /work/work/measures/other/list, otherwise
    // /work/work/measures/normal/list; the rows are parsed the same way.
    return HttpUtils.get(
      `/work/work/measures/${measuresWord(supplementary)}/list`,
      answer.records('list', SecureMeasureModel.fromJson),
      { params: { workId: id(workId) } },
    );
  },

  /** `involve`: true for "符合", false for "不涉及". */
  async confirmSecureMeasure(
    staff: readonly HotWorkStaff[],
    ids: readonly number[],
    involve: boolean,
    supplementary: boolean,
    workId: number,
  ): Promise<unknown> {
    // One request confirms all the given measures with the same staff and the same involve value,
    // so measures that differ in either need separate calls.
    return HttpUtils.post(`/work/work/measures/${measuresWord(supplementary)}/confirm`, {
      data: { involve, ids: [...ids], confirmStaffs: staff.map((person) => person.toJson()) },
      params: { workId: id(workId) },
    });
  },

  async editSecureMeasure(measureId: number, name: string, department: string, workId: number): Promise<unknown> {
    // The path is fixed to the standard list. An empty department is sent as an empty string, not
    // left out.
    return HttpUtils.post('/work/work/measures/normal/edit', {
      data: { name, resDepart: department },
      params: { workId: id(workId), measuresId: id(measureId) },
    });
  },

  async addExtraSecureMeasure(
    staff: readonly HotWorkStaff[],
    involve: boolean,
    name: string,
    department: string,
    workId: number,
  ): Promise<unknown> {
    // The new measure and its confirmation travel in one body, under the same keys involve and
    // confirmStaffs that confirmSecureMeasure uses.
    return HttpUtils.post('/work/work/measures/add', {
      data: { name, resDepart: department, involve, confirmStaffs: staff.map((person) => person.toJson()) },
      params: { workId: id(workId) },
    });
  },

  async getSafeTruthDetail(workId: number): Promise<SafeTruthResModel> {
    return HttpUtils.get('/work/work/safe-truth/detail', answer.record('detail', SafeTruthResModel.fromJson), {
      params: { workId: id(workId) },
    });
  },

  /** `briefer`: the signature of the person giving the briefing ("交底人签字"), else of a receiver. */
  async signSafeTruth(workId: number, sig: string, briefer: boolean): Promise<unknown> {
    // Both roles post to the same path, and truthType alone tells them apart: NORMAL for the
    // briefer, ACCEPT for a receiver.
    return HttpUtils.post('/work/work/safe-truth/sig', {
      data: { sig, truthType: briefer ? 'NORMAL' : 'ACCEPT' },
      params: { workId: id(workId) },
    });
  },

  async deleteSafeTruth(sigId: number): Promise<unknown> {
    // Takes the id of the signature and not the ticket's; the path is the one used for signing.
    return HttpUtils.delete('/work/work/safe-truth/sig', { params: { sigId: id(sigId) } });
  },

  async getCheckList(workId: number): Promise<WorkCheckItemModel[]> {
    return HttpUtils.get('/work/work/check/list', answer.records('list', WorkCheckItemModel.fromJson), {
      params: { workId: id(workId) },
    });
  },

  /** Adds an approval signer row. */
  async addCheckItem(workId: number, name: string, identity: string): Promise<unknown> {
    return HttpUtils.post('/work/work/check/add', {
      data: { name, confirmIdentity: identity },
      params: { workId: id(workId) },
    });
  },

  async deleteCheckItem(checkId: number): Promise<unknown> {
    // Removes the signer row named by checkId. deleteSign takes the id of a single signature
    // within such a row, so the two ids must not be mixed up.
    return HttpUtils.delete('/work/work/check', { params: { checkId: id(checkId) } });
  },

  async signCheck(checkId: number, sig: string): Promise<unknown> {
    // The signature belongs to a signer row, so the row's id is sent and the ticket's is not
    // needed.
    return HttpUtils.post('/work/work/check/sig', { data: { sig }, params: { checkId: id(checkId) } });
  },

  async deleteSign(sigId: number): Promise<unknown> {
    return HttpUtils.delete('/work/work/check/sig', { params: { sigId: id(sigId) } });
  },

  // Gas sampling.

  async getSamplingContentList(workId: number): Promise<SamplingContentModel[]> {
    return HttpUtils.get('/work/work/sampling/item', answer.records('list', SamplingContentModel.fromJson), {
      params: { workId: id(workId) },
    });
  },

  async updateSamplingContentList(workId: number, items: readonly SamplingContentModel[]): Promise<unknown> {
    // Pass the complete set of items: reading back after a save gives the items sent, not a merge
    // with the earlier ones.
    return HttpUtils.put('/work/work/sampling/item', {
      data: { items: items.map((item) => item.toJson()) },
      params: { workId: id(workId) },
    });
  },

  async getSamplingRecords(workId: number): Promise<SamplingRecordModel[]> {
    return HttpUtils.get('/work/work/sampling/collect', answer.records('list', SamplingRecordModel.fromJson), {
      params: { workId: id(workId) },
    });
  },

  /** The time goes to the minute: seconds are dropped. */
  async addSampling(workId: number, time: Date, items: readonly SamplingContentModel[]): Promise<unknown> {
    // The time is cut and not rounded: 09:05:59.500 on 6 May 2024 goes out as "2024-05-06 09:05".
    // The text carries no time zone.
    return HttpUtils.post('/work/work/sampling/collect', {
      data: { time: TimeMachineUtil.formatDate(time, 'yyyy-MM-dd HH:mm'), items: items.map((item) => item.toJson()) },
      params: { workId: id(workId) },
    });
  },

  async getAbnormalSamplingRecords(workId: number): Promise<SamplingRecordItemModel[]> {
    // Yields single readings, not the sampling records that group them in getSamplingRecords.
    return HttpUtils.get(
      '/work/work/sampling/collect/error',
      answer.records('list', SamplingRecordItemModel.fromJson),
      {
        params: { workId: id(workId) },
      },
    );
  },

  // Execution and acceptance.

  async getWorkDoingList(workId: number): Promise<WorkDoingDetail> {
    return HttpUtils.get('/work/work/doing/list', answer.record('detail', WorkDoingDetail.fromJson), {
      params: { workId: id(workId) },
    });
  },

  /** The problems that block the record; empty when none. */
  async putWorkDoingCheckList(workId: number, record: WorkDoingRecordMap): Promise<string[]> {
    // Problems arrive as a normal result and not as a failure, so the caller has to look at the
    // array before going on to workDoingAdd with the record.
    return HttpUtils.put('/work/work/doing/check', {
      create: answer.errors,
      data: record,
      params: { workId: id(workId) },
    });
  },

  async workDoingAdd(workId: number, record: WorkDoingRecordMap): Promise<unknown> {
    // Does not run the check above itself; calling putWorkDoingCheckList first is up to the
    // caller.
    return HttpUtils.post('/work/work/doing/add', { data: record, params: { workId: id(workId) } });
  },

  /** The ticket's abnormality texts. */
  async getWorkDoingErrorList(workId: number): Promise<string[]> {
    return HttpUtils.get('/work/work/doing/error/list', answer.errors, { params: { workId: id(workId) } });
  },

  async getWorkAcceptDetail(workId: number): Promise<WorkAcceptModel> {
    return HttpUtils.get('/work/work/accept', answer.record('detail', WorkAcceptModel.fromJson), {
      params: { workId: id(workId) },
    });
  },

  /** The acceptance ends the ticket. */
  async acceptWork(workId: number, pictures: readonly string[], acceptors: readonly Acceptor[]): Promise<unknown> {
    // The acceptors are turned into plain JSON, each with its own signature and signing time, so
    // one request carries them all.
    return HttpUtils.post('/work/work/accept', {
      data: { pictures: [...pictures], acceptors: acceptors.map((acceptor) => acceptor.toJson()) },
      params: { workId: id(workId) },
    });
  },

  // Project plans.

  async getProjectPlanList(
    current: number,
    filter: WorkFilter,
    size: number,
  ): Promise<PageListBean<ProjectPlanListModel>> {
    return HttpUtils.post('/work/plan/list', {
      create: answer.page(ProjectPlanListModel.fromJson),
      data: filter,
      params: { current, size },
    });
  },

  /** `related`: opened read-only from an involved-work card. */
  async getProjectPlanDetails(planId: number, related: boolean): Promise<ProjectPlanModel> {
    // The id is checked in both branches because it becomes part of the path: plan 2 gives
    // /work/plan/detail/2 with related set and /work/plan/2 without.
    const path = related ? `/work/plan/detail/${id(planId)}` : `/work/plan/${id(planId)}`;
    // The plan is the data itself, whereas a ticket comes under the key detail.
    return HttpUtils.get(path, ProjectPlanModel.fromJson);
  },

  /** The plan's planned works in the editor's order; the plan's own id is not sent. */
  async projectPlanSubmit(works: readonly ProjectWork[]): Promise<unknown> {
    return HttpUtils.post('/work/plan/add', { data: { work: works.map((work) => work.toJson()) } });
  },

  async deleteProjectPlan(planId: number): Promise<unknown> {
    return HttpUtils.delete(`/work/plan/${id(planId)}`);
  },

  /** The proposed hazard identification of a planned work. */
  async postRiskPlanAnalyses(placeId: number, kinds: readonly WorkType[]): Promise<RiskPointModel[]> {
    // The place id goes into the body but is checked like the ids in queries. The reply is a bare
    // array, so an object with a list inside fails.
    return HttpUtils.post('/work/risk/plan/analyses', {
      create: answer.bareList(RiskPointModel.fromJson),
      data: { placeId: id(placeId), workType: [...kinds] },
    });
  },

  // Control-measure library.

  async getMeasureTypes(): Promise<MeasureType[]> {
    // The key is tree because types nest; the returned array holds the top level, and subtypes are
    // reached through their parents.
    return HttpUtils.get('/work/measuresType/option', answer.records('tree', MeasureType.fromJson));
  },

  /** The whole library of a type (or of all types) at once. */
  async getControlMeasures(typeId: number | null | undefined, kind: WorkType): Promise<ControlMeasureModelList> {
    // For null and undefined the key typeId is left out altogether. 0 does not count as absent: it
    // passes id() and is sent.
    const params = typeId === null || typeId === undefined ? {} : { typeId: id(typeId) };
    // Asks for a single page of up to 999 rows, and no second request follows. The page sits under
    // the key list, hence answer.record and not answer.page.
    return HttpUtils.post('/work/measures/list', {
      create: answer.record('list', ControlMeasureModelList.fromJson),
      data: { name: '', workType: kind },
      params: { ...params, size: 999, current: 1 },
    });
  },

  // Work statistics.

  /** Tickets per kind. */
  async getWorkCount(): Promise<WorkCountModel> {
    // The counts are read from the data directly, without a key to unwrap.
    return HttpUtils.get('/work/bi/count', WorkCountModel.fromJson);
  },

  /** Tickets per month. */
  async getYearWorkCount(): Promise<YearWorkCountModel[]> {
    return HttpUtils.get('/work/bi/year/count', answer.records('list', YearWorkCountModel.fromJson));
  },

  /** `abnormal`: today's abnormal tickets instead of today's running ones. */
  async getTodayWork(abnormal: boolean): Promise<StatisticsWorkModel[]> {
    // The flag changes just the path; both replies have their rows under list and give the same
    // model.
    return HttpUtils.get(
      abnormal ? '/work/bi/today/error' : '/work/bi/today/work',
      answer.records('list', StatisticsWorkModel.fromJson),
    );
  },
};
