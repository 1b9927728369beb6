import type { ReactNode } from 'react';

export interface RouteSettings {
  /** The route's name when it was opened by name; null for pushed routes. */
  readonly name: string | null;
  readonly arguments?: unknown;
}

let nextRouteId = 1;

/** One entry of the navigator's stack. `popped` settles with the result given to `pop`. */
export abstract class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly popped: Promise<T | undefined>;
  private settle!: (result: T | undefined) => void;
  private phase: 'new' | 'active' | 'done' = 'new';

  protected constructor(settings: RouteSettings) {
    this.settings = settings;
    this.popped = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** True while the route is in a navigator's stack ("mounted"). */
  get isActive(): boolean {
    return this.phase === 'active';
  }

  /** Page routes hide what they cover; dialog routes are drawn over it. */
  abstract get opaque(): boolean;

  abstract build(): ReactNode;

  /** @internal called by the navigator. A route lives once: its `popped` cannot settle twice. */
  attach(): void {
    if (this.phase !== 'new') throw new Error(`Route ${this.settings.name ?? this.id} was already pushed`);
    this.phase = 'active';
  }

  /** @internal called by the navigator */
  detach(result: T | undefined): void {
    this.phase = 'done';
    this.settle(result);
  }
}

export interface PageRouteOptions {
  builder: () => ReactNode;
  name?: string | null;
  arguments?: unknown;
  /** Covered pages stay mounted (hidden) unless this is false. */
  maintainState?: boolean;
  fullscreenDialog?: boolean;
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends AppRoute<T> {
  readonly maintainState: boolean;
  readonly fullscreenDialog: boolean;
  private readonly builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super({ name: options.name ?? null, arguments: options.arguments });
    this.builder = options.builder;
    this.maintainState = options.maintainState ?? true;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  get opaque(): boolean {
    return true;
  }

  build(): ReactNode {
    return this.builder();
  }
}

export interface DialogRouteOptions {
  /** Builds the dialog; it closes itself by popping its navigator. */
  builder: () => ReactNode;
  name?: string | null;
  /** Whether a tap outside the dialog closes it. The dialog view reads this. */
  barrierDismissible?: boolean;
}

/** A dialog or popup drawn over the current page; back closes it. */
export class DialogRoute<T = unknown> extends AppRoute<T> {
  readonly barrierDismissible: boolean;
  private readonly builder: () => ReactNode;

  constructor(options: DialogRouteOptions) {
    super({ name: options.name ?? null });
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
  }

  get opaque(): boolean {
    return false;
  }

  build(): ReactNode {
    return this.builder();
  }
}
