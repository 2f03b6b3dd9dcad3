/*
 * Turns each drill operation into one HTTP request and its answer into typed records. A method
 * builds the path, puts paging in the query and filters or forms in the body, and hands HttpUtils
 * a converter that unwraps the answer's data and reads it with a model's fromJson, or passes it
 * back unread. No state is kept between calls, so page, tab and filter come in anew with each list
 * request. The checks on ids, option keys, owner and recorder run inside async methods, so a
 * refused argument shows up as a rejected promise and not as a synchronous throw.
 */
import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { Detail } from '@common/model/detail';
import { DetailBean } from '@common/model/detail_bean';
import { JsonFormatError, JsonReader, isJsonMap } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import {
  EmergencyDrillFilterModel,
  ExecFilterModel,
  ExerciseExecModel,
  ExerciseExecuteModel,
  ExercisePlanModel,
  ExerciseReportModel,
  SelectOption,
} from './model/drill_list_records';
import {
  ExerciseDoingModel,
  ExerciseDoingSignModel,
  ExerciseEndModel,
  ExerciseExecDetailModel,
} from './model/drill_progress_records';
import {
  DrillDepartModel,
  ExerciseGroupList,
  ExerciseInfoModel,
  ExerciseProgramModel,
  ExerciseSignModel,
  ExerciseStepModel,
  TrainContentModel,
} from './model/drill_prepare_records';

/**
 * The value becomes the last path segment of the report requests, so these spellings are part of
 * the wire contract.
 */
export type ReportTab = 'all' | 'underway' | 'mine';
/**
 * Goes into the body as status, beside the stage picked in the filter, which travels as
 * exerciseStatus.
 */
export type ExecuteTab = 'ALL' | 'MINE_DOING' | 'MINE_DONE' | 'DUE';
export type ExecTab = 'UN_DID' | 'DONE' | 'DUE';
type Json = Record<string, unknown>;

// Converters of the envelope's data, one per unwrapping kind.
const directDetail =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T => {
    const detail = new JsonReader(data, 'detail').map.detail;
    // An answer without a detail fails here, before read runs. beanDetail is the variant for
    // answers where having no detail is an accepted result.
    if (!isJsonMap(detail)) throw new JsonFormatError('"detail" must be an object');
    return read(detail);
  };
/**
 * No detail in the envelope is a normal result here: it comes back as null, which callers have to
 * handle.
 */
const beanDetail =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): T | null =>
    DetailBean.fromJson(data, read).detail ?? null;
/**
 * Takes the array out of the envelope's data under key, which is 'option' for the option lists and
 * 'list' for the training sign-ins. An item that is no object throws instead of being skipped.
 */
const listUnder =
  <T>(key: string, read: (json: unknown) => T) =>
  (data: unknown): T[] =>
    new JsonReader(data, key).list(key, (item) => {
      if (!isJsonMap(item)) throw new JsonFormatError(`"${key}" must hold objects`);
      return read(item);
    });
/**
 * The data is handed over whole, because the paging values and the rows belong together; read is
 * meant for the single rows.
 */
const page =
  <T>(read: (json: unknown) => T) =>
  (data: unknown): PageListBean<T> =>
    PageListBean.fromJson(data, read);
/**
 * For answers passed back unread: callers get unknown and must check the shape themselves before
 * using it.
 */
const asIs = (data: unknown): unknown => data;

/**
 * A blank field must not become a search condition, so an empty text counts as not given. The null
 * test covers values that slip past the declared type. A text of spaces still counts as filled.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== null && text !== '';

/** The keys of the plan list, in order; the status never goes with them. */
function planFilter(filter: EmergencyDrillFilterModel): Json {
  // Built key by key, so an unset criterion is absent from the body instead of going as null. A
  // filter with name 'fire' and a type with id 3 gives { name: 'fire', exerciseTypeId: 3 }.
  const body: Json = {};
  if (filled(filter.personName)) body.staff = filter.personName;
  if (filled(filter.name)) body.name = filter.name;
  // The test is on the chosen object and not on its id, so a choice whose id is 0 is still sent.
  if (filter.type) body.exerciseTypeId = filter.type.id;
  if (filter.level) body.exerciseLevelId = filter.level.id;
  return body;
}

