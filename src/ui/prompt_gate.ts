/**
 * One prompt at a time. Whatever asks the person for a decision without being asked (the consent form, an
 * interstitial, the rate prompt, the agreement's dialogs) holds the gate while it is open; the others wait
 * for it, or let the moment pass. One per process.
 */
export class PromptGate {
  private static current: PromptGate | undefined;

  static get instance(): PromptGate {
    PromptGate.current ??= new PromptGate();
    return PromptGate.current;
  }

  static resetForTests(): void {
    PromptGate.current = undefined;
  }

  private holders = 0;
  private waiting: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  /** A prompt is open. */
  get isHeld(): boolean {
    return this.holders > 0;
  }

  /** Calls `listener` whenever the gate is taken or let go; returns the cancellation. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Holds the gate for a prompt that opens now; the returned function lets it go (once). */
  open(): () => void {
    this.holders++;
    this.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders--;
      this.changed();
      if (this.holders === 0) this.wakeWaiting();
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Holds the gate until `shown` (a prompt's showing, which settles when it closes) settles. */
  async hold<T>(shown: Promise<T>): Promise<T> {
    const release = this.open();
    try {
      return await shown;
    } finally {
      release();
    }
  }

  /** Resolves once no prompt is open: at once when none is. */
  whenFree(): Promise<void> {
    if (!this.isHeld) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Takes the gate as soon as it is free, for a prompt that can wait; resolves with its release. */
  async next(): Promise<() => void> {
    await this.whenFree();
    // Another waiter woken in the same turn may have taken it first.
    return this.isHeld ? this.next() : this.open();
  }

  private wakeWaiting(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }
}
