/*
 * Offers a fixed list of playback speeds in a popup menu and passes the chosen one to the player.
 * The pressed element is kept as state and doubles as the open flag: an element opens the menu and
 * anchors it, null closes it. The chosen speed is not stored here.
 */
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutlined';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { YoutubePlayerController } from '@/platform/youtube_player/youtube_player_controller';
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import { YoutubePlayerReadinessCubit } from '../cubit/youtube_player_readiness_cubit';

/** The speeds offered, in order. */
const PLAYBACK_SPEEDS: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: 'Normal' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/**
 * Both the tooltip and the accessible name, which replaces the visible "Playback speed" for screen
 * readers and for queries by role and name.
 */
const SPEED_TOOLTIP = 'Change playback speed';

/** A popup menu of playback speeds; none is marked as the current one. */
export function YoutubePlaybackSpeedButton() {
  const controller = useProvided(YoutubePlayerController);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Every readiness other than 'ready' disables the button, a failed player included.
  const ready = useHolderState(useProvided(YoutubePlayerReadinessCubit)) === 'ready';
  // Built once because it is placed in two ways below, with and without the tooltip around it.
  const button = (
    <Button
      color="inherit"
      startIcon={<PlayCircleOutline />}
      aria-label={SPEED_TOOLTIP}
      aria-haspopup="menu"
      aria-expanded={anchor ? true : undefined}
      disabled={!ready}
      onClick={(event) => setAnchor(event.currentTarget)}
      sx={{ px: 2 }}
    >
      Playback speed
    </Button>
  );
  return (
    <>
      {/* A disabled button gets no pointer events, so no tooltip either. */}
      {ready ? <Tooltip title={SPEED_TOOLTIP}>{button}</Tooltip> : button}
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {PLAYBACK_SPEEDS.map(({ value, label }) => (
          <MenuItem
            key={value}
            onClick={() => {
              // Clicking an item does not call the menu's onClose, so without this line the menu
              // would stay open after a choice.
              setAnchor(null);
              controller.setPlaybackRate(value);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
