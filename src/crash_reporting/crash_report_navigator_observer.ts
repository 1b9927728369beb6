import { platform } from '../platform/platform_services';
import type { AppRoute } from '../toolkit/navigator/app_route';
import type { NavigatorObserver } from '../toolkit/navigator/navigator_observer';

/** Records page changes as crash-report navigation breadcrumbs, by route name. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | null): void {
    record(previousRoute, route);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | null): void {
    record(route, previousRoute);
  }
}

// Unnamed destinations (dialogs, pushed pages) have nothing a breadcrumb could name.
function record(from: AppRoute | null, to: AppRoute | null): void {
  const toName = to?.settings.name;
  if (!toName) return;
  platform().crashReporter.addNavigationBreadcrumb({ from: from?.settings.name ?? undefined, to: toName });
}
