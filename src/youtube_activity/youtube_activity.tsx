import { lazyComponent } from '../toolkit/lazy_component';
import { ActivityScreen } from '../builder_base/activities/activity_screen';
import { ActivitySuspense } from '../builder_base/activities/activity_suspense';
import type { BaseActivity } from '../builder_base/activities/base_activity';
import type { DashboardWidget } from '../builder_base/widgets/dashboard_elements/dashboard_widget';
import type { YoutubeModel } from './models/youtube_model';
import { youtubeVideoModelFor } from './models/youtube_video_model';

const YoutubeVideoWidget = lazyComponent(() =>
  import('./widgets/youtube_video_widget').then((m) => m.YoutubeVideoWidget),
);

/** One YouTube video; contributes its card to the main dashboard's video carousel. */
export class YoutubeActivity implements BaseActivity<YoutubeModel> {
  constructor(
    readonly model: YoutubeModel,
    readonly dashboardWidgets: ReadonlyMap<string, DashboardWidget> = new Map(),
  ) {}

  dashboardWidgetFor(key: string): DashboardWidget | undefined {
    return this.dashboardWidgets.get(key);
  }

  getActivity() {
    return (
      <ActivityScreen
        activity={this}
        render={(model) => (
          <ActivitySuspense model={model}>
            <YoutubeVideoWidget model={model} video={youtubeVideoModelFor(model.videoUrl)} />
          </ActivitySuspense>
        )}
      />
    );
  }
}
