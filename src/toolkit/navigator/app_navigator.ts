import type { ReactNode } from 'react';
import { DeliveryQueue } from '../delivery_queue';
import { reportUncaughtError } from '../uncaught_errors';
import { PageRoute, type AppRoute } from './app_route';
import type { NavigatorObserver } from './navigator_observer';

export type RouteBuilder = () => ReactNode;

/** A screen's own handling of the system back action; installing one stops the route popping by itself. */
export type BackGuard = () => void;

export interface AppNavigatorOptions {
  routes: ReadonlyMap<string, RouteBuilder>;
  observers?: readonly NavigatorObserver[];
  /** Back on the first route with no guard: leave the application. */
  onExit?: () => void;
}

/** The application's navigator: a stack of routes with observers and back guards. */
export class AppNavigator {
  private readonly routes: ReadonlyMap<string, RouteBuilder>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly onExit: () => void;
  // Per route, the installed guards in installation order; the last one decides.
  private readonly guards = new Map<AppRoute, BackGuard[]>();
  // Removals of the guards installed through setBackGuard.
  private readonly setGuards = new Map<AppRoute, () => void>();
  private readonly listeners = new Set<() => void>();
  private entries: readonly AppRoute[] = [];
  // An observer that navigates while being told of a change must not reorder what the others are told.
  private readonly notifications = new DeliveryQueue();

  constructor(options: AppNavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.onExit = options.onExit ?? (() => undefined);
  }

  get stack(): readonly AppRoute[] {
    return this.entries;
  }

  get currentRoute(): AppRoute | null {
    return this.entries.at(-1) ?? null;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Re-render hook for the navigator view. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Opens a route from the routes table. Unknown names throw, as nothing can be built for them. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`Could not find a generator for route "${name}" in the navigator`);
    return this.push(new PageRoute<T>({ builder, name, arguments: args }));
  }

  /** Pushes a new route; a route object can be pushed once. */
  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    route.attach();
    const pushed = route as AppRoute;
    this.entries = [...this.entries, pushed];
    this.changed();
    this.notify((observer) => observer.didPush?.(pushed, previous));
    return route.popped;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Pops the top route with an optional result. The first route is never popped. */
  pop<T>(result?: T): void {
    if (!this.canPop()) return;
    const route = this.entries.at(-1) as AppRoute<T>;
    this.entries = this.entries.slice(0, -1);
    const popped = route as AppRoute;
    const revealed = this.currentRoute;
    this.forgetGuards(popped);
    route.detach(result);
    this.changed();
    this.notify((observer) => observer.didPop?.(popped, revealed));
  }

  /** Removes a route wherever it is in the stack (for example a dialog whose page went away). */
  removeRoute(route: AppRoute): void {
    const index = this.entries.indexOf(route);
    if (index < 0 || this.entries.length === 1) return;
    if (index === this.entries.length - 1) {
      this.pop();
      return;
    }
    this.entries = this.entries.filter((entry) => entry !== route);
    const below = this.entries[index - 1] ?? null;
    this.forgetGuards(route);
    route.detach(undefined);
    this.changed();
    this.notify((observer) => observer.didRemove?.(route, below));
  }

  /**
   * Installs a back guard for a route and returns its removal. Several parts of one screen may guard back
   * (a search bar over a web view): the most recently installed guard still in place decides.
   */
  addBackGuard(route: AppRoute, guard: BackGuard): () => void {
    // A wrapper per installation, so installing one function twice needs two removals.
    const entry: BackGuard = () => guard();
    this.guards.set(route, [...(this.guards.get(route) ?? []), entry]);
    return () => this.removeGuard(route, entry);
  }

  /** Installs (or with null removes) the guard set through this method; guards added elsewhere stay. */
  setBackGuard(route: AppRoute, guard: BackGuard | null): void {
    this.setGuards.get(route)?.();
    this.setGuards.delete(route);
    if (guard) this.setGuards.set(route, this.addBackGuard(route, guard));
  }

  /**
   * The system back action: the top route's guard decides when it has one; otherwise pop, or leave the
   * application on the first route. Guards of covered routes never run.
   */
  handleBack(): void {
    const top = this.currentRoute;
    const guard = top ? this.guards.get(top)?.at(-1) : undefined;
    if (guard) {
      guard();
      return;
    }
    if (this.canPop()) this.pop();
    else this.exit();
  }

  /** Leaves the application (the platform decides how). */
  exit(): void {
    this.onExit();
  }

  private removeGuard(route: AppRoute, entry: BackGuard): void {
    const remaining = (this.guards.get(route) ?? []).filter((guard) => guard !== entry);
    if (remaining.length > 0) this.guards.set(route, remaining);
    else this.guards.delete(route);
  }

  private forgetGuards(route: AppRoute): void {
    this.guards.delete(route);
    this.setGuards.delete(route);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    this.notifications.run(() => {
      for (const observer of this.observers) {
        try {
          call(observer);
        } catch (error) {
          reportUncaughtError(error);
        }
      }
    });
  }
}
