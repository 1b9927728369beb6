/*
 * Connects the photo gallery screen to the activity framework, with its widget in a separately
 * loaded module that can be fetched ahead of the first render.
 */
import { lazyComponent } from '@/toolkit/lazy_component';
import { ScreenActivity } from '@/frame/activities/screen_activity';
import type { GalleryModel } from './models/gallery_model';

const GalleryActivityWidget = lazyComponent(() =>
  import('./widgets/gallery_activity_widget').then((m) => m.GalleryActivityWidget),
);

/** A photo gallery; contributes its gallery card to the main dashboard. */
export class GalleryActivity extends ScreenActivity<GalleryModel> {
  /**
   * Fetches the same lazy module that screen renders.
   */
  protected preloadOwnScreen() {
    return GalleryActivityWidget.preload();
  }

  protected screen(model: GalleryModel) {
    return <GalleryActivityWidget model={model} />;
  }
}
