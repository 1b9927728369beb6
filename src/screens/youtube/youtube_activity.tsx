import { lazyComponent } from '@/toolkit/lazy_component';
import { ScreenActivity } from '@/frame/activities/screen_activity';
import type { YoutubeModel } from './models/youtube_model';

// The address is turned into a video id in the screen's own chunk, which keeps the parser off the first screen.
const YoutubeActivityScreen = lazyComponent(() =>
  import('./widgets/youtube_activity_screen').then((m) => m.YoutubeActivityScreen),
);

/** One YouTube video; contributes its card to the main dashboard's video carousel. */
export class YoutubeActivity extends ScreenActivity<YoutubeModel> {
  protected preloadOwnScreen() {
    return YoutubeActivityScreen.preload();
  }

  protected screen(model: YoutubeModel) {
    return <YoutubeActivityScreen model={model} />;
  }
}
