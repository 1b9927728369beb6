import SearchIcon from '@mui/icons-material/Search';
import type { AppBarAction } from '@/models/app_bar_action';

/** Opens the search bar of the enclosing app bar. */
export const SearchButton: AppBarAction = {
  id: 'search',
  title: 'Search',
  tooltip: 'Search',
  icon: () => <SearchIcon fontSize="inherit" />,
  onSelected: (context) => context.openSearchBar(),
};
