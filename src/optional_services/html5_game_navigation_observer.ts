import { PageRoute, type AppRoute } from '../toolkit/navigator/app_route';
import type { NavigatorObserver } from '../toolkit/navigator/navigator_observer';

/** A screen told when another page covers its route and when that page goes away again. */
export interface RouteCoverageSubscriber {
  covered?(): void;
  uncovered?(): void;
}

/** Page-route observer that screens (HTML5 games) may subscribe to; none of this app's screens does. */
export class Html5GameNavigationObserver implements NavigatorObserver {
  private readonly subscribers = new Map<AppRoute, Set<RouteCoverageSubscriber>>();

  get subscriberCount(): number {
    let count = 0;
    for (const set of this.subscribers.values()) count += set.size;
    return count;
  }

  /** Subscribes to coverage changes of `route`; returns the unsubscribe function. */
  subscribe(route: AppRoute, subscriber: RouteCoverageSubscriber): () => void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(subscriber);
    return () => {
      this.subscribers.get(route)?.delete(subscriber);
    };
  }

  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    if (route instanceof PageRoute && previousRoute instanceof PageRoute)
      this.tell(previousRoute, (s) => s.covered?.());
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    this.subscribers.delete(route);
    if (route instanceof PageRoute && previousRoute instanceof PageRoute)
      this.tell(previousRoute, (s) => s.uncovered?.());
  }

  didRemove(route: AppRoute): void {
    this.subscribers.delete(route);
  }

  private tell(route: AppRoute, call: (subscriber: RouteCoverageSubscriber) => void): void {
    for (const subscriber of [...(this.subscribers.get(route) ?? [])]) call(subscriber);
  }
}
