import { Suspense, type CSSProperties } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { lazyComponent } from '../../toolkit/lazy_component';
import { useAppModel } from '../app_model_context';
import { themeOf } from '../models/app_model';
import { semanticLabelOf, type BaseActivityModel } from '../models/base_activity_model';
import { cssColor } from '../models/color';

// The frame has its own chunk; when that is what failed to load, the failure shows without it.
const ActivityFrame = lazyComponent(() =>
  import('../widgets/base_activity_widget').then((m) => m.BaseActivityWidget),
);

interface ActivityFailureProps {
  model: BaseActivityModel;
  /** Builds the screen again, loading its code afresh. */
  onRetry: () => void;
}

/**
 * What a screen that could not be built shows instead: inside the activity frame (app bar with back, the
 * bottom bar), the activity's title, a short message and "Try again". Back works as on any screen.
 */
export function ActivityFailure({ model, onRetry }: ActivityFailureProps) {
  const bare = (
    <section aria-label={semanticLabelOf(model)} style={BARE}>
      <FailureMessage model={model} showTitle onRetry={onRetry} />
    </section>
  );
  return (
    <ErrorBoundary fallback={bare}>
      <Suspense fallback={bare}>
        <ActivityFrame model={model}>
          <FailureMessage
            model={model}
            showTitle={!(model.showAppBar && model.showTitle)}
            onRetry={onRetry}
          />
        </ActivityFrame>
      </Suspense>
    </ErrorBoundary>
  );
}

function FailureMessage({ model, showTitle, onRetry }: ActivityFailureProps & { showTitle: boolean }) {
  const { colorScheme } = themeOf(useAppModel(), model);
  return (
    <div role="alert" style={{ ...MESSAGE, color: cssColor(colorScheme.onSurface) }}>
      {showTitle && <h1 style={TITLE}>{model.title}</h1>}
      <p style={{ margin: 0 }}>This screen could not be shown. Check the connection and try again.</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          ...BUTTON,
          backgroundColor: cssColor(colorScheme.primary),
          color: cssColor(colorScheme.onPrimary),
        }}
      >
        Try again
      </button>
    </div>
  );
}

const BARE: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };

const MESSAGE: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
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
};

const TITLE: CSSProperties = { margin: 0, fontSize: 20, fontWeight: 500 };

const BUTTON: CSSProperties = {
  minHeight: 40,
  padding: '8px 24px',
  border: 'none',
  borderRadius: 4,
  font: 'inherit',
  fontWeight: 500,
  textTransform: 'uppercase',
  letterSpacing: '0.09em',
  cursor: 'pointer',
};
