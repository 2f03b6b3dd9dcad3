/*
 * Turns the send, receive, feedback and learning actions of post tasks into single HTTP calls and
 * their JSON answers into models. Methods give HttpUtils a path, with paging in params and the
 * filter or form values in data, plus a callback that reads the answer; page and listOf build that
 * callback for pages and plain lists, and the detail calls write their own. No state is kept
 * between calls. Nothing is caught here either, so a failed request or an unreadable answer
 * rejects the promise the caller holds.
 */
import { apiPath } from '@common/http/api_path';
import { HttpUtils } from '@common/http/http_utils';
import { Detail } from '@common/model/detail';
import { DetailBean } from '@common/model/detail_bean';
import { JsonFormatError, JsonReader, isJsonMap } from '@common/model/json_reader';
import { PageListBean } from '@common/model/list_bean';
import { Option } from '@common/model/option';
import { FeedbackModel } from './model/feedback_model';
import { MyLearnDetailModel, MyLearnItemModel } from './model/my_learn_models';
import { IdentityItem, ParkItem, PostDetailModel } from './model/post_detail_model';
import type { PostFilterModel } from './model/post_filter_model';
import { PostItemModel } from './model/post_item_model';
import { ReceivePostDetailModel, ReceivePostItemModel, ReceiveTaskCompletionModel } from './model/receive_models';

/** Removes the entries whose value is none from the map itself, and hands it back. */
export function withoutNulls(map: Record<string, unknown>): Record<string, unknown> {
  // Object.keys takes its list of keys before the loop starts, so deleting inside the loop skips
  // no entry.
  for (const key of Object.keys(map)) {
    // Only null and undefined go: { name: '', startTime: null } becomes { name: '' }, and 0, false
    // and empty strings stay in the body.
    if (map[key] === null || map[key] === undefined) delete map[key];
  }
  return map;
}

/** A required plain list under `key`; a data without it fails the call. */
function listOf<T>(key: string, read: (json: unknown) => T) {
  // Returns a reader instead of reading at once, because the data exists only when the request
  // layer calls it with the answer.
  return (data: unknown): T[] => new JsonReader(data, key).list(key, read);
}

/**
 * Takes the item reader first and the data later, so page(PostItemModel.fromJson) can be handed
 * over as a finished create callback.
 */
const page =
  <T>(read: (json: unknown) => T) =>
  (data: unknown) =>
    PageListBean.fromJson(data, read);

