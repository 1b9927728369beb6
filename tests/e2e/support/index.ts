export { PHONE_VIEWPORT, useAppSession, type AppSession } from './browser';
export {
  currentScreen,
  openApp,
  seedPreferences,
  waitForApp,
  waitForPaint,
  type OpenAppOptions,
} from './open_app';
export { openedUrls, recordOpenedUrls } from './opened_urls';
export { screenshot } from './screenshot';
export {
  NETWORK_EDGES,
  stubNetworkEdge,
  type NetworkEdge,
  type StubbedEdge,
  type StubResponse,
} from './network_edges';
export {
  SCREEN_LABELS,
  SHIPPED_ACTIVITIES,
  SHIPPED_INITIAL_ROUTE,
  type ShippedActivity,
} from './shipped_routes';
