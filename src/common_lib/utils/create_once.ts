import { AppException, BadRequestException, NETWORK_FAILED } from '@common/http/app_exception';
import { DialogUtil } from './dialog_util';

/** A record made this long before its create was sent is an older one (the clocks may differ a little). */
export const CLOCK_SLACK_MS = 10 * 60_000;

/**
 * The create may have been stored though no answer says so: it timed out, the connection went
 * while it was under way, or the server failed after taking it (a 5xx). Any other failure has been
 * told by the request layer and stored nothing.
 */
export function answerMayHaveLanded(error: unknown): boolean {
  if (error instanceof BadRequestException) return true;
  if (!(error instanceof AppException)) return false;
  const code = error.code ?? 0;
  return error.message === NETWORK_FAILED || (code >= 500 && code < 600);
}

/** Whether a server time text ("yyyy-MM-dd HH:mm:ss") is not before `since`, give or take the clocks. */
export function madeSince(time: string | null | undefined, since: number): boolean {
  const made = time ? new Date(time.replace(' ', 'T')).getTime() : Number.NaN;
  return !(made < since - CLOCK_SLACK_MS);
}

/** What the user is told about a create whose answer was lost, in the words of the thing made. */
export interface LostAnswerTexts {
  /** Found after all. */
  landedLate: string;
  /** Looked for and not there: the next tap sends it. */
  notLanded: string;
  /** The look-up failed: the next tap looks again. */
  notKnown: string;
}

/** The texts for a thing (`noun`, "作业") made by an action (`verb`, "保存"). */
export function lostAnswerTexts(noun: string, verb: string): LostAnswerTexts {
  return {
    landedLate: `未收到服务器答复，但${noun}已${verb}成功`,
    notLanded: `未收到服务器答复，${noun}未${verb}，请重新${verb}`,
    notKnown: `无法确认${noun}是否已${verb}，请检查网络后再次点击${verb}`,
  };
}

/**
 * The rows of a paged list, page after page, at most `maxPages` of them: where a create's record is
 * looked for. A page short of `pageSize` is the last.
 */
export async function readPages<T>(
  load: (current: number) => Promise<{ records: readonly T[] }>,
  pageSize: number,
  maxPages: number,
): Promise<T[]> {
  const rows: T[] = [];
  for (let current = 1; current <= maxPages; current++) {
    const { records } = await load(current);
    rows.push(...records);
    if (records.length < pageSize) break;
  }
  return rows;
}

export interface CreateOnceOptions<B, R, S = undefined> {
  /** Sends the create; answers what it made. */
  send(body: B): Promise<R>;
  /**
   * Where records carry no time of their own: what the records show before the create is sent, so
   * that `find` can tell the new one from an older one alike. While they cannot be read nothing is
   * sent (the request layer has said why).
   */
  before?(body: B): Promise<S>;
  /**
   * Looks for what was sent among the user's records, made since `since` (ms) and not among
   * `before`: what was made, or undefined when it is not there; throws when the records cannot be
   * read.
   */
  find(body: B, since: number, before: S): Promise<R | undefined>;
  texts: LostAnswerTexts;
}

interface Unanswered<B, S> {
  sent: B;
  since: number;
  before: S;
}

/**
 * Makes a record at most once. A create whose answer never came may have been stored: before
 * another is sent, the user's records are searched for what was sent, and the user is told which
 * it was. While that cannot be found out, nothing is created.
 */
export class CreateOnce<B, R, S = undefined> {
  private unanswered: Unanswered<B, S> | undefined;

  constructor(private readonly options: CreateOnceOptions<B, R, S>) {}

  /**
   * What was made and whether it was found only after its answer was lost; undefined when nothing
   * was (the user has been told why). A tap after a lost answer looks for the first body sent.
   */
  async create(body: B): Promise<{ made: R; late: boolean } | undefined> {
    if (this.unanswered) return this.settle(this.unanswered);
    let before: S;
    try {
      before = (await this.options.before?.(body)) as S;
    } catch {
      return undefined;
    }
    const since = Date.now();
    try {
      return { made: await this.options.send(body), late: false };
    } catch (error) {
      if (!answerMayHaveLanded(error)) return undefined;
    }
    this.unanswered = { sent: body, since, before };
    return this.settle(this.unanswered);
  }

  private async settle(unanswered: Unanswered<B, S>): Promise<{ made: R; late: boolean } | undefined> {
    const { find, texts } = this.options;
    let found: R | undefined;
    try {
      found = await find(unanswered.sent, unanswered.since, unanswered.before);
    } catch {
      DialogUtil.toastInfo(texts.notKnown);
      return undefined;
    }
    this.unanswered = undefined;
    if (found !== undefined) return { made: found, late: true };
    DialogUtil.toastInfo(texts.notLanded);
    return undefined;
  }
}
