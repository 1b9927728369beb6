import { useHolderState } from '@/toolkit/holder_hooks';
import { useBackGuard } from '@/toolkit/navigator';
import { useProvided } from '@/toolkit/providers';
import { cssColor } from '@/models/color';
import { useAppTheme } from '@/ui/activity_theme';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarBloc } from './search_bar_bloc';
import { SearchTextField } from './search_text_field';

const SIZE_TRANSITION = 'width 400ms ease';

interface SearchBarWidgetProps {
  onChanged: (query: string) => void;
  height: number;
}

/**
 * The search bar over an app bar. It grows from its left edge, anchored on the right, and while it is open
 * the system back action closes it instead of leaving the screen.
 */
export function SearchBarWidget({ onChanged, height }: SearchBarWidgetProps) {
  const bloc = useProvided(SearchBarBloc);
  const open = useHolderState(bloc).kind === 'SearchBarOpenState';
  const theme = useAppTheme();
  useBackGuard(() => bloc.add(CloseSearchBarEvent), open);
  return (
    <div
      data-search-bar={open ? 'open' : 'closed'}
      style={{
        position: 'relative',
        width: '100%',
        height,
        containerType: 'inline-size',
        pointerEvents: 'none',
      }}
    >
      <div
        role="search"
        inert={!open}
        aria-hidden={!open}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          height,
          width: open ? '100%' : 0,
          overflow: 'hidden',
          transition: SIZE_TRANSITION,
          pointerEvents: open ? 'auto' : 'none',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            // As wide as the whole bar while the clip around it grows.
            width: '100cqw',
            height,
            boxSizing: 'border-box',
            padding: 6,
            backgroundColor: '#ffffff',
            borderBottom: `0.3px solid ${cssColor(theme.colorScheme.onBackground)}`,
          }}
        >
          <SearchTextField onChanged={onChanged} />
        </div>
      </div>
    </div>
  );
}
