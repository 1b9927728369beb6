/*
 * Lays out an app bar's actions as icon buttons and, when there are too many, moves the later ones
 * into a menu. Whichever way an action is chosen, it goes through `run` with one context, either
 * the caller's or one built here from the navigator and the search bar. Icon buttons and the menu
 * button take their size and colour from the same theme lookup.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useBackGuard, useNavigator } from '@/toolkit/navigator';
import { useMaybeProvided } from '@/toolkit/providers';
import { reportUncaughtError } from '@/toolkit/uncaught_errors';
import type { AppBarAction, AppBarActionContext } from '@/models/app_bar_action';
import { cssColor } from '@/models/color';
import { useAppTheme } from '@/ui/activity_theme';
import { AppBarIconButton } from './app_bar_icon_button';
import { OpenSearchBarEvent } from './search_bar_event';
import { SearchBarBloc } from './search_bar_bloc';

/** From this many actions on, all but the first two go into the overflow menu. */
const OVERFLOW_FROM = 4;
const ICONS_BEFORE_MENU = 2;
/** The menu opens this far below the top of its button. */
const MENU_OFFSET = 50;

/** What actions reach when they run here: this route's navigator and the nearest search bar. */
function useAppBarActionContext(): AppBarActionContext {
  const navigator = useNavigator();
  // There may be no search bar around this row; `openSearchBar` then does nothing.
  const searchBar = useMaybeProvided(SearchBarBloc);
  return {
    pushNamed: (route) => {
      void navigator.pushNamed(route);
    },
    openSearchBar: () => searchBar?.add(OpenSearchBarEvent),
  };
}

interface AppBarActionsRowProps {
  actions: readonly AppBarAction[];
  /** Where chosen actions run; the calling app bar's own context when absent. */
  actionContext?: AppBarActionContext;
}

/** An app bar's actions: all as icons when fewer than 4, else 2 icons and an overflow menu with the rest. */
export function AppBarActionsRow({ actions, actionContext }: AppBarActionsRowProps) {
  // Built even when the caller supplies a context, because hooks must run in the same order on
  // every render.
  const ownContext = useAppBarActionContext();
  const context = actionContext ?? ownContext;
  // Three actions give three icons and no menu; four give two icons and two menu entries; five
  // give two and three. The two slices split at the same index, so no action is lost or shown
  // twice.
  const overflow = actions.length >= OVERFLOW_FROM;
  const iconActions = overflow ? actions.slice(0, ICONS_BEFORE_MENU) : actions;
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {iconActions.map((action) => (
        <ActionIconButton key={action.id} action={action} onClick={() => run(action, context)} />
      ))}
      {overflow && <OverflowMenu actions={actions.slice(ICONS_BEFORE_MENU)} context={context} />}
    </div>
  );
}

/**
 * Turns a throw from an action into a report, so it does not escape into the click handler. Only
 * errors thrown synchronously are caught; a promise that rejects later is not.
 */
function run(action: AppBarAction, context: AppBarActionContext): void {
  try {
    action.onSelected(context);
  } catch (error) {
    reportUncaughtError(error);
  }
}

/**
 * Theme values win where present; otherwise icons are 24 in size and take the colour scheme's
 * `onPrimary`.
 */
function useActionIconLook() {
  const theme = useAppTheme();
  return {
    iconSize: theme.appBarTheme?.actionsIconSize ?? 24,
    color: cssColor(theme.appBarTheme?.actionsIconColor ?? theme.colorScheme.onPrimary),
  };
}

function ActionIconButton({ action, onClick }: { action: AppBarAction; onClick: () => void }) {
  return (
    <AppBarIconButton
      label={action.title}
      tooltip={action.tooltip}
      onClick={onClick}
      {...useActionIconLook()}
    >
      {action.icon()}
    </AppBarIconButton>
  );
}

/**
 * Shows the button and the menu for the actions that did not fit, in their given order. Entries
 * show the title only, not the action's icon.
 */
function OverflowMenu({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
  const theme = useAppTheme();
  const look = useActionIconLook();
  // One state serves two purposes: the clicked button is what the menu is positioned against, and
  // null means closed. `open` is derived from it, so the two cannot disagree.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const close = () => setAnchor(null);
  // Back closes an open menu before it leaves the screen.
  useBackGuard(close, open);
  // Closing is requested before the action runs, so an action that opens another screen does not
  // leave the menu open behind it.
  const choose = (action: AppBarAction) => {
    close();
    run(action, context);
  };
  return (
    <>
      <AppBarIconButton
        label="Show menu"
        tooltip="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event) => setAnchor(event.currentTarget)}
        {...look}
      >
        <MoreVertIcon fontSize="inherit" />
      </AppBarIconButton>
      <Menu
        open={open}
        anchorEl={anchor}
        onClose={close}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{
          paper: { sx: { mt: `${MENU_OFFSET}px`, backgroundColor: cssColor(theme.colorScheme.background) } },
        }}
      >
        {actions.map((action) => (
          <MenuItem key={action.id} onClick={() => choose(action)} sx={{ minHeight: 48 }}>
            <ListItemText
              primary={action.title}
              slotProps={{ primary: { noWrap: true, variant: 'subtitle1' } }}
            />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
