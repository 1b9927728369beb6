import { Suspense, useEffect, type ReactNode } from 'react';
import { preloadLazyComponentsWhenIdle } from '../../toolkit/lazy_component';
import { useAppModel } from '../app_model_context';
import { themeOf } from '../models/app_model';
import type { BaseActivityModel } from '../models/base_activity_model';
import { cssColor } from '../models/color';

/** Waits for a lazily loaded activity screen, showing only the screen's background meanwhile (no spinner flash). */
export function ActivitySuspense({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <Suspense fallback={<ScreenBackground model={model} />}>
      {children}
      <ScreenShown />
    </Suspense>
  );
}

/** Mounted with the first screen that has loaded: then the other screens' code may follow. */
function ScreenShown() {
  useEffect(() => preloadLazyComponentsWhenIdle(), []);
  return null;
}

function ScreenBackground({ model }: { model: BaseActivityModel }) {
  const background = themeOf(useAppModel(), model).scaffoldBackgroundColor;
  return (
    <div
      aria-hidden="true"
      data-testid="activity-placeholder"
      style={{ height: '100%', backgroundColor: cssColor(background) }}
    />
  );
}
