/*
 * Maps each operation of the document library to one HTTP request and turns the answers of the
 * reads into models. Ids pass a check before they enter a path, and creator types are narrowed to
 * two known pieces. Bare arrays, paged objects and wrapped lists each have their own reader, and
 * an unpaged document list is wrapped as a page so callers handle one shape. Writes, and the call
 * for all rows of a book, hand back the answer as `unknown`. The object keeps no state, so calls
 * need no order among themselves.
 */
import { AppException } from '@common/http/app_exception';
import { HttpUtils } from '@common/http/http_utils';
import { Detail } from '@common/model/detail';
import { JsonFormatError, JsonReader } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { DialogUtil } from '@common/utils/dialog_util';
import { mapInSlices } from '@common/utils/next_task';
import { creatorPiece } from './model/enum';
import { SystemAllListEntity } from './model/system_all_list_entity';
import { AuthorityListModel } from './model/system_authority_list_entity';
import { SystemFileParentModel } from './model/system_file_parent_model';
import { Record as DocRecord, SystemManageTypeModel } from './model/system_manage_type_entity';
import { SystemOperationRecordModel } from './model/system_operation_record_entity';
import { TaskListModel } from './model/system_task_list_entity';
import { SystemHeaderReportModel } from './model/system_standing_book/system_header_report_model';
import { SystemReportAllModel } from './model/system_standing_book/system_report_all_entity';
import { SystemReportSidebarModel } from './model/system_standing_book/system_report_sidebar_entity';

const SERVICE = '/doc';
const REFUSED = '请求参数错误';

/**
 * The prefix picks TypeScript's utility type, as opposed to the model class `Record`, imported
 * here as `DocRecord`.
 */
type Body = globalThis.Record<string, unknown>;

/** Ids reach the paths only as safe integers; anything else fails as a failed request does. */
function id(value: number): number {
  if (Number.isSafeInteger(value)) return value;
  DialogUtil.toastError(REFUSED);
  // This throws synchronously, so the methods that call `id` are `async`: the error then reaches
  // callers as a rejected promise, like a failed request. A new method that uses `id` without
  // `async` would throw at its caller instead.
  throw new AppException(undefined, REFUSED);
}

/** A bare list, read over several tasks: a search of the whole system answers a thousand entries. */
function arrayOf<T>(read: (e: unknown) => T): (data: unknown) => Promise<T[]> {
  return (data) => {
    // An object such as `{ records: [] }` is refused here, before any entry is read.
    if (!Array.isArray(data)) throw new JsonFormatError('doc: expected a JSON array');
    return mapInSlices(data, read);
  };
}

/**
 * Unlike the bare arrays, this answer wraps its entries: `{ list: [] }` gives an empty array,
 * while `{}` fails with a format error.
 */
const taskPersons = (data: unknown) => new JsonReader(data, 'task persons').list('list', DocRecord.fromJson);

