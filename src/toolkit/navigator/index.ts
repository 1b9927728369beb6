export { AppRoute, DialogRoute, PageRoute, type RouteSettings } from './app_route';
export { AppNavigator, type BackGuard, type RouteBuilder } from './app_navigator';
export type { NavigatorObserver } from './navigator_observer';
export { NavigatorView, useBackGuard, useNavigator, useRoute } from './navigator_view';
export { bindBrowserHistory, routeFromLocation, type BrowserHistoryBinding } from './browser_history_binding';
