/*
 * Sends the dashboards' statistics requests and turns the answers into typed models. A method
 * builds its path with `group`, `park` or `review`, adds a query or a JSON body, and hands both to
 * `get` or `post` with a reader that checks the answer's data and makes the models. The business
 * line usually comes from the shared `BiMonitorApi.tabBarType`, so a dashboard has to set it
 * before it calls. `getParkOverview` and `getParkCompanyHeadCount` take the line as a parameter
 * instead, and `getParkMine` sends none.
 */
import { HttpUtils } from '@common/http/http_utils';
import { JsonFormatError, isJsonMap } from '@common/model/json_reader';
import { MLog } from '@common/utils/m_log';
import {
  HiddenTypeDetailModel,
  HiddenTypeTopModel,
  ParkRiskAnalysisModel,
  RiskReportNumberModel,
  SafetyNumberDetailsModel,
  SafetyNumberModel,
} from './model/bi_group_entity';
import { listOf } from './model/bi_json';
import {
  BiParkHeadCountModel,
  BiParkMineModel,
  BiParkOverviewModel,
  ParkCheckAnalysisModel,
  ParkStaffTopModel,
  PartHiddenTypeRectificationModel,
} from './model/bi_park_entity';
import { BiReviewParkCheckModel, NoConformTypeModel } from './model/bi_review_entity';

/** The business line of the statistics. */
export type BusinessLine = 'SAFE' | 'QUALITY' | 'COMPOSITE';
/** Whose figures a park count or overview is: the company's or the signed-in person's. */
export type ParkCountType = 'COMPANY' | 'PERSON';

/** The line of a business-line tab: 0 safety, 1 quality, 2 composite, none past them. */
export function businessLineOf(index: number): BusinessLine | null {
  // An index outside the list, such as 3 or -1, reads undefined, which `??` turns into null; 1
  // gives 'QUALITY'.
  return (['SAFE', 'QUALITY', 'COMPOSITE'] as const)[index] ?? null;
}

/**
 * Both take null and undefined so that callers can pass an optional value straight on; `orNull`
 * makes the two one before sending.
 */
type Id = number | null | undefined;
type Day = string | null | undefined;

/** Null keys stay in the map: a body sends JSON null, a query a bare key. */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

/**
 * Either date may be left out. Where the whole argument defaults to `{}`, both go out as null.
 */
interface Dates {
  startDateTime?: Day;
  endDateTime?: Day;
}

/**
 * The part is appended as it stands, so it must come without a leading slash:
 * `group('safety/number')` gives '/risk/mosra-bi/app-group/safety/number'.
 */
const group = (path: string) => `/risk/mosra-bi/app-group/${path}`;
const park = (path: string) => `/risk/mosra-bi/app-park/${path}`;
/**
 * Ends in `app-group` like `group`, but starts at `/review` instead of `/risk`; mixing the two up
 * still gives a well-formed path.
 */
const review = (path: string) => `/review/mosra-bi/app-group/${path}`;

/**
 * Refers to `BiMonitorApi`, which is declared further down. That works because the body runs only
 * when a request is made, after the module has been set up.
 */
function tab(): BusinessLine | null {
  return BiMonitorApi.tabBarType;
}

/**
 * T follows from the reader passed as `create`, so the answer's type is checked at run time by
 * that reader and not by a cast.
 */
function post<T>(path: string, data: Record<string, unknown>, create: (data: unknown) => T): Promise<T> {
  return HttpUtils.post(path, { data, create });
}

/**
 * The value type leaves out undefined, so an optional company id has to pass through `orNull`
 * first. Note that `HttpUtils.get` takes the reader before the options, while `post` takes it
 * inside them.
 */
function get<T>(
  path: string,
  params: Record<string, string | number | null>,
  create: (data: unknown) => T,
): Promise<T> {
  return HttpUtils.get(path, create, { params });
}

/**
 * The three keys are present whatever is passed: `datedBody({})` gives the current line with both
 * dates null. Callers that need a company id spread this map and add the key.
 */
function datedBody({ startDateTime, endDateTime }: Dates): Record<string, unknown> {
  return { tab: tab(), startDateTime: orNull(startDateTime), endDateTime: orNull(endDateTime) };
}

