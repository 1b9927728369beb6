import type { NavigatorObserver } from '../toolkit/navigator/navigator_observer';

/** The global audio player's place among the navigator observers; with no audio it reacts to no route change. */
export const audioPlayerRouteObserver: NavigatorObserver = Object.freeze({});
