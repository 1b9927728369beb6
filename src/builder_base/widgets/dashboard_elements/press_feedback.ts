import type { SxProps, Theme } from '@mui/material/styles';

/**
 * The press effect of a tappable dashboard element: a tint of its text colour over it while it is pressed,
 * drawn by the browser's `:active` state alone. A tap renders nothing, lays nothing out and starts no
 * animation (a ripple's own render and keyframes would delay the screen it opens); the browser keeps a
 * tapped element active long enough for the tint to be seen. Its users turn the ripple off with both
 * `disableRipple` and `disableTouchRipple`: the first alone still renders the button again on the first touch,
 * to mount a ripple it never shows.
 */
export const PRESS_FEEDBACK: SxProps<Theme> = {
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    backgroundColor: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
  },
  '&:active::after': { opacity: 0.16 },
};
