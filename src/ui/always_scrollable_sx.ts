/** A vertical scroll view that is always one, even when its content fits; overscroll stays inside it. */
export const ALWAYS_SCROLLABLE_SX = {
  height: '100%',
  overflowX: 'hidden',
  overflowY: 'scroll',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
} as const;
