import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import { cssColor } from '../../models/color';
import { useAppTheme } from '../activity_theme';
import { useDrawerControl } from '../drawer/drawer_control';

/** The automatic leading control: the drawer button on drawer screens, else back when there is a screen below. */
export function AppBarLeadingButton() {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { route } = useRoute();
  const drawer = useDrawerControl();
  const size = theme.appBarTheme?.iconSize ?? 24;
  const sx = {
    fontSize: size,
    color: cssColor(theme.appBarTheme?.iconColor ?? theme.colorScheme.onPrimary),
    padding: `${Math.max(0, (48 - size) / 2)}px`,
  };
  if (drawer) {
    return (
      <Tooltip title="Open navigation menu">
        <IconButton aria-label="Open navigation menu" onClick={drawer.openDrawer} sx={sx}>
          <MenuIcon fontSize="inherit" />
        </IconButton>
      </Tooltip>
    );
  }
  if (navigator.stack.indexOf(route) <= 0) return null;
  return (
    <Tooltip title="Back">
      {/* Back goes through the route's back guard, like the system back action. */}
      <IconButton aria-label="Back" onClick={() => navigator.handleBack()} sx={sx}>
        {/* The arrow points the way back: to the right when the app reads right to left. */}
        <ArrowBackIcon
          fontSize="inherit"
          sx={(mui) => (mui.direction === 'rtl' ? { transform: 'scaleX(-1)' } : {})}
        />
      </IconButton>
    </Tooltip>
  );
}
