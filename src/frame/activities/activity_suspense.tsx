import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { preloadLazyComponentsWhenIdle, retryFailedLoads } from '@/toolkit/lazy_component';
import { useAppModel } from '@/models/app_model_context';
import { themeOf } from '@/models/app_model';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { cssColor } from '@/models/color';
import { captureException } from '@/crash_reporting/capture_exception';
import { ActivityFailure } from './activity_failure';

/** How long a screen's code may take to arrive before the screen counts as failed. */
export const SCREEN_CODE_TIMEOUT_MS = 10_000;

/** The screen's code did not arrive in time (a request that hangs). */
class ScreenCodeTimeout extends Error {
  constructor(route: string) {
    super(`The code of ${route} did not arrive within ${SCREEN_CODE_TIMEOUT_MS} ms`);
    this.name = 'ScreenCodeTimeout';
  }
}

/**
 * Waits for a lazily loaded activity screen, showing only the screen's background meanwhile (no spinner
 * flash). A screen that throws while it builds, or whose code cannot load or does not arrive in time, shows
 * the failure screen in its place; the rest of the app goes on. "Try again" loads the code afresh.
 */
export function ActivitySuspense({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <ErrorBoundary
      fallbackRender={({ resetErrorBoundary }) => (
        <ActivityFailure
          model={model}
          onRetry={() => {
            retryFailedLoads();
            resetErrorBoundary();
          }}
        />
      )}
      onError={(error) => reportScreenFailure(model, error)}
    >
      <Suspense fallback={<ScreenBackground model={model} />}>
        {children}
        <ScreenShown />
      </Suspense>
    </ErrorBoundary>
  );
}

function reportScreenFailure(model: BaseActivityModel, error: unknown): void {
  void captureException(error, error instanceof Error ? error.stack : undefined, {
    exception: `Error when showing ${model.kind}(${model.route})`,
    route: model.route,
  });
}

/**
 * Mounted with the first screen that has loaded: once that screen is on screen, the other screens' code (and
 * the offline worker) may follow. Its effect runs before the frame is painted, which a request would delay.
 */
function ScreenShown() {
  useEffect(() => afterNextPaint(() => preloadLazyComponentsWhenIdle()), []);
  return null;
}

function ScreenBackground({ model }: { model: BaseActivityModel }) {
  const background = themeOf(useAppModel(), model).scaffoldBackgroundColor;
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SCREEN_CODE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);
  // Thrown to the boundary around the waiting screen, which shows the failure screen.
  if (late) throw new ScreenCodeTimeout(model.route);
  return (
    <div
      aria-hidden="true"
      data-testid="activity-placeholder"
      style={{ height: '100%', backgroundColor: cssColor(background) }}
    />
  );
}
