// A countdown whose value runs from 1 down to 0 over its duration, like an animation run in
// reverse; listeners hear every tick and the end.

const TICK_MS = 100;

export type CountdownStatus = 'running' | 'dismissed';

export class CountdownController {
  private from = 0;
  private startedAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly tickListeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: CountdownStatus) => void>();
  // Full before the first run, so a timer drawn before it starts reads the whole duration.
  private current = 1;

  constructor(readonly durationMs: number) {}

  /** 1 at the start of a full run (and before the first), 0 at its end. */
  get value(): number {
    return this.current;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Runs down from `from` to 0; a run under way goes on from where it is. */
  reverse(from: number): void {
    if (this.timer !== null) return;
    this.from = Math.min(1, Math.max(0, from));
    this.current = this.from;
    this.startedAt = Date.now();
    this.timer = setInterval(() => this.tick(), TICK_MS);
    this.notifyTick();
  }

  addTickListener(listener: () => void): () => void {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  }

  /** Hears "dismissed" each time the value reaches 0. */
  addStatusListener(listener: (status: CountdownStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops the run where it is, silently. */
  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const elapsed = (Date.now() - this.startedAt) / this.durationMs;
    this.current = Math.max(0, this.from - elapsed);
    this.notifyTick();
    if (this.current > 0) return;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    for (const listener of [...this.statusListeners]) listener('dismissed');
  }

  private notifyTick(): void {
    for (const listener of [...this.tickListeners]) listener();
  }
}

/** "m:ss" of the remaining time (with hours "h:m:ss"): 1:00, 0:59, 0:05, 0:00. */
export function timerString(controller: { durationMs: number; value: number }): string {
  const remainingUs = Math.round(controller.durationMs * controller.value * 1000);
  const totalSeconds = Math.floor(remainingUs / 1_000_000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) - hours * 60;
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return hours === 0 ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}
