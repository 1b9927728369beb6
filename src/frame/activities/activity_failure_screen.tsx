import { useAppModel } from '@/models/app_model_context';
import { themeOf } from '@/models/app_model';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { cssColor } from '@/models/color';
import { BaseActivityWidget } from '../base_activity_widget';
import { FailureNotice } from '@/ui/failure_notice';
import { SCREEN_FAILURE_MESSAGE } from './activity_failure';

/** The failure screen in full: inside the activity frame (app bar with back, bottom bar), in its theme. */
export function ActivityFailureScreen({ model, onRetry }: { model: BaseActivityModel; onRetry: () => void }) {
  const theme = themeOf(useAppModel(), model);
  return (
    <BaseActivityWidget model={model}>
      <FailureNotice
        // The app bar shows the title where it can.
        title={model.showAppBar && model.showTitle ? undefined : model.title}
        message={SCREEN_FAILURE_MESSAGE}
        action="Try again"
        onAction={onRetry}
        colors={{
          surface: cssColor(theme.cardColor),
          text: cssColor(theme.colorScheme.onSurface),
          button: theme.colorScheme.secondary,
        }}
      />
    </BaseActivityWidget>
  );
}
