/*
 * Wraps the app in a React error boundary that swaps a failed tree for a plain alert page and
 * reports the error. When rendering below it throws, the boundary shows the fallback and its error
 * callback sends the error, its stack and the current route to crash reporting. Nothing here
 * resets the boundary, so the failure page stays until the reload callback runs.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { captureException } from '../builder_base/services/crash_reporting/capture_exception';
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
  /**
   * Replaceable by the caller; the default reloads the whole document, which also discards the
   * state that led to the failure.
   */
  reload?: () => void;
}) {
  return (
    <ErrorBoundary
      fallback={<RootFailure reload={reload} />}
      onError={(error) => {
        // Read when the error arrives, not at render, so the report names the route the user had
        // reached by then.
        const route = routeFromLocation();
        // Not awaited, so the failure page does not wait for the report. A thrown value that is no
        // Error goes without a stack.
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

/**
 * Uses plain elements and inline styles, so it needs neither the theme nor any component of the
 * tree that just failed.
 */
function RootFailure({ reload }: { reload: () => void }) {
  return (
    <main role="alert" style={PAGE}>
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 500 }}>Something went wrong</h1>
      <p style={{ margin: 0 }}>The app stopped showing its screens. Reloading starts it again.</p>
      <button type="button" onClick={reload} style={BUTTON}>
        Reload
      </button>
    </main>
  );
}

const PAGE: CSSProperties = {
  boxSizing: 'border-box',
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  textAlign: 'center',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 16,
  lineHeight: 1.5,
  color: '#212121',
  backgroundColor: '#ffffff',
};

const BUTTON: CSSProperties = {
  minHeight: 40,
  padding: '8px 24px',
  border: 'none',
  borderRadius: 4,
  font: 'inherit',
  fontWeight: 500,
  textTransform: 'uppercase',
  letterSpacing: '0.09em',
  color: '#ffffff',
  backgroundColor: '#1976d2',
  cursor: 'pointer',
};
