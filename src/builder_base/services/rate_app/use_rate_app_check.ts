import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../../../toolkit/navigator/navigator_view';
import { reportUncaughtError } from '../../../toolkit/uncaught_errors';
import type { AppModel } from '../../models/app_model';

// The prompt's code loads after the first screen has been drawn: no first frame waits for it.
const loadRateApp = () => import('./rate_app').then((module) => module.RateApp.instance);

/**
 * Hands the settings to the rate prompt once its code is there; the application root calls it once. The
 * returned function cancels a hand-over that has not happened yet (the root went away meanwhile).
 */
export function initializeRateApp(appModel: AppModel): () => void {
  let cancelled = false;
  loadRateApp()
    .then((rateApp) => {
      if (!cancelled) return rateApp.initialize(appModel);
      return undefined;
    })
    .catch(reportUncaughtError);
  return () => {
    cancelled = true;
  };
}

/** Called by every activity screen on each build: after the frame is drawn, the prompt opens if it is due. */
export function useRateAppCheck(): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    const context = { navigator, route, isMounted: () => mounted.current && route.isActive };
    loadRateApp()
      // Without the prompt's code (offline, not cached) there is simply no prompt.
      .then(
        (rateApp) => rateApp.maybeShowPrompt(context),
        () => undefined,
      )
      .catch(reportUncaughtError);
  });
}
