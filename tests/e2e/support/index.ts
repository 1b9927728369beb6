export { PHONE_VIEWPORT, useAppSession, type AppSession } from './browser';
export { openApp, seedPreferences, waitForApp } from './open_app';
export { currentScreen, openedScreen } from './opened_screen';
export { waitForPaint } from './paint';
export { openedUrls, recordOpenedUrls } from './opened_urls';
export { screenshot } from './screenshot';
export { stubNetworkEdge } from './network_edges';
export { SHIPPED_ACTIVITIES, SHIPPED_INITIAL_ROUTE } from './shipped_routes';
