/**
 * Moves a progress value between 0 and 1 on animation frames and derives an eased height from it.
 * Starting in either direction requests a frame; every tick shifts progress by the share of the
 * duration that has passed, requests the next frame unless the end is reached, and calls the
 * subscribers. At most one frame is pending at a time, and disposing cancels it and drops the
 * subscribers.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Fast start, slow end. */
function decelerate(t: number): number {
  // Half way in time is already three quarters of the way: t = 0.5 gives 1 - 0.25 = 0.75.
  return 1 - (1 - t) * (1 - t);
}

interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * The dashboard header's expanded height: a 400 ms animation of a tween from 56 to 56 under a decelerating
 * curve, run forward while the search bar is open and backward otherwise. Listeners hear every tick.
 */
export class ExpandedHeightAnimation {
  static readonly DURATION_MS = 400;
  static readonly BEGIN = 56;
  static readonly END = 56;

  private progress = 0;
  private direction: 'forward' | 'reverse' | null = null;
  private frame: number | null = null;
  private last: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  get value(): number {
    const { BEGIN, END } = ExpandedHeightAnimation;
    return BEGIN + (END - BEGIN) * decelerate(this.progress);
  }

  get status(): AnimationStatus {
    if (this.direction) return this.direction;
    return this.progress >= 1 ? 'completed' : 'dismissed';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  forward(): void {
    this.run('forward');
  }

  reverse(): void {
    this.run('reverse');
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(direction: 'forward' | 'reverse'): void {
    if ((direction === 'forward' && this.progress >= 1) || (direction === 'reverse' && this.progress <= 0)) {
      this.stop();
      return;
    }
    this.direction = direction;
    // Makes the next tick count zero elapsed time, so a start or a turn never jumps by the time
    // spent before it.
    this.last = null;
    // A frame already pending is kept when the direction turns midway; a second request would step
    // progress twice per frame.
    if (this.frame === null) this.frame = this.frames.request(this.tick);
  }

  private readonly tick = (time: number): void => {
    this.frame = null;
    const elapsed = this.last === null ? 0 : time - this.last;
    this.last = time;
    const step = elapsed / ExpandedHeightAnimation.DURATION_MS;
    // 100 ms add 0.25; from 0.9 that is cut to 1, which ends a forward run.
    this.progress = Math.min(1, Math.max(0, this.progress + (this.direction === 'reverse' ? -step : step)));
    const done = this.direction === 'forward' ? this.progress >= 1 : this.progress <= 0;
    if (done) this.direction = null;
    else this.frame = this.frames.request(this.tick);
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  };

  private stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
    this.direction = null;
    this.last = null;
  }
}
