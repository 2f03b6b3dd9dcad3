import { MLog } from '@common/utils/m_log';

/**
 * Runs a dashboard's requests so that only the newest answer of each kind is applied, and none once
 * the page has closed. The request layer has already told the user of a failure; `onFail` hears of
 * the newest one's, so the page can show it in place of the series.
 */
export class LatestLoads {
  private readonly latest = new Map<string, number>();
  private closed = false;

  async run<T>(
    kind: string,
    request: () => Promise<T>,
    apply: (answer: T) => void,
    onFail?: (error: unknown) => void,
  ): Promise<void> {
    const ticket = (this.latest.get(kind) ?? 0) + 1;
    this.latest.set(kind, ticket);
    // Each request is built in a task of its own: a dashboard asks for many at once, and on a slow
    // phone building them all in one go holds the screen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (this.closed) return;
    try {
      const answer = await request();
      if (!this.closed && this.latest.get(kind) === ticket) apply(answer);
    } catch (e) {
      MLog.d(e);
      if (!this.closed && this.latest.get(kind) === ticket) onFail?.(e);
    }
  }

  dispose(): void {
    this.closed = true;
  }
}
