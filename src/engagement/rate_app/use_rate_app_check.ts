import { useEffect } from 'react';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { whenIdleAfterLoad } from '@/toolkit/lazy_component';
import { logFailure } from '@/toolkit/log_channels';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator_view';
import type { AppModel } from '@/models/app_model';
import { loadedRateApp } from './loaded_rate_app';

/**
 * Hands the settings to the rate prompt; the application root calls it once. The prompt's code loads when
 * the page is idle after loading, so no first frame waits for it. The returned function cancels a
 * hand-over that has not happened yet (the root went away meanwhile).
 */
export function initializeRateApp(appModel: AppModel): () => void {
  let cancelled = false;
  whenIdleAfterLoad(() => {
    if (cancelled) return;
    import('./rate_app')
      .then(({ RateApp }) => {
        if (!cancelled) return RateApp.instance.initialize(appModel);
        return undefined;
      })
      // Without the prompt's code (offline, not cached) there is simply no prompt this time.
      .catch(logFailure('Starting the rate prompt'));
  });
  return () => {
    cancelled = true;
  };
}

/**
 * Called by every activity screen on each build: after the frame is drawn, the prompt opens if it is due.
 * Until the prompt's code is there nothing is checked, as the prompt is not initialised yet.
 */
export function useRateAppCheck(): void {
  const navigator = useNavigator();
  const { route } = useRoute();
  useEffect(() => {
    // A tap's effects run before the screen it opens is painted: the check waits for the paint, so that it
    // never delays the frame. A new build before that paint replaces it; an unmount drops it.
    // A failure of the check is reported by the wait, like any waiter's.
    return afterNextPaint(() => {
      // A screen whose route has been popped is no longer there.
      loadedRateApp.current?.().maybeShowPrompt({ navigator, route, isMounted: () => route.isActive });
    });
  });
}
