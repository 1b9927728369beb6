import { platform } from '@/platform/platform_services';
import { reportActionFailure } from '@/crash_reporting/report_action_failure';
import type { AppBarAction } from '@/models/app_bar_action';
import type { BaseActivityModel } from '@/models/base_activity_model';
import type { IconGlyph } from '@/models/icon_glyph';
import { NavigationController } from '@/navigation/navigation_controller';
import { FontAwesomeIcon } from '@/ui/font_awesome_icon';

interface ConfiguredAction {
  readonly id: string;
  readonly label: string;
  readonly icon: IconGlyph;
}

/**
 * Opens an activity through the navigation controller, as a card or a tab does. The destination is looked up
 * when the action runs: models and their actions are built together, so it may not exist yet when this does.
 */
export function openRouteAction(
  action: ConfiguredAction,
  destination: () => BaseActivityModel,
): AppBarAction {
  return {
    id: action.id,
    title: action.label,
    tooltip: action.label,
    icon: () => <FontAwesomeIcon glyph={action.icon} />,
    onSelected: (context) => {
      const model = destination();
      void NavigationController.instance.navigate(model, () => context.pushNamed(model.route));
    },
  };
}

/** Hands `url` to another application; an address no application takes is a developer-log line. */
export function openAddressAction(action: ConfiguredAction, url: string): AppBarAction {
  return {
    id: action.id,
    title: action.label,
    tooltip: action.label,
    icon: () => <FontAwesomeIcon glyph={action.icon} />,
    onSelected: () => {
      void openOutside(url);
    },
  };
}

async function openOutside(url: string): Promise<void> {
  try {
    const launcher = platform().launcher;
    if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
    await launcher.open(url);
  } catch (error) {
    reportActionFailure('Opening a link', error, error instanceof Error ? error.message : String(error));
  }
}
