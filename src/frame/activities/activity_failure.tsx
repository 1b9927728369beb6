import { Suspense } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { lazyComponent } from '@/toolkit/lazy_component';
import { semanticLabelOf, type BaseActivityModel } from '@/models/base_activity_model';

export const SCREEN_FAILURE_MESSAGE = 'This screen could not be shown. Check the connection and try again.';

// The framed failure screen is a chunk of its own, loaded early in the idle queue; while it is missing
// (or could not load either) the plain notice stands in.
const ActivityFailureScreen = lazyComponent(() =>
  import('./activity_failure_screen').then((m) => m.ActivityFailureScreen),
);

interface ActivityFailureProps {
  model: BaseActivityModel;
  /** Builds the screen again, loading its code afresh. */
  onRetry: () => void;
}

/**
 * What a screen that could not be built shows instead: the activity's title, a short message and "Try
 * again", inside the activity frame when its code is at hand. Back works as on any screen.
 */
export function ActivityFailure({ model, onRetry }: ActivityFailureProps) {
  const plain = (
    <section aria-label={semanticLabelOf(model)} style={{ height: '100%' }}>
      <PlainFailureNotice
        title={model.title}
        message={SCREEN_FAILURE_MESSAGE}
        action="Try again"
        onAction={onRetry}
      />
    </section>
  );
  return (
    <ErrorBoundary fallback={plain}>
      <Suspense fallback={plain}>
        <ActivityFailureScreen model={model} onRetry={onRetry} />
      </Suspense>
    </ErrorBoundary>
  );
}

interface PlainFailureNoticeProps {
  title: string;
  message: string;
  action: string;
  onAction: () => void;
}

/** A failure notice of plain elements only: it shows even when no other code of the app can load. */
export function PlainFailureNotice({ title, message, action, onAction }: PlainFailureNoticeProps) {
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center', font: '16px/1.5 Roboto,sans-serif' }}>
      <h1 style={{ fontSize: 20, fontWeight: 500 }}>{title}</h1>
      <p>{message}</p>
      <button type="button" onClick={onAction} style={{ font: 'inherit', padding: '8px 24px' }}>
        {action}
      </button>
    </div>
  );
}
