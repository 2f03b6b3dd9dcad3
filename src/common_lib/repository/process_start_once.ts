import { isJsonMap, type JsonMap } from '@common/model/json_reader';
import type { ProcessType } from '@common/model/process/process_type';
import { CreateOnce, lostAnswerTexts, madeSince } from '@common/utils/create_once';
import { ProcessRepository } from './process_repository';

const TEXTS = lostAnswerTexts('流程', '提交');
/** Told when a start whose answer was lost is found among the user's processes. */
export const START_LANDED_LATE = TEXTS.landedLate;

/** How many of the user's newest processes of the type are searched. */
const SEARCHED = 20;

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/**
 * A listed process holds what was sent: made after the start was sent, and every plain value of
 * the sent form that the list shows is the one sent.
 */
function holdsSent(row: JsonMap, form: JsonMap, since: number): boolean {
  if (!madeSince(typeof row.createdTime === 'string' ? row.createdTime : undefined, since)) return false;
  return Object.entries(form).every(([key, value]) => !isPlain(value) || !isPlain(row[key]) || row[key] === value);
}

/**
 * Starts a process of the type at most once (one per start form): a start whose answer was lost
 * is looked for among the processes the user launched before another is sent.
 */
export function processStartOnce(apiService: string, processType: ProcessType): CreateOnce<JsonMap, { id: number }> {
  return new CreateOnce<JsonMap, { id: number }>({
    send: (body) => ProcessRepository.postProcessData(apiService, processType, body),
    async find(body, since) {
      const form = isJsonMap(body.form) ? body.form : {};
      const page = await ProcessRepository.getProcessList(apiService, processType, 'Owner', 1, {}, SEARCHED);
      const found = page.records.find((row) => holdsSent(row.jsonMap, form, since));
      return found && { id: found.id };
    },
    texts: TEXTS,
  });
}
