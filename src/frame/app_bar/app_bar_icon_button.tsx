/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import {
  useEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type CSSProperties,
  type DOMAttributes,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { BARE_BUTTON, PRESS_FEEDBACK } from '@/ui/press_feedback';

interface AppBarIconButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'style' | 'aria-label'
> {
  /** What the button does, for assistive technology. */
  label: string;
  /** Shown on a long press or under a hovering mouse. */
  tooltip?: string;
  /** The icon's size; the button keeps a 48-pixel touch target around it. */
  iconSize: number;
  color: string;
  children: ReactNode;
}

/**
 * A round icon button of an app bar. A native button with styles serialised once, and a tooltip that exists
 * only while it shows: every screen a tap opens draws a few of these in its first frame.
 */
export function AppBarIconButton({
  label,
  tooltip,
  iconSize,
  color,
  children,
  ...rest
}: AppBarIconButtonProps) {
  const [tipShown, tipTriggers] = useTooltipTriggers(tooltip !== undefined);
  return (
    <button
      type="button"
      aria-label={label}
      css={ICON_BUTTON}
      style={{ fontSize: iconSize, color, padding: Math.max(0, (48 - iconSize) / 2) }}
      {...rest}
      {...tipTriggers}
    >
      {children}
      {tipShown && (
        <Tooltip open title={tooltip} slotProps={tipShown === 'touch' ? TOUCH_TOOLTIP : undefined}>
          <span style={TOOLTIP_ANCHOR} />
        </Tooltip>
      )}
    </button>
  );
}

// The component library's tooltip timings: a mouse rests a moment, a finger presses long.
const HOVER_DELAY_MS = 100;
const LONG_PRESS_MS = 700;
const AFTER_TOUCH_MS = 1500;

type TooltipTriggers = Pick<
  DOMAttributes<HTMLButtonElement>,
  | 'onPointerEnter'
  | 'onPointerLeave'
  | 'onPointerDown'
  | 'onPointerUp'
  | 'onPointerCancel'
  | 'onFocus'
  | 'onBlur'
>;

/** How a tooltip was asked for; a finger gets the larger one. */
type TooltipTrigger = 'touch' | 'mouseOrKeyboard';

/** When a tooltip shows: under a resting mouse, after a long press, and with keyboard focus. */
function useTooltipTriggers(enabled: boolean): [TooltipTrigger | null, TooltipTriggers] {
  const [shown, setShown] = useState<TooltipTrigger | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!enabled) return [null, {}];
  const later = (ms: number, show: TooltipTrigger | null) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(show), ms);
  };
  const now = (show: TooltipTrigger | null) => {
    clearTimeout(timer.current);
    setShown(show);
  };
  const isMouse = (event: PointerEvent<HTMLButtonElement>) => event.pointerType === 'mouse';
  return [
    shown,
    {
      onPointerEnter: (event) => isMouse(event) && later(HOVER_DELAY_MS, 'mouseOrKeyboard'),
      onPointerLeave: (event) => isMouse(event) && now(null),
      onPointerDown: (event) => !isMouse(event) && later(LONG_PRESS_MS, 'touch'),
      onPointerUp: (event) => !isMouse(event) && (shown ? later(AFTER_TOUCH_MS, null) : now(null)),
      onPointerCancel: () => now(null),
      onFocus: (event) => event.currentTarget.matches(':focus-visible') && now('mouseOrKeyboard'),
      onBlur: () => now(null),
    },
  ];
}

// The component library's own look for a tooltip opened by touch, which it picks only when it handles the
// touch itself.
const TOUCH_TOOLTIP: TooltipProps['slotProps'] = {
  tooltip: {
    sx: (theme) => ({
      '--_spacing': '24px',
      padding: '8px 16px',
      fontSize: theme.typography.pxToRem(14),
      lineHeight: `${Math.round((16 / 14) * 1e5) / 1e5}em`,
      fontWeight: theme.typography.fontWeightRegular,
    }),
  },
};

const TOOLTIP_ANCHOR: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
const ICON_BUTTON = css(BARE_BUTTON, PRESS_FEEDBACK, {
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: '0 0 auto',
  borderRadius: '50%',
  verticalAlign: 'middle',
  textAlign: 'center',
});
