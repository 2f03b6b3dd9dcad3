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

/** A create that left and whose answer never said whether it was stored. */
export interface Unanswered<B, S = undefined> {
  sent: B;
  since: number;
  before: S;
}

type Settled<R> = { made: R; late: boolean } | undefined;

/**
 * Makes a record at most once. A create whose answer never came may have been stored: before
 * another is sent, the user's records are searched for what was sent, and the user is told which
 * it was. While that cannot be found out, nothing is created.
 */
export class CreateOnce<B, R, S = undefined> {
  private unanswered: Unanswered<B, S> | undefined;
  private listener: ((pending: Unanswered<B, S> | undefined) => void) | undefined;

  constructor(private readonly options: CreateOnceOptions<B, R, S>) {}

  /**
   * Told the create as it leaves, while its outcome is not known, and undefined once it is: what a
   * form's kept draft holds so that a form restored after the app was ended looks before it sends.
   */
  onPending(listener: ((pending: Unanswered<B, S> | undefined) => void) | undefined): void {
    this.listener = listener;
  }

  /** A create that left in an earlier run of the app: the next one looks for it first. */
  resume(pending: Unanswered<B, S>): void {
    this.unanswered = pending;
  }

  /**
   * What was made and whether it was found only after its answer was lost; undefined when nothing
   * was (the user has been told why). A tap after a lost answer looks for the first body sent, and
   * sends its own once that is known not to be there.
   */
  async create(body: B): Promise<Settled<R>> {
    if (this.unanswered) {
      const found = await this.lookUp(this.unanswered);
      if (found !== 'not there') return found;
    }
    let before: S;
    try {
      before = (await this.options.before?.(body)) as S;
    } catch {
      return undefined;
    }
    const pending = { sent: body, since: Date.now(), before };
    this.listener?.(pending);
    try {
      const made = await this.options.send(body);
      this.listener?.(undefined);
      return { made, late: false };
    } catch (error) {
      if (!answerMayHaveLanded(error)) {
        this.listener?.(undefined);
        return undefined;
      }
    }
    this.unanswered = pending;
    const found = await this.lookUp(pending);
    if (found !== 'not there') return found;
    DialogUtil.toastInfo(this.options.texts.notLanded);
    return undefined;
  }

  /** What became of a create: found, not known (told), or known not to be there. */
  private async lookUp(unanswered: Unanswered<B, S>): Promise<Settled<R> | 'not there'> {
    let found: R | undefined;
    try {
      found = await this.options.find(unanswered.sent, unanswered.since, unanswered.before);
    } catch {
      DialogUtil.toastInfo(this.options.texts.notKnown);
      return undefined;
    }
    this.unanswered = undefined;
    this.listener?.(undefined);
    return found === undefined ? 'not there' : { made: found, late: true };
  }
}