/** The dispatch and learning calls of the "edu" service, and the parks and identities of "architecture". */
export const PostManagementApi = {
  async getSendPostList(
    current: number,
    size: number,
    filter: PostFilterModel,
    mine: boolean,
    ccMe: boolean,
  ): Promise<PageListBean<PostItemModel>> {
    // ccMe is tested first and wins: with ccMe and mine both true the path is cc-me/list. Only
    // when ccMe is false does mine choose between list-mine and list-all.
    const path = ccMe ? '/edu/post-task/cc-me/list' : mine ? '/edu/post-task/list-mine' : '/edu/post-task/list-all';
    return HttpUtils.post(path, {
      create: page(PostItemModel.fromJson),
      params: { current, size },
      data: withoutNulls(filter.toJson()),
    });
  },

  // Gives undefined when the bean carries no detail, so callers have to handle that case;
  // getMyLearnDetailModel throws instead.
  async getPostTaskDetail(id: number): Promise<PostDetailModel | undefined> {
    return HttpUtils.get(
      apiPath`/edu/post-task/detail/${id}`,
      (data) => DetailBean.fromJson(data, PostDetailModel.fromJson).detail,
    );
  },

  // Hands the values on as they are. Unlike the list calls it does not pass them through
  // withoutNulls, so null entries stay in the data.
  async addPostTask(values: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.post('/edu/post-task/add', { data: values });
  },

  async editPostTask(id: number, values: Record<string, unknown>): Promise<unknown> {
    return HttpUtils.put(apiPath`/edu/post-task/edit/${id}`, { data: values });
  },

  async getFeedbackList(
    id: number,
    current: number,
    size: number,
    issuerView: boolean,
  ): Promise<PageListBean<FeedbackModel>> {
    const create = page(FeedbackModel.fromJson);
    const params = { current, size };
    // The issuer and the receiver read the same page model from different paths and with different
    // verbs. HttpUtils.post takes create among its options, while HttpUtils.get takes it as its
    // second argument.
    return issuerView
      ? HttpUtils.post(apiPath`/edu/post-task/feedback-list/${id}`, { create, params })
      : HttpUtils.get(apiPath`/edu/received-task/feedBack/list/${id}`, create, { params });
  },

  async getPostStatusList(): Promise<Option[]> {
    return HttpUtils.get('/edu/post-mgmt-option/post-plan-status/select', listOf('option', Option.fromJson));
  },

  async getStaffListWithDepartAndPost({
    departs,
    posts,
  }: { departs?: readonly Detail[]; posts?: readonly Detail[] } = {}): Promise<Detail[]> {
    // Only ids are sent, and a list that was not given goes out as an empty array: departs with
    // the single id 10 gives departIdList [10] and postIdList [].
    return HttpUtils.post('/edu/post-mgmt-option/groupStaffList', {
      create: listOf('option', Detail.fromJson),
      data: {
        staffIdList: [],
        departIdList: (departs ?? []).map((d) => d.id),
        postIdList: (posts ?? []).map((p) => p.id),
      },
    });
  },

  async getReceivePostList(
    current: number,
    size: number,
    filter: PostFilterModel,
  ): Promise<PageListBean<ReceivePostItemModel>> {
    return HttpUtils.post('/edu/received-task/list', {
      create: page(ReceivePostItemModel.fromJson),
      params: { current, size },
      data: withoutNulls(filter.toJson()),
    });
  },

  async getReceivePostTaskDetail(id: number): Promise<ReceivePostDetailModel | undefined> {
    return HttpUtils.get(
      apiPath`/edu/received-task/${id}`,
      (data) => DetailBean.fromJson(data, ReceivePostDetailModel.fromJson).detail,
    );
  },

  // The three id lists have the same type, so the compiler does not notice two of them swapped.
  // The order here is departments, posts, staff, while the body names staff first.
  async setPostTaskLearnStaff(
    id: number,
    departIds: number[],
    postIds: number[],
    staffIds: number[],
  ): Promise<unknown> {
    return HttpUtils.put(apiPath`/edu/received-task/learn-staff-set/${id}`, {
      data: { staffIdList: staffIds, departIdList: departIds, postIdList: postIds },
    });
  },

  async getReceiveTaskCompletionList(
    id: number,
    current: number,
    size: number,
    filter: Record<string, unknown>,
  ): Promise<PageListBean<ReceiveTaskCompletionModel>> {
    // withoutNulls deletes from the very object the caller passed, so a filter kept for later
    // calls has lost its null entries afterwards.
    return HttpUtils.post(apiPath`/edu/received-task/staff-completion/${id}`, {
      create: page(ReceiveTaskCompletionModel.fromJson),
      params: { current, size },
      data: withoutNulls(filter),
    });
  },

  async addFeedback(id: number, content: string): Promise<unknown> {
    return HttpUtils.post(apiPath`/edu/received-task/feedBack/${id}`, { data: { content } });
  },

  /** My learning; the filter map comes between the page and the size. */
  async getCertQuoteListModel(
    current: number,
    filter: Record<string, unknown>,
    size: number,
  ): Promise<PageListBean<MyLearnItemModel>> {
    return HttpUtils.post('/edu/my-learn/list', {
      create: page(MyLearnItemModel.fromJson),
      params: { current, size },
      data: withoutNulls(filter),
    });
  },

  /** Fails unless the data's "detail" is an object. */
  async getMyLearnDetailModel(id: number): Promise<MyLearnDetailModel> {
    return HttpUtils.get(apiPath`/edu/my-learn/detail/${id}`, (data) => {
      // Data that is no object becomes undefined here and so ends in the same error as a missing
      // detail. The view model relies on that throw to reach its failed phase.
      const detail = isJsonMap(data) ? data.detail : undefined;
      if (!isJsonMap(detail)) throw new JsonFormatError('MyLearnDetailModel: "detail" must be an object');
      return MyLearnDetailModel.fromJson(detail);
    });
  },

  // Has the same path as getMyLearnDetailModel and differs only in the verb: GET reads the task,
  // this PUT records that it was opened.
  async putLearnDetail(id: number): Promise<unknown> {
    return HttpUtils.put(apiPath`/edu/my-learn/detail/${id}`);
  },

  async putLearnAttachmentCheck(id: number, attachmentId: number): Promise<unknown> {
    // The task id travels twice, in the path and in params; the attachment id is in params only.
    return HttpUtils.put(apiPath`/edu/my-learn/attachment/check/${id}`, { params: { id, attachmentId } });
  },

  async getAllParkIdentityAndStaffList(): Promise<ParkItem[]> {
    // The "architecture" answers keep their array under "list", the option calls of "edu" under
    // "option". The wrong key makes listOf fail the call.
    return HttpUtils.get('/architecture/identity/list/park-company', listOf('list', ParkItem.fromJson));
  },

  async getParkIdentityAndStaffList(parkCompanyId: number): Promise<IdentityItem[]> {
    return HttpUtils.get(
      apiPath`/architecture/identity/list/company/${parkCompanyId}`,
      listOf('list', IdentityItem.fromJson),
    );
  },
};
