import type { ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { captureException } from '../crash_reporting/capture_exception';
import { PlainFailureNotice } from '../frame/activities/activity_failure';
import { routeFromLocation } from '../toolkit/navigator/browser_history_binding';

/**
 * The last line under the whole app: what no screen's own boundary caught shows a readable page with a
 * reload button instead of an empty one, and goes to crash reporting with the route the address shows.
 */
export function RootErrorBoundary({
  children,
  reload = () => window.location.reload(),
}: {
  children: ReactNode;
  reload?: () => void;
}) {
  return (
    <ErrorBoundary
      fallback={<RootFailure reload={reload} />}
      onError={(error) => {
        const route = routeFromLocation();
        void captureException(error, error instanceof Error ? error.stack : undefined, {
          exception: `Error in the application root at ${route ?? 'its first screen'}`,
          route,
        });
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

function RootFailure({ reload }: { reload: () => void }) {
  return (
    <main style={{ minHeight: '100%', color: '#212121', backgroundColor: '#ffffff' }}>
      <PlainFailureNotice
        title="Something went wrong"
        message="The app stopped showing its screens. Reloading starts it again."
        action="Reload"
        onAction={reload}
      />
    </main>
  );
}
