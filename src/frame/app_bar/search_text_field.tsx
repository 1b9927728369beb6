/*
 * Renders the query input with a back arrow before it and a search button after it. The text lives
 * in local state and is reported through onChanged, while SearchBarBloc owns whether the bar is
 * open and supplies the focus node. Both buttons report a query first and then ask the bloc to
 * close; the bloc's closed state comes back through a listener that clears the text.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useLayoutEffect, useState } from 'react';
import { useHolderListener, useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import { cssColor, withOpacity } from '@/models/color';
import { useAppTheme } from '@/ui/activity_theme';
import { textStyleCss } from '@/ui/text_style_css';
import { CloseSearchBarEvent } from './search_bar_event';
import { SearchBarBloc } from './search_bar_bloc';

/** The query field of a search bar; closing the bar always ends with an empty query. */
export function SearchTextField({ onChanged }: { onChanged: (query: string) => void }) {
  const bloc = useProvided(SearchBarBloc);
  const state = useHolderState(bloc);
  const theme = useAppTheme();
  const [text, setText] = useState('');

  // Clearing hangs on the closed state and not on the buttons, so closing by the back gesture
  // empties the query as well. After the back arrow this reports an empty query a second time.
  useHolderListener(bloc, (next) => {
    if (next.kind !== 'SearchBarClosedState') return;
    setText('');
    onChanged('');
  });
  // The field leaves its inert state only once the open state has rendered.
  useLayoutEffect(() => {
    // The focus node is used in the other states too, but a focus request is applied only for the
    // open one, since an inert input cannot take focus.
    if (state.kind === 'SearchBarOpenState') state.focusNode.applyRequest();
  }, [state]);

  // Keeps the displayed text and the reported query in step; typing and the back arrow both go
  // through here.
  const change = (value: string) => {
    setText(value);
    onChanged(value);
  };
  const scheme = theme.colorScheme;
  const buttonColor = cssColor(theme.primaryColor);
  return (
    <InputBase
      fullWidth
      value={text}
      onChange={(event) => change(event.target.value)}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      inputProps={{
        'aria-label': 'Search',
        enterKeyHint: 'search',
        autoComplete: 'off',
        autoCorrect: 'off',
        spellCheck: false,
      }}
      onKeyDown={(event) => {
        // Enter puts the keyboard away and keeps the results on screen.
        if (event.key === 'Enter') state.focusNode.unfocus();
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          sx={{ color: buttonColor }}
          onClick={() => {
            change('');
            bloc.add(CloseSearchBarEvent);
          }}
        >
          <ArrowBackIcon />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search now"
          sx={{ color: buttonColor }}
          onClick={() => {
            // Reports the current text without changing it. The close that follows empties the
            // query, so with "photo" typed the listener receives "photo" and then an empty string.
            onChanged(text);
            bloc.add(CloseSearchBarEvent);
          }}
        >
          <SearchIcon />
        </IconButton>
      }
      sx={{
        height: '100%',
        borderRadius: '4px',
        backgroundColor: cssColor(scheme.background),
        ...textStyleCss(theme.textTheme.titleMedium),
        color: cssColor(scheme.onBackground),
        '& input::placeholder': { color: cssColor(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
        '& input': { padding: '0 4px' },
      }}
    />
  );
}
