import { css } from '@emotion/react';

/**
 * The feedback of a tappable surface of ours: a tint of its text colour over it while it is pressed, a
 * lighter one under a hovering mouse and while it has keyboard focus, all drawn by the browser's own states.
 * A tap renders nothing, lays nothing out and starts no animation (a ripple's own render and keyframes would
 * delay the screen it opens); the browser keeps a tapped element active long enough for the tint to be seen.
 * Serialised once here: a style built per render would cost its serialisation in every screen a tap opens.
 */
export const PRESS_FEEDBACK = css({
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    backgroundColor: 'currentColor',
    opacity: 0,
    pointerEvents: 'none',
  },
  '@media (hover: hover)': { '&:hover::after': { opacity: 0.04 } },
  '&:focus-visible::after': { opacity: 0.12 },
  '&:active::after': { opacity: 0.16 },
});

/** A native button without the browser's look: our surfaces draw their own. */
export const BARE_BUTTON = css({
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  border: 0,
  outline: 0,
  backgroundColor: 'transparent',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  userSelect: 'none',
  appearance: 'none',
  WebkitTapHighlightColor: 'transparent',
});
