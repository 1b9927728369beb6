import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { ABOUT_ROUTE } from '@/models/about_route';
import type { AppBarAction } from '@/models/app_bar_action';

export { ABOUT_ROUTE };

/** Opens the About screen by name, past the navigation controller: no listener sees it. */
export const AboutButton: AppBarAction = {
  id: 'about',
  title: 'About',
  icon: () => <InfoOutlinedIcon fontSize="inherit" />,
  onSelected: (context) => context.pushNamed(ABOUT_ROUTE),
};
