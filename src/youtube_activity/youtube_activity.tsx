/*
 * Supplies the YouTube video screen to the shared screen activity, with the widget's code imported
 * on demand.
 */
import { lazyComponent } from '../toolkit/lazy_component';
import { ScreenActivity } from '../builder_base/activities/screen_activity';
import type { YoutubeModel } from './models/youtube_model';
import { youtubeVideoModelFor } from './models/youtube_video_model';

const YoutubeVideoWidget = lazyComponent(() =>
  import('./widgets/youtube_video_widget').then((m) => m.YoutubeVideoWidget),
);

/** One YouTube video; contributes its card to the main dashboard's video carousel. */
export class YoutubeActivity extends ScreenActivity<YoutubeModel> {
  /**
   * Loads the same lazy component that `screen` renders, so a preload spares the screen that wait.
   */
  protected preloadOwnScreen() {
    return YoutubeVideoWidget.preload();
  }

  protected screen(model: YoutubeModel) {
    // The video model is derived from the activity's `videoUrl`.
    return <YoutubeVideoWidget model={model} video={youtubeVideoModelFor(model.videoUrl)} />;
  }
}