/** The statistics service's requests. Each map is built when the call is made, `tabBarType` read then. */
export const BiMonitorApi = {
  /** The one line shared by every dashboard: the last that set it wins. */
  tabBarType: null as BusinessLine | null,

  // The second argument of `listOf` is only a label for the error text, as in "hiddenType/top:
  // expected a list"; it has no effect on the request.
  getHiddenTypeTop5(): Promise<HiddenTypeTopModel[]> {
    return get(group('hiddenType/top'), { tab: tab() }, listOf(HiddenTypeTopModel.fromJson, 'hiddenType/top'));
  },

  getSafetyNumber(): Promise<SafetyNumberModel[]> {
    return get(group('safety/number'), { tab: tab() }, listOf(SafetyNumberModel.fromJson, 'safety/number'));
  },

  getParkRiskAnalysis(dates: Dates = {}): Promise<ParkRiskAnalysisModel[]> {
    return post(group('park/risk/analysis'), datedBody(dates), listOf(ParkRiskAnalysisModel.fromJson, 'park/risk'));
  },

  getRiskReportNumber(dates: Dates = {}): Promise<RiskReportNumberModel[]> {
    return post(group('risk-report/number'), datedBody(dates), listOf(RiskReportNumberModel.fromJson, 'risk-report'));
  },

  // A missing company id is sent as null and its key stays in the body; an id of 0 is kept, since
  // `orNull` replaces only null and undefined.
  getHiddenTypeDetail(companyId: Id, startDateTime: Day, endDateTime: Day): Promise<HiddenTypeDetailModel[]> {
    return post(
      group('hiddenType/top/detail'),
      { ...datedBody({ startDateTime, endDateTime }), companyId: orNull(companyId) },
      listOf(HiddenTypeDetailModel.fromJson, 'hiddenType/top/detail'),
    );
  },

  // The answer is a single object holding columns and rows, so the reader is passed bare, without
  // `listOf`.
  getSafetyNumberDetails(startDateTime: Day, endDateTime: Day): Promise<SafetyNumberDetailsModel> {
    return post(
      group('safety/number/detail'),
      datedBody({ startDateTime, endDateTime }),
      SafetyNumberDetailsModel.fromJson,
    );
  },

  // The line comes from the caller, so `tabBarType` is not read here and a change of the shared
  // tab does not alter this request.
  getParkOverview(line: BusinessLine | null, type: ParkCountType, companyId: Id): Promise<BiParkOverviewModel> {
    return get(park('risk/overview'), { tab: line, type, companyId: orNull(companyId) }, BiParkOverviewModel.fromJson);
  },

  getParkCompanyHeadCount(
    line: BusinessLine | null,
    type: ParkCountType,
    companyId: Id,
  ): Promise<BiParkHeadCountModel> {
    return get(park('count'), { tab: line, type, companyId: orNull(companyId) }, BiParkHeadCountModel.fromJson);
  },

  // Calls `HttpUtils.get` directly because there are no parameters to send, neither line nor
  // company.
  getParkMine(): Promise<BiParkMineModel> {
    return HttpUtils.get(park('mine'), BiParkMineModel.fromJson);
  },

  getParkStaffTopModel(companyId: Id): Promise<ParkStaffTopModel[]> {
    return get(
      park('staff/top'),
      { tab: tab(), companyId: orNull(companyId) },
      listOf(ParkStaffTopModel.fromJson, 'staff/top'),
    );
  },

  // Reads the same model as `getHiddenTypeTop5`; the "park" in the label tells the two apart in an
  // error.
  getParkHiddenTypeTop(companyId: Id): Promise<HiddenTypeTopModel[]> {
    return get(
      park('hiddenType/top'),
      { tab: tab(), companyId: orNull(companyId) },
      listOf(HiddenTypeTopModel.fromJson, 'park hiddenType/top'),
    );
  },

  getParkHiddenTypeDetail(companyId: Id, startDateTime: Day, endDateTime: Day): Promise<HiddenTypeDetailModel[]> {
    return post(
      park('hiddenType/top/detail'),
      { ...datedBody({ startDateTime, endDateTime }), companyId: orNull(companyId) },
      listOf(HiddenTypeDetailModel.fromJson, 'park hiddenType/top/detail'),
    );
  },

  getParkCheckAnalysisModel(companyId: Id, dates: Dates = {}): Promise<ParkCheckAnalysisModel[]> {
    return post(
      park('check/analysis'),
      { ...datedBody(dates), companyId: orNull(companyId) },
      listOf(ParkCheckAnalysisModel.fromJson, 'check/analysis'),
    );
  },

  // Takes no dates, yet `datedBody({})` still sends both keys as null.
  getPartHiddenTypeRectificationModel(companyId: Id): Promise<PartHiddenTypeRectificationModel[]> {
    return post(
      park('hiddenType/rectification'),
      { ...datedBody({}), companyId: orNull(companyId) },
      listOf(PartHiddenTypeRectificationModel.fromJson, 'hiddenType/rectification'),
    );
  },

  getParkCheck(startDateTime: Day, endDateTime: Day): Promise<BiReviewParkCheckModel[]> {
    return post(
      review('park/check'),
      datedBody({ startDateTime, endDateTime }),
      listOf(BiReviewParkCheckModel.fromJson, 'park/check'),
    );
  },

  /** Only the dates that are set go; the line always does. */
  getNoConformType(startDateTime: Day, endDateTime: Day): Promise<NoConformTypeModel[]> {
    // Built by hand because `datedBody` would send a missing date as null. With a start of
    // '2024-02-01' and no end, the body holds `tab` and `startDateTime` only.
    const body: Record<string, unknown> = { tab: tab() };
    if (startDateTime !== null && startDateTime !== undefined) body.startDateTime = startDateTime;
    if (endDateTime !== null && endDateTime !== undefined) body.endDateTime = endDateTime;
    return post(review('no-conform-type/top'), body, listOf(NoConformTypeModel.fromJson, 'no-conform-type/top'));
  },

  getNoConformTypeTypeDetail(startDateTime: Day, endDateTime: Day): Promise<HiddenTypeDetailModel[]> {
    MLog.d(startDateTime);
    MLog.d(endDateTime);
    return post(review('no-conform-type/top/detail'), datedBody({ startDateTime, endDateTime }), (data) => {
      // Checked before `data.list` is read: on null that read would raise a plain TypeError
      // instead of a JsonFormatError naming the request.
      if (!isJsonMap(data)) throw new JsonFormatError('no-conform-type/top/detail: expected an object');
      // The rows sit under `list` here, not at the top of the data. If the key is absent, `listOf`
      // refuses it with "got absent".
      return listOf(HiddenTypeDetailModel.fromJson, 'no-conform-type/top/detail')(data.list);
    });
  },
};
