import { useMemo } from 'react';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { BaseActivityWidget } from '@/frame/base_activity_widget';
import { HolderProvider } from '@/toolkit/providers';
import { InternalWebViewCubit } from './cubit/internal_web_view_cubit';
import { WebViewWidget } from './widgets/web_view_widget';

/**
 * A remote page on a screen of its own, in the frame of the screen that opened it (`model`). It has no
 * back handling of its own: back pops the screen.
 */
export function InternalWebView({ url, model }: { url: string; model: BaseActivityModel }) {
  const frameModel = useMemo(
    () => ({ ...model, appBarActions: [...model.appBarActions], appBarLeadingType: 'backButton' }),
    [model],
  );
  return (
    <HolderProvider token={InternalWebViewCubit} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={frameModel}>
        <WebViewWidget url={url} />
      </BaseActivityWidget>
    </HolderProvider>
  );
}
