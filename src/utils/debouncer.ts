/** Runs only the last of several actions started within its delay, one full delay after that last start. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly milliseconds: number) {}

  /** Cancels the pending action, if any, and schedules `action` after the full delay. Returns at once. */
  run(action: () => unknown): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any, without running it. */
  cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** True while an action waits for its delay. */
  get pending(): boolean {
    return this.timer !== null;
  }
}
