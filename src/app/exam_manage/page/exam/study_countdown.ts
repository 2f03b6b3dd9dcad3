/** "H:MM:SS": hours unpadded and not wrapped at 24, minutes and seconds two digits. */
export function durationTransform(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

export interface StudyCountdownOptions {
  minutes: number | undefined;
  /** Seconds of the limit already gone (an attempt reopened after the app was ended). */
  spentSeconds?: number;
  onChange: (remaining: number) => void;
  onTimeout: () => void;
  /** Monotonic milliseconds; a changed device clock must not move the deadline. */
  now?: () => number;
}

/**
 * The answering countdown. It runs against a deadline fixed when it starts, so a throttled timer in
 * a hidden web view cannot stretch the time: each tick, and each return to the foreground,
 * recomputes what is left. The text reaches 0:00:00 at the limit and the timeout follows a second later.
 */
export class StudyCountdown {
  private readonly now: () => number;
  private readonly total: number;
  private readonly startedAt: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private timedOut = false;
  private readonly onVisible = () => {
    if (document.visibilityState === 'visible') this.tick();
  };

  constructor(private readonly options: StudyCountdownOptions) {
    this.now = options.now ?? (() => performance.now());
    this.total = (options.minutes ?? 0) * 60 - (options.spentSeconds ?? 0);
    this.startedAt = this.now();
    this.timer = setInterval(() => this.tick(), 1000);
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', this.onVisible);
  }

  get remaining(): number {
    const elapsed = Math.floor((this.now() - this.startedAt) / 1000);
    return Math.max(0, this.total - elapsed);
  }

  tick(): void {
    if (this.timedOut) return;
    const elapsed = Math.floor((this.now() - this.startedAt) / 1000);
    this.options.onChange(this.remaining);
    if (elapsed > this.total) {
      this.timedOut = true;
      this.stop();
      this.options.onTimeout();
    }
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', this.onVisible);
  }
}
