export { PHONE_VIEWPORT, useAppSession, type AppSession } from './browser';
export { openApp, seedPreferences, waitForApp, type OpenAppOptions } from './open_app';
export { currentScreen, openedScreen } from './opened_screen';
export { waitForPaint } from './paint';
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
