import type { AppNavigator } from '../toolkit/navigator/app_navigator';
import type { AppRoute } from '../toolkit/navigator/app_route';
import { reportUncaughtError } from '../toolkit/uncaught_errors';
import type { BaseActivityModel } from '../models/base_activity_model';
import { captureException } from '../crash_reporting/capture_exception';
import { logFlurryEvent } from '../analytics/log_flurry_event';
import type { NavigationListener } from '../models/navigation_listener';

/** Every navigation that opens an activity passes through here, so ads and analytics see it first. */
export class NavigationController {
  private static current: NavigationController | null = null;

  static get instance(): NavigationController {
    NavigationController.current ??= new NavigationController();
    return NavigationController.current;
  }

  /** Tests start from a fresh controller. */
  static resetForTests(): void {
    NavigationController.current = null;
  }

  private readonly registered: NavigationListener[] = [];
  /** Bumped on every registration, so a navigation notices a list changed under it. */
  private version = 0;

  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  addListener(listener: NavigationListener): void {
    this.version++;
    this.registered.push(listener);
  }

  /** Asks each listener in turn; performs the navigation unless one of them took it over. */
  async navigate(destination: BaseActivityModel, action: () => void): Promise<void> {
    const proceed = () => {
      void logFlurryEvent('v3-navigation', { to: destination.kind });
      this.forEachListener((listener) => {
        // One listener's failure is its own: it is reported, and the others and the action still run.
        try {
          listener.onNavigate(destination);
        } catch (error) {
          void captureNavigationFailure(error, destination);
        }
      });
      action();
    };
    try {
      let handled = false;
      const started = this.version;
      for (const listener of this.registered) {
        if (await listener.handleNavigation(destination, proceed)) handled = true;
        if (this.version !== started) throw new Error('Navigation listeners changed during a navigation');
      }
      if (!handled) proceed();
    } catch (error) {
      await captureNavigationFailure(error, destination);
      try {
        proceed();
      } catch (again) {
        reportUncaughtError(again);
      }
    }
  }

  /** Opens the destination's named route on the navigator. */
  openActivity(destination: BaseActivityModel, navigator: AppNavigator): Promise<void> {
    return this.navigate(destination, () => {
      void navigator.pushNamed(destination.route);
    });
  }

  /**
   * Pushes a ready-made page route (a page that belongs to the destination activity). `present`, when given,
   * runs the push itself, for a transition around it; it must call `push`, at the latest on the next frame.
   */
  pushPage(
    destination: BaseActivityModel,
    navigator: AppNavigator,
    route: AppRoute,
    present: (push: () => void) => void = (push) => push(),
  ): Promise<void> {
    return this.navigate(destination, () => {
      present(() => void navigator.push(route));
    });
  }

  private forEachListener(call: (listener: NavigationListener) => void): void {
    const started = this.version;
    for (const listener of this.registered) {
      call(listener);
      if (this.version !== started) throw new Error('Navigation listeners changed during a navigation');
    }
  }
}

function captureNavigationFailure(error: unknown, destination: BaseActivityModel): Promise<void> {
  return captureException(error, error instanceof Error ? error.stack : undefined, {
    exception: `Error when navigating to ${destination.kind}(${destination.route})`,
  });
}
