/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import Tooltip from '@mui/material/Tooltip';
import {
  useEffect,
  useRef,
  useState,
  type ButtonHTMLAttributes,
  type CSSProperties,
  type DOMAttributes,
  type ReactNode,
} from 'react';
import { BARE_BUTTON, PRESS_FEEDBACK } from '../press_feedback';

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
        <Tooltip open title={tooltip}>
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

/** When a tooltip shows: under a resting mouse, after a long press, and with keyboard focus. */
function useTooltipTriggers(enabled: boolean): [boolean, TooltipTriggers] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  if (!enabled) return [false, {}];
  const later = (ms: number, show: boolean) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(show), ms);
  };
  const now = (show: boolean) => {
    clearTimeout(timer.current);
    setShown(show);
  };
  return [
    shown,
    {
      onPointerEnter: (event) => event.pointerType === 'mouse' && later(HOVER_DELAY_MS, true),
      onPointerLeave: (event) => event.pointerType === 'mouse' && now(false),
      onPointerDown: (event) => event.pointerType !== 'mouse' && later(LONG_PRESS_MS, true),
      onPointerUp: (event) =>
        event.pointerType !== 'mouse' && (shown ? later(AFTER_TOUCH_MS, false) : now(false)),
      onPointerCancel: () => now(false),
      onFocus: (event) => event.currentTarget.matches(':focus-visible') && now(true),
      onBlur: () => now(false),
    },
  ];
}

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