/**
 * Same keys as the plan list plus status. planFilter returns a fresh object on each call, so
 * adding a key here cannot leak into a plan request.
 */
function reportFilter(filter: EmergencyDrillFilterModel): Json {
  const body = planFilter(filter);
  if (filter.status) body.status = filter.status.id;
  return body;
}

/**
 * Uses other key names than planFilter for the same filter: personName goes as staffName and name
 * as exerciseName, so the two builders cannot share a body.
 */
function executeFilter(filter: EmergencyDrillFilterModel, status: ExecuteTab): Json {
  const body: Json = {};
  if (filled(filter.personName)) body.staffName = filter.personName;
  if (filled(filter.name)) body.exerciseName = filter.name;
  if (filter.type) body.exerciseTypeId = filter.type.id;
  if (filter.level) body.exerciseLevelId = filter.level.id;
  // Two statuses meet in this body. With stage id 2 picked on the 'DUE' tab it holds
  // exerciseStatus: 2 and status: 'DUE'; swapping the keys would mix up stage and tab.
  if (filter.status) body.exerciseStatus = filter.status.id;
  body.status = status;
  return body;
}

function execFilter(filter: ExecFilterModel, status: ExecTab): Json {
  const body: Json = {};
  if (filled(filter.name)) body.name = filter.name;
  if (filled(filter.trainName)) body.trainName = filter.trainName;
  if (filled(filter.staffName)) body.staffName = filter.staffName;
  if (filter.exerciseExecStatus) body.exerciseExecStatus = filter.exerciseExecStatus.id;
  if (filter.trainExecStatus) body.trainExecStatus = filter.trainExecStatus.id;
  // Set without a condition, so even an empty filter sends the tab, for example { status: 'UN_DID'
  // }.
  body.status = status;
  return body;
}

function courseBody(course: TrainContentModel): Json {
  if (!course.trainOwner) throw new Error('saveTrainContentDetail: the course has no owner');
  // Absent texts and times go as explicit null. The description and the row list are added below
  // only when there is something to send, so for them the key itself may be missing.
  const body: Json = {
    name: course.name ?? null,
    startPlanTrainTime: course.startPlanTrainTime ?? null,
    endPlanTrainTime: course.endPlanTrainTime ?? null,
    trainOwnerId: course.trainOwner.id,
    trainDetailChildForm: course.trainDetailChildForm ?? null,
    trainLocation: course.trainLocation ?? null,
    annex: course.annex,
    trainDetailAnnex: course.trainDetailAnnex,
  };
  if (course.trainDetailDesc !== undefined) body.trainDetailDesc = course.trainDetailDesc;
  // An empty list leaves the key out, unlike saveExerciseProgram, which sends an empty list as [].
  if (course.trainDetailFormList.length > 0) {
    // Rows are rebuilt field by field, with the post cut down to its id: a post with id 5 gives
    // postId: 5, a row without a post gives postId: null.
    body.trainDetailFormList = course.trainDetailFormList.map((row) => ({
      eventName: row.eventName ?? null,
      postId: row.post?.id ?? null,
      actionDesc: row.actionDesc ?? null,
      trainDetailAnnex: row.trainDetailAnnex ?? null,
    }));
  }
  return body;
}

/** The text key of an option list: letters, digits and dashes only, so it is one path segment. */
function optionKey(key: string): string {
  // The anchors make the whole key match, not just a part of it: 'drill-type' passes, while 'a/b'
  // throws before any path is built.
  if (!/^[A-Za-z0-9-]+$/.test(key)) throw new RangeError(`not an option list: ${key}`);
  return key;
}

/**
 * The drill endpoints of the work service. Ids reach a path only as safe integers (`apiPath`
 * refuses anything else before a request), texts only percent-encoded.
 */
