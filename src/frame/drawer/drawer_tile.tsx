/*
 * Shows an activity's icon and title as a drawer row. The navigator and the drawer control are
 * read from context during rendering and used later by the tap handler, since the controller is a
 * singleton outside the component tree and has to be handed the navigator of this screen.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '@/toolkit/navigator';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { cssColor, withOpacity } from '@/models/color';
import { NavigationController } from '@/navigation/navigation_controller';
import { useAppTheme } from '@/ui/activity_theme';
import { FontAwesomeIcon } from '@/ui/font_awesome_icon';
import { useDrawerControl } from './drawer_control';

/** A drawer entry that closes the drawer and opens its activity through the navigation controller. */
export function DrawerTile({ model }: { model: BaseActivityModel }) {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  // The icon's column is 5 px wider than the icon, so size 24 reserves at least 29 px. The theme's
  // opacity is worked into the colour.
  const { iconTheme } = useAppTheme();
  return (
    <ListItemButton
      onClick={() => {
        // Closing comes first and does not wait for the navigation, whose promise is left running.
        drawer?.closeDrawer();
        void NavigationController.instance.openActivity(model, navigator);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconTheme.size + 5, mr: 2 }}>
        <FontAwesomeIcon
          glyph={model.icon}
          size={iconTheme.size}
          color={cssColor(withOpacity(iconTheme.color, iconTheme.opacity))}
        />
      </ListItemIcon>
      <ListItemText primary={model.title} slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}
