import { Suspense, type CSSProperties } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { lazyComponent } from '../../toolkit/lazy_component';
import { useAppModel } from '../app_model_context';
import { themeOf } from '../models/app_model';
import { semanticLabelOf, type BaseActivityModel } from '../models/base_activity_model';
import { cssColor } from '../models/color';
import { FailureNotice } from '../widgets/failure_notice';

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
  const theme = themeOf(useAppModel(), model);
  return (
    <FailureNotice
      title={showTitle ? model.title : undefined}
      message="This screen could not be shown. Check the connection and try again."
      action="Try again"
      onAction={onRetry}
      colors={{
        surface: cssColor(theme.cardColor),
        text: cssColor(theme.colorScheme.onSurface),
        button: theme.colorScheme.secondary,
      }}
    />
  );
}

const BARE: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column' };
