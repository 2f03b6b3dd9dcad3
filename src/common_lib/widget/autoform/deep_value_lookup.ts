import type { JsonMap } from '@common/model/json_reader';
import { printedText } from '@common/model/process/printed_text';
import { deepValueRequest, type DeepValueRequest } from '@common/repository/deep_value_request';

/**
 * An item's derived value: asked of the server once all the values it depends on are known, and
 * again whenever that query changes. Only the answer to the latest query is taken; an answer to an
 * outdated one, or one that comes after the page closed, is dropped.
 */
export class DeepValueLookup {
  /** Text form of the query whose answer was taken last. */
  private answered: string | null = null;
  /** Text form of the query asked last (in flight or answered). */
  private asked: string | null = null;
  private asking = 0;
  private inFlight = false;

  private constructor(
    private readonly depKeys: readonly string[],
    private readonly request: DeepValueRequest,
    private readonly onAnswer: (value: unknown) => void,
  ) {}

  /** Undefined for an item without a derived value, or one whose request was refused. */
  static create(
    fields: { deepValueType?: string; deepValueDepKey?: readonly string[]; moduleName?: string },
    onAnswer: (value: unknown) => void,
  ): DeepValueLookup | undefined {
    const { deepValueType, deepValueDepKey, moduleName } = fields;
    if (deepValueType === undefined || deepValueDepKey === undefined) return undefined;
    const request = deepValueRequest(moduleName, deepValueType);
    return request && new DeepValueLookup(deepValueDepKey, request, onAnswer);
  }

  /** The query text of the answer taken last. */
  get deepValueQuery(): string | null {
    return this.answered;
  }

  get isDeepValueLoading(): boolean {
    return this.inFlight;
  }

  /** The item's record of reported values changed. */
  offer(values: ReadonlyMap<string, unknown>): void {
    const query: JsonMap = {};
    for (const key of this.depKeys) {
      const value = values.get(key);
      if (value === undefined || value === null) return;
      query[key] = value;
    }
    // Values that print alike (the number 1 and the text 1) make the same query.
    const text = printedText(query);
    if (text === this.asked) return;
    this.asked = text;
    const asking = ++this.asking;
    this.inFlight = true;
    this.request(query).then(
      (answer) => {
        if (asking !== this.asking) return;
        this.inFlight = false;
        this.answered = text;
        this.onAnswer(answer);
      },
      () => {
        if (asking !== this.asking) return;
        // The request layer has told the user; the same query is asked again at the next report.
        this.inFlight = false;
        this.asked = this.answered;
      },
    );
  }

  /** The page closed: any answer still to come is dropped. */
  cancel(): void {
    this.asking++;
    this.inFlight = false;
    this.asked = this.answered;
  }
}
