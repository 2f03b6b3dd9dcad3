import { AppException, BadRequestException, NETWORK_FAILED } from '@common/http/app_exception';
import { DialogUtil } from '@common/utils/dialog_util';
import type { WorkBaseInfoModel } from '../../api/model/work_base_info_entity';
import type { WorkListRecord } from '../../api/model/work_list_entity';
import { WorkManageApi } from '../../api/work_manage_api';
import { WorkType } from '../../work_manage_enum';

export const LANDED_LATE = '连接超时，但作业已保存成功';
export const NOT_LANDED = '连接超时，作业未保存，请重新保存';
export const NOT_KNOWN = '无法确认作业是否已保存，请检查网络后再次点击保存';
/** How many of the user's newest tickets of the kind are searched. */
const SEARCHED = 50;
/** A ticket made this long before the create was sent is an older one (the clocks may differ a little). */
const CLOCK_SLACK_MS = 10 * 60_000;

/** The request may have reached the server: it timed out, or the connection went while it was under way. */
function answerNeverCame(error: unknown): boolean {
  return error instanceof BadRequestException || (error instanceof AppException && error.message === NETWORK_FAILED);
}

const sameDetail = (a: { id?: number } | undefined, b: { id?: number } | undefined) => a?.id === b?.id;

/** A ticket of the list that holds what was sent and was made after the create was sent. */
function isTheOneSent(row: WorkListRecord, sent: WorkBaseInfoModel, since: number): boolean {
  const made = row.createdTime ? new Date(row.createdTime.replace(' ', 'T')).getTime() : Number.NaN;
  return (
    row.name === sent.name &&
    row.startTime === sent.startTime &&
    row.endTime === sent.endTime &&
    sameDetail(row.place, sent.place) &&
    sameDetail(row.applyStaff, sent.applyStaff) &&
    !(made < since - CLOCK_SLACK_MS)
  );
}

interface Unanswered {
  sent: WorkBaseInfoModel;
  since: number;
}

/**
 * Creates a ticket at most once. A create whose answer never came may have been stored: before
 * another is sent, the user's tickets are searched for what was sent, and the user is told which
 * it was. While that cannot be found out, nothing is created.
 */
export class TicketCreate {
  private unanswered: Unanswered | undefined;

  /**
   * The new ticket's id and whether it was found only after its answer failed to come; undefined
   * when there is none (the user has been told why).
   */
  async create(record: WorkBaseInfoModel): Promise<{ id: number; late: boolean } | undefined> {
    if (this.unanswered) return this.settle(this.unanswered);
    const since = Date.now();
    try {
      return { id: (await WorkManageApi.workBaseSubmit(record)).id, late: false };
    } catch (error) {
      // Any other failure has been told by the request layer and stored nothing.
      if (!answerNeverCame(error)) return undefined;
    }
    this.unanswered = { sent: record, since };
    return this.settle(this.unanswered);
  }

  private async settle(unanswered: Unanswered): Promise<{ id: number; late: boolean } | undefined> {
    let found: WorkListRecord | undefined;
    try {
      found = await this.find(unanswered);
    } catch {
      DialogUtil.toastInfo(NOT_KNOWN);
      return undefined;
    }
    this.unanswered = undefined;
    if (found) return { id: found.id, late: true };
    DialogUtil.toastInfo(NOT_LANDED);
    return undefined;
  }

  private async find({ sent, since }: Unanswered): Promise<WorkListRecord | undefined> {
    const kind = WorkType.parse(sent.workType);
    if (!kind) return undefined;
    const page = await WorkManageApi.getWorkListList(1, { name: sent.name ?? '' }, 'mine', kind, SEARCHED);
    const matching = page.records.filter((row) => isTheOneSent(row, sent, since));
    return matching.sort((a, b) => (a.createdTime ?? '').localeCompare(b.createdTime ?? '')).pop();
  }
}