export const EmergencyDrillApi = {
  // Plans and reports.
  async addPlan(data: Json): Promise<unknown> {
    // The map goes out as given, null entries included; saveExerciseInfo is the one that strips
    // them.
    return HttpUtils.post('/work/exercise/plan/add', { data, create: asIs });
  },

  async getExercisePlanList(
    current: number,
    size: number,
    filter: EmergencyDrillFilterModel,
    mine: boolean,
  ): Promise<PageListBean<ExercisePlanModel>> {
    // Both endings are fixed texts, so an ordinary template string is enough. A status picked in
    // the filter has no effect on this list, since planFilter leaves it out.
    return HttpUtils.post(`/work/exercise/plan/${mine ? 'mine' : 'list'}`, {
      params: { current, size },
      data: planFilter(filter),
      create: page(ExercisePlanModel.fromJson),
    });
  },

  async getExerciseReportList(
    current: number,
    size: number,
    filter: EmergencyDrillFilterModel,
    tab: ReportTab,
  ): Promise<PageListBean<ExercisePlanModel>> {
    return HttpUtils.post(apiPath`/work/exercise/report/${tab}`, {
      params: { current, size },
      data: reportFilter(filter),
      create: page(ExercisePlanModel.fromJson),
    });
  },

  // Sends the same request as getExerciseReportList; only the row reader differs.
  // ExerciseReportModel requires values such as startTime and endTime, which ExercisePlanModel
  // does not carry, so choose between the two by what the rows must hold.
  async getExerciseReport(
    current: number,
    size: number,
    filter: EmergencyDrillFilterModel,
    tab: ReportTab,
  ): Promise<PageListBean<ExerciseReportModel>> {
    return HttpUtils.post(apiPath`/work/exercise/report/${tab}`, {
      params: { current, size },
      data: reportFilter(filter),
      create: page(ExerciseReportModel.fromJson),
    });
  },

  // Option lists.
  async getSimpleOptions(key: string, { params }: { params?: Json } = {}): Promise<SelectOption[]> {
    // HttpUtils.get takes its converter as the second argument and options after it, while post,
    // put and delete take it as create among the options.
    return HttpUtils.get(`/work/exercise-option/${optionKey(key)}/select`, listUnder('option', SelectOption.fromJson), {
      params,
    });
  },

  async getContingencyPlans(): Promise<Detail[]> {
    // Read as Detail and not SelectOption, so the rows can be used directly where a Detail is
    // wanted, without toDetail.
    return HttpUtils.get('/work/exercise-option/contingency-plan/select', listUnder('option', Detail.fromJson));
  },

  // Both lists may be left out, alone or together; a missing one goes as []. Only ids are sent, so
  // departments 4 and 9 give departIdList: [4, 9], and staffIdList is always empty.
  async getStaffListWithDepartAndPost({
    departs,
    posts,
  }: { departs?: readonly Detail[]; posts?: readonly Detail[] } = {}): Promise<Detail[]> {
    return HttpUtils.post('/work/exercise-option/groupStaffList', {
      data: {
        staffIdList: [],
        departIdList: (departs ?? []).map((d) => d.id),
        postIdList: (posts ?? []).map((d) => d.id),
      },
      create: listUnder('option', Detail.fromJson),
    });
  },

  // The person in charge's execution task.
  async getExerciseExecuteList(
    current: number,
    size: number,
    filter: EmergencyDrillFilterModel,
    status: ExecuteTab,
  ): Promise<PageListBean<ExerciseExecuteModel>> {
    return HttpUtils.post('/work/exercise-execute/list-task', {
      params: { current, size },
      data: executeFilter(filter, status),
      create: page(ExerciseExecuteModel.fromJson),
    });
  },

  async getExerciseStep(id: number): Promise<ExerciseStepModel> {
    return HttpUtils.get(
      apiPath`/work/exercise-execute/task-info/step/${id}`,
      directDetail(ExerciseStepModel.fromJson),
    );
  },

  async getExerciseInfoDetail(id: number): Promise<ExerciseInfoModel> {
    return HttpUtils.get(
      apiPath`/work/exercise-execute/task-info/info/${id}`,
      directDetail(ExerciseInfoModel.fromJson),
    );
  },

  /** Drops the null entries from the caller's own map, then sends it. */
  async saveExerciseInfo(id: number, data: Json): Promise<unknown> {
    // Works on the caller's own object, so its null keys are still gone after the call. Only null
    // matches: undefined, 0, false and empty texts stay. Deleting inside the loop is fine because
    // Object.keys took its list beforehand.
    for (const key of Object.keys(data)) if (data[key] === null) delete data[key];
    return HttpUtils.put(apiPath`/work/exercise-execute/task-info/info/save/${id}`, { data, create: asIs });
  },

  async getExerciseGroupList(id: number): Promise<ExerciseGroupList> {
    return HttpUtils.get(
      apiPath`/work/exercise-execute/task-info/architecture/${id}`,
      directDetail(ExerciseGroupList.fromJson),
    );
  },

  async saveExerciseGroup(id: number, groups: readonly DrillDepartModel[]): Promise<unknown> {
    // The groups go as one list under info in the order given, each written by its own toJson; no
    // groups give info: [].
    return HttpUtils.put(apiPath`/work/exercise-execute/task-info/architecture/save/${id}`, {
      data: { info: groups.map((g) => g.toJson()) },
      create: asIs,
    });
  },

  async getTrainContentDetail(id: number): Promise<TrainContentModel> {
    return HttpUtils.get(
      apiPath`/work/exercise-execute/task-info/train/${id}`,
      directDetail(TrainContentModel.fromJson),
    );
  },

  /** The caller sends only a complete course; one without an owner fails before a request. */
  async saveTrainContentDetail(id: number, course: TrainContentModel): Promise<unknown> {
    const data = courseBody(course);
    return HttpUtils.put(apiPath`/work/exercise-execute/task-info/train/save/${id}`, { data, create: asIs });
  },

  /** Starts or ends the class: the server knows which. */
  async startOREndTrain(id: number, time: string): Promise<unknown> {
    return HttpUtils.put(apiPath`/work/exercise-execute/task-info/train/operate/${id}`, {
      data: { time },
      create: asIs,
    });
  },

  async getTrainSignList(id: number): Promise<ExerciseSignModel[]> {
    return HttpUtils.get(
      apiPath`/work/exercise-execute/task-info/train/sign-in-list/${id}`,
      listUnder('list', ExerciseSignModel.fromJson),
    );
  },

  async signTrain(id: number, staffId: number, sign: string): Promise<unknown> {
    return HttpUtils.put(apiPath`/work/exercise-execute/task-info/train/sign-in/${id}`, {
      data: { staffId, sign },
      create: asIs,
    });
  },

  async deleteTrainSign(id: number, staffId: number): Promise<unknown> {
    // Both ids travel in the query of a fixed path, so apiPath never sees them and safeId has to
    // do the integer check.
    return HttpUtils.delete('/work/exercise-execute/task-info/train/sign-in/remove', {
      params: { staffId: safeId(staffId), id: safeId(id) },
      create: asIs,
    });
  },

  // Null means that the answer held no detail. The doing and end reads work the same way, while
  // the step, info, group and training reads throw in that case.
  async getExerciseProgramDetail(id: number): Promise<ExerciseProgramModel | null> {
    return HttpUtils.get(
      apiPath`/work/exercise-execute/task-info/program/${id}`,
      beanDetail(ExerciseProgramModel.fromJson),
    );
  },

  async saveExerciseProgram(id: number, program: ExerciseProgramModel): Promise<unknown> {
    // An absent row list goes as null but an empty one stays []: the optional call yields
    // undefined only when the list itself is missing, and ?? turns just that into null.
    return HttpUtils.put(apiPath`/work/exercise-execute/task-info/program/save/${id}`, {
      data: {
        mockAccidentDesc: program.mockAccidentDesc ?? null,
        accidentOutline: program.accidentOutline ?? null,
        detailChildForm: program.detailChildForm ?? null,
        trainDetailDesc: program.trainDetailDesc ?? null,
        detailFormList: program.detailFormList?.map((row) => row.toJson()) ?? null,
      },
      create: asIs,
    });
  },

  async getExerciseDoingDetail(id: number): Promise<ExerciseDoingModel | null> {
    return HttpUtils.get(apiPath`/work/exercise-execute/doing/${id}`, beanDetail(ExerciseDoingModel.fromJson));
  },

  /** The caller refuses to save without a recorder; one without fails before a request. */
  async saveExerciseDoing(id: number, doing: ExerciseDoingModel): Promise<unknown> {
    // The check also narrows recorder for TypeScript, so its id can be read below without a
    // fallback. Only that id is sent, not the whole person.
    if (!doing.recorder) throw new Error('saveExerciseDoing: the drill record has no recorder');
    return HttpUtils.put(apiPath`/work/exercise-execute/doing/save/${id}`, {
      data: {
        record: doing.record ?? null,
        recorderId: doing.recorder.id,
        sign: doing.sign ?? null,
        annex: doing.annex ?? null,
      },
      create: asIs,
    });
  },

  async getDoingSignList(id: number): Promise<ExerciseDoingSignModel> {
    // A read made by POST without a body, which is why the converter sits under create. With
    // directDetail an absent detail is an error here, not null.
    return HttpUtils.post(apiPath`/work/exercise-execute/doing/sign/record/${id}`, {
      create: directDetail(ExerciseDoingSignModel.fromJson),
    });
  },

  async signDoing(id: number, staffId: number, sign: string): Promise<unknown> {
    return HttpUtils.put(apiPath`/work/exercise-execute/doing/sign/${id}`, { data: { staffId, sign }, create: asIs });
  },

  async deleteDoingSign(id: number, staffId: number): Promise<unknown> {
    return HttpUtils.delete('/work/exercise-execute/sign/remove', {
      params: { staffId: safeId(staffId), id: safeId(id) },
      create: asIs,
    });
  },

  async getExerciseEndDetail(id: number): Promise<ExerciseEndModel | null> {
    return HttpUtils.get(apiPath`/work/exercise-execute/end/${id}`, beanDetail(ExerciseEndModel.fromJson));
  },

  async saveExerciseEnd(id: number, review: ExerciseEndModel): Promise<unknown> {
    // The model writes its own body, unlike in the program and record saves, so a change to
    // ExerciseEndModel.toJson changes this request.
    return HttpUtils.put(apiPath`/work/exercise-execute/end/save-to-end/${id}`, {
      data: review.toJson(),
      create: asIs,
    });
  },

  // Participants.
  async getExerciseExecList(
    current: number,
    size: number,
    filter: ExecFilterModel,
    status: ExecTab,
  ): Promise<PageListBean<ExerciseExecModel>> {
    return HttpUtils.post('/work/exercise-exec/list', {
      params: { current, size },
      data: execFilter(filter, status),
      create: page(ExerciseExecModel.fromJson),
    });
  },

  async getExerciseExecDetail(id: number): Promise<ExerciseExecDetailModel> {
    // The reader gets the envelope's data itself. Wrapping it in directDetail would look for the
    // record one level too deep.
    return HttpUtils.get(apiPath`/work/exercise-exec/detail/${id}`, ExerciseExecDetailModel.fromJson);
  },

  async getExerciseExecScanCheckDetail(id: number, type: string): Promise<unknown> {
    // The type goes as a query value through the options, which are the third argument of get.
    return HttpUtils.get(apiPath`/work/exercise-exec/scan-check/${id}`, asIs, { params: { type } });
  },

  async putExerciseExecScanCheckDetail(id: number, data: Json): Promise<unknown> {
    return HttpUtils.put(apiPath`/work/exercise-exec/scan-sign/${id}`, { data, create: asIs });
  },
};

/** Ids in a query go as safe integers only. */
function safeId(id: number): number {
  // Refuses NaN, fractions and magnitudes above 2^53 - 1, where neighbouring integers can no
  // longer be told apart: 12 passes, 1.5 throws. Zero and negative integers pass too.
  if (!Number.isSafeInteger(id)) throw new RangeError(`not an id: ${id}`);
  return id;
}
