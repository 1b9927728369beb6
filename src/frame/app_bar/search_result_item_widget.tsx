import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '@/toolkit/navigator';
import { NavigationController } from '@/navigation/navigation_controller';
import type { SearchResult } from '@/search/search_result';

const TITLE_LIMIT = 70;

/** A result's title as listed: longer than 70 characters, its first 69 and "...". */
function resultTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > TITLE_LIMIT ? `${characters.slice(0, TITLE_LIMIT - 1).join('')}...` : title;
}

interface SearchResultItemWidgetProps {
  result: SearchResult;
  /** Fixed row height; the list row's own height when absent. */
  height?: number;
}

/** One row of the search results; a tap opens the result's activity. */
export function SearchResultItemWidget({ result, height }: SearchResultItemWidgetProps) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      onClick={() => void NavigationController.instance.openActivity(result.model, navigator)}
      sx={{ height, flex: 'none', px: 2 }}
    >
      <ListItemText
        primary={resultTitle(result.model.title)}
        slotProps={{ primary: { variant: 'subtitle1' } }}
      />
    </ListItemButton>
  );
}
