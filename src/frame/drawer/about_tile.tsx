/*
 * Draws the About entry with the same layout as the other drawer tiles, but with a fixed icon and
 * route instead of an activity model. A tap first closes the drawer through the control from
 * context, then pushes the route on the navigator.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '@/toolkit/navigator';
import { cssColor } from '@/models/color';
import { useAppTheme } from '@/ui/activity_theme';
import { ABOUT_ROUTE } from '../app_bar/about_button';
import { useDrawerControl } from './drawer_control';

/** The drawer's fixed last tile: opens the About screen by name, past the navigation controller. */
export function AboutTile() {
  const navigator = useNavigator();
  const drawer = useDrawerControl();
  const theme = useAppTheme();
  // The icon takes `primaryContainer` and falls back to `primary` when the scheme has none.
  const scheme = theme.colorScheme;
  return (
    <ListItemButton
      onClick={() => {
        // The control is null on a screen without a drawer; the route is pushed all the same.
        drawer?.closeDrawer();
        void navigator.pushNamed(ABOUT_ROUTE);
      }}
    >
      <ListItemIcon sx={{ minWidth: theme.iconTheme.size + 5, mr: 2 }}>
        <InfoOutlinedIcon sx={{ color: cssColor(scheme.primaryContainer ?? scheme.primary) }} />
      </ListItemIcon>
      <ListItemText primary="About" slotProps={{ primary: { variant: 'subtitle1' } }} />
    </ListItemButton>
  );
}
