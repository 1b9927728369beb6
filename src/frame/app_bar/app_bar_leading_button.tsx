import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { appBarForegroundColor } from '@/ui/app_bar_helpers';
import { cssColor } from '@/models/color';
import { useAppTheme } from '@/ui/activity_theme';
import { useDrawerControl } from '../drawer/drawer_control';
import { AppBarIconButton } from './app_bar_icon_button';

/** The automatic leading control: the drawer button on drawer screens, else back when there is a screen below. */
export function AppBarLeadingButton() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { route } = useRoute();
  const drawer = useDrawerControl();
  const { direction } = useTheme();
  const look = {
    iconSize: theme.appBarTheme?.iconSize ?? 24,
    color: cssColor(appBarForegroundColor(theme)),
  };
  if (drawer) {
    return (
      <AppBarIconButton
        label="Open navigation menu"
        tooltip="Open navigation menu"
        onClick={drawer.openDrawer}
        {...look}
      >
        <MenuIcon fontSize="inherit" />
      </AppBarIconButton>
    );
  }
  if (navigator.stack.indexOf(route) <= 0) return null;
  return (
    // Back goes through the route's back guard, like the system back action.
    <AppBarIconButton label="Back" tooltip="Back" onClick={() => navigator.handleBack()} {...look}>
      {/* The arrow points the way back: to the right when the app reads right to left. */}
      <ArrowBackIcon fontSize="inherit" style={direction === 'rtl' ? MIRRORED : undefined} />
    </AppBarIconButton>
  );
}

const MIRRORED = { transform: 'scaleX(-1)' };