/** The document library of the "doc" service. */
export const SystemManageApi = {
  // A creator type other than `mine` falls back to `all`, so `'../x'` requests `/doc/system/all`
  // and cannot alter the path.
  async getSystemAllList(query?: Body | null, creatorType?: string | null): Promise<SystemAllListEntity[]> {
    return HttpUtils.get(`${SERVICE}/system/${creatorPiece(creatorType)}`, arrayOf(SystemAllListEntity.fromJson), {
      params: query ?? undefined,
    });
  },

  getSystemTypeList(
    current: number,
    creatorType: string,
    keyword: string | null | undefined,
    size: number,
  ): Promise<SystemManageTypeModel> {
    // An absent keyword goes out as an empty text, so the parameter is present in every request.
    return HttpUtils.get(`${SERVICE}/type/list/${creatorPiece(creatorType)}`, SystemManageTypeModel.fromJson, {
      params: { current, size, keyword: keyword ?? '' },
    });
  },

  /** A keyword searches the whole system; else the paged top level, or one folder's entries whole. */
  async getSystemFileParentList(
    systemId: number,
    current: number,
    keyword: string | null | undefined,
    size: number,
    superiorId?: number | null,
  ): Promise<PageListBean<SystemFileParentModel>> {
    const system = id(systemId);
    // An empty text still counts as a keyword and searches; only undefined or null moves on to the
    // lists. In a search the page, size and folder are ignored: page 3 of folder 101 with `''`
    // asks for the whole system.
    if (keyword !== undefined && keyword !== null) {
      const found = await HttpUtils.get(
        `${SERVICE}/document/searchKeyword/${system}`,
        arrayOf(SystemFileParentModel.fromJson),
        { params: { isTemplated: false, isPublic: false, systemId: system, keyword } },
      );
      return PageListBean.whole(found);
    }
    const paging = { current, size, systemId: system, isTemplated: false, isPublic: false };
    // Compared with undefined and null instead of by truthiness, so a folder id of 0 would still
    // select the folder path.
    if (superiorId === undefined || superiorId === null) {
      return HttpUtils.get(
        `${SERVICE}/document/list/parent/${system}`,
        (data) => PageListBean.fromJson(data, SystemFileParentModel.fromJson),
        { params: paging },
      );
    }
    // The paging values are sent here too, but the answer is read as a bare array and wrapped, so
    // a caller gets all returned entries at once.
    const entries = await HttpUtils.get(
      `${SERVICE}/document/list/children/${system}`,
      arrayOf(SystemFileParentModel.fromJson),
      { params: { ...paging, superiorId: id(superiorId) } },
    );
    return PageListBean.whole(entries);
  },

  setDocumentAdd(body: Body): Promise<unknown> {
    return HttpUtils.post(`${SERVICE}/document/add`, { data: body });
  },

  setDocumentUpload(body: Body): Promise<unknown> {
    return HttpUtils.post(`${SERVICE}/document/upload`, { data: body });
  },

  async putDocumentReplace(documentId: number, body: Body): Promise<unknown> {
    return HttpUtils.put(`${SERVICE}/document/replace/${id(documentId)}`, { data: body });
  },

  // The new name travels in the query and no body is sent; the id appears both in the path and in
  // the query.
  async putDocumentRename(documentId: number, name: string): Promise<unknown> {
    return HttpUtils.put(`${SERVICE}/document/rename/${id(documentId)}`, { params: { id: documentId, name } });
  },

  // The id goes into a list in the request body, not into the path: 109 sends `{ ids: [109] }`.
  async deleteDocument(documentId: number): Promise<unknown> {
    return HttpUtils.delete(`${SERVICE}/document/remove`, { data: { ids: [id(documentId)] } });
  },

  async getAuthorityList(authorityId: number): Promise<AuthorityListModel> {
    return HttpUtils.get(`${SERVICE}/authority/list/${id(authorityId)}`, AuthorityListModel.fromJson, {
      params: { id: authorityId },
    });
  },

  async getTaskList(taskId: number): Promise<TaskListModel> {
    return HttpUtils.get(`${SERVICE}/task/list/${id(taskId)}`, TaskListModel.fromJson, { params: { id: taskId } });
  },

  // The document id fills both the path and the `systemId` parameter: 110 gives
  // `systemId=110&distinction=FILE`.
  async putSidebarPreserve(documentId: number, body: Body): Promise<unknown> {
    return HttpUtils.put(`${SERVICE}/sidebar/preserve/${id(documentId)}`, {
      params: { systemId: documentId, distinction: 'FILE' },
      data: body,
    });
  },

  async getReportSidebar(taskId: number): Promise<DocRecord[]> {
    return HttpUtils.get(`${SERVICE}/task/taskOne/${id(taskId)}`, taskPersons, { params: { taskId } });
  },

  // A second name for the request above, with the same id check and the same failures.
  getTaskOneList(taskId: number): Promise<DocRecord[]> {
    return SystemManageApi.getReportSidebar(taskId);
  },

  async getSystemMember(systemId: number): Promise<Detail[]> {
    return HttpUtils.get(`${SERVICE}/system/member/${id(systemId)}`, arrayOf(Detail.fromJson), {
      params: { systemId },
    });
  },

  async putSystemMember(systemId: number, member: { id: number; name: string }[]): Promise<unknown> {
    return HttpUtils.put(`${SERVICE}/system/editMember/${id(systemId)}`, { params: { systemId }, data: { member } });
  },

  async getReportListData(systemId: number): Promise<SystemReportAllModel[]> {
    return HttpUtils.get(`${SERVICE}/report/reportList/${id(systemId)}`, arrayOf(SystemReportAllModel.fromJson), {
      params: { systemId, isTemplated: false, isPublic: false },
    });
  },

  // The `systemId` parameter carries the report id here, as it does for the row form below.
  async getHeaderQueryList(reportId: number): Promise<SystemHeaderReportModel> {
    return HttpUtils.get(`${SERVICE}/report/header_query/${id(reportId)}`, SystemHeaderReportModel.fromJson, {
      params: { systemId: reportId },
    });
  },

  // Asks for one page of up to 9999 rows and posts an empty object as the body. The rows come back
  // unparsed, so the caller has to check their shape.
  async postReportDataAll(reportId: number): Promise<unknown> {
    return HttpUtils.post(`${SERVICE}/report/data/all`, {
      params: { reportId: id(reportId), current: 1, size: 9999 },
      data: {},
    });
  },

  async getReportSidebarQueryList(reportId: number): Promise<SystemReportSidebarModel> {
    return HttpUtils.get(`${SERVICE}/report/sidebar/${id(reportId)}`, SystemReportSidebarModel.fromJson, {
      params: { systemId: reportId },
    });
  },

  // The outer `data` is the request body and the inner one a key within it: `{ a: 'x' }` is sent
  // as `{ data: { a: 'x' } }`.
  async postReportData(reportId: number, row: Body): Promise<unknown> {
    return HttpUtils.post(`${SERVICE}/report/data`, { params: { reportId: id(reportId) }, data: { data: row } });
  },

  // The query goes out as the caller built it, so paging, record type and dates are the caller's
  // to fill in; `recordId` only forms the path.
  async getOperationRecordList(recordId: number, query: Body): Promise<SystemOperationRecordModel> {
    return HttpUtils.get(`${SERVICE}/record/list/${id(recordId)}`, SystemOperationRecordModel.fromJson, {
      params: query,
    });
  },
};
