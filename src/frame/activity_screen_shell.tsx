import type { CSSProperties, ReactNode } from 'react';
import { useAppModel } from '../models/app_model_context';
import { themeOf } from '../models/app_model';
import { semanticLabelOf, type BaseActivityModel } from '../models/base_activity_model';
import { useRateAppCheck } from '../engagement/rate_app/use_rate_app_check';
import { ActivityTheme } from '../ui/activity_theme';
import { NavigationDrawerScope } from './drawer/navigation_drawer_scope';
import { screenBackground } from './screen_background';
import { ScreenBottomArea } from './screen_bottom_area';

interface ActivityScreenShellProps {
  model: BaseActivityModel;
  /** Names the screen in the developer log line of a missing background image. */
  name: string;
  /** What fills the screen above the bottom area. */
  children: ReactNode;
}

/**
 * What every screen is built in, the frame's and the dashboard's alike: the activity's theme and
 * background, the drawer of drawer screens, the rate-prompt check, and the bottom banner slot with the
 * bottom bar under the content.
 */
export function ActivityScreenShell({ model, name, children }: ActivityScreenShellProps) {
  const appModel = useAppModel();
  const theme = themeOf(appModel, model);
  const drawer = model.appBarLeadingType === 'drawer' ? appModel.appDrawer : null;
  return (
    <ActivityTheme theme={theme}>
      <NavigationDrawerScope drawer={drawer}>
        <section
          aria-label={semanticLabelOf(model)}
          style={{ ...SCREEN, ...screenBackground(theme, model.backgroundImage, name) }}
        >
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{children}</div>
          <ScreenBottomArea model={model} />
        </section>
        <RateAppCheck />
      </NavigationDrawerScope>
    </ActivityTheme>
  );
}

/**
 * The rate-prompt check of every build of the screen, and of every time it becomes or stops being the top
 * screen. A component of its own: covering a screen re-renders only this, not the whole screen's frame inside
 * the tap that covers it.
 */
function RateAppCheck(): null {
  useRateAppCheck();
  return null;
}

const SCREEN: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};
