/*
 * Connects the about screen to the activity frame: its widget sits behind a dynamic import, which
 * `preloadOwnScreen` can start before `screen` renders the widget with the model.
 */
import { lazyComponent } from '@/toolkit/lazy_component';
import { ScreenActivity } from '@/frame/activities/screen_activity';
import type { AboutModel } from './models/about_model';

const AboutActivityWidget = lazyComponent(() =>
  import('./widgets/about_activity_widget').then((m) => m.AboutActivityWidget),
);

/** The about screen; it appears on no dashboard. */
export class AboutActivity extends ScreenActivity<AboutModel> {
  protected preloadOwnScreen() {
    return AboutActivityWidget.preload();
  }

  protected screen(model: AboutModel) {
    return <AboutActivityWidget model={model} />;
  }
}
