export { AppRoute, DialogRoute, PageRoute } from './app_route';
export { AppNavigator } from './app_navigator';
export { NavigatorView, useBackGuard, useNavigator, useRoute } from './navigator_view';
