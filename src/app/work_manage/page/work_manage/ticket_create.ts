import type { DraftedCreate } from '@common/page/process/form_draft';
import { CreateOnce, lostAnswerTexts, madeSince, type Unanswered } from '@common/utils/create_once';
import { MLog } from '@common/utils/m_log';
import { WorkBaseInfoModel } from '../../api/model/work_base_info_entity';
import type { WorkListRecord } from '../../api/model/work_list_entity';
import { WorkManageApi } from '../../api/work_manage_api';
import { WorkType } from '../../work_manage_enum';

const TEXTS = lostAnswerTexts('作业', '保存');
export const { landedLate: LANDED_LATE, notLanded: NOT_LANDED, notKnown: NOT_KNOWN } = TEXTS;
/** How many of the user's newest tickets of the kind are searched. */
const SEARCHED = 50;

const sameDetail = (a: { id?: number } | undefined, b: { id?: number } | undefined) => a?.id === b?.id;

/** A ticket of the list that holds what was sent and was made after the create was sent. */
function isTheOneSent(row: WorkListRecord, sent: WorkBaseInfoModel, since: number): boolean {
  return (
    row.name === sent.name &&
    row.startTime === sent.startTime &&
    row.endTime === sent.endTime &&
    sameDetail(row.place, sent.place) &&
    sameDetail(row.applyStaff, sent.applyStaff) &&
    madeSince(row.createdTime, since)
  );
}

/** The user's newest ticket that holds what was sent. */
async function findSent(sent: WorkBaseInfoModel, since: number): Promise<{ id: number } | undefined> {
  const kind = WorkType.parse(sent.workType);
  if (!kind) return undefined;
  const page = await WorkManageApi.getWorkListList(1, { name: sent.name ?? '' }, 'mine', kind, SEARCHED);
  const matching = page.records.filter((row) => isTheOneSent(row, sent, since));
  return matching.sort((a, b) => (a.createdTime ?? '').localeCompare(b.createdTime ?? '')).pop();
}

/**
 * Creates a ticket at most once: a create whose answer was lost is looked for among the user's
 * tickets before another is sent.
 */
export class TicketCreate implements DraftedCreate {
  private readonly once = new CreateOnce<WorkBaseInfoModel, { id: number }>({
    send: (record) => WorkManageApi.workBaseSubmit(record),
    find: findSent,
    texts: TEXTS,
  });

  /** The ticket sent is told as the record's fields, which a draft keeps as they are. */
  onPending(listener: ((pending: Unanswered<unknown, unknown> | undefined) => void) | undefined): void {
    this.once.onPending(listener && ((pending) => listener(pending && { ...pending, sent: pending.sent.toJson() })));
  }

  /** A ticket kept with a draft as sent: its fields as the record's, the record rebuilt from them. */
  resume(pending: Unanswered<unknown, unknown>): void {
    try {
      this.once.resume({ ...pending, sent: WorkBaseInfoModel.fromJson(pending.sent), before: undefined });
    } catch (e) {
      MLog.d(e); // not a ticket: nothing to look for
    }
  }

  /**
   * The new ticket's id and whether it was found only after its answer failed to come; undefined
   * when there is none (the user has been told why).
   */
  async create(record: WorkBaseInfoModel): Promise<{ id: number; late: boolean } | undefined> {
    const created = await this.once.create(record);
    return created && { id: created.made.id, late: created.late };
  }
}
