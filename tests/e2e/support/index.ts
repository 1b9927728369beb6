export { PHONE_VIEWPORT, useAppSession, type AppSession } from './browser';
export { currentScreen, openApp, seedPreferences, waitForApp, waitForPaint } from './open_app';
export { openedUrls, recordOpenedUrls } from './opened_urls';
export { screenshot } from './screenshot';
export { stubNetworkEdge } from './network_edges';
export { SHIPPED_ACTIVITIES, SHIPPED_INITIAL_ROUTE } from './shipped_routes';
