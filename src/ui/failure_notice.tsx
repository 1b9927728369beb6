import type { CSSProperties } from 'react';
import { cssColor, type Color } from '../models/color';

export interface FailureNoticeProps {
  /** Shown as a heading when given. */
  title?: string;
  message: string;
  action: string;
  onAction: () => void;
  /** `surface` is the card under the message; the button's text takes the colour that reads on it. */
  colors: { surface: string; text: string; button: Color };
}

/**
 * What shows where a screen, or the whole app, failed: a short message and one way on. Plain elements
 * only, so it shows even when no other code of the app could load.
 */
export function FailureNotice({ title, message, action, onAction, colors }: FailureNoticeProps) {
  return (
    <div style={NOTICE}>
      <div role="alert" style={{ ...CARD, backgroundColor: colors.surface, color: colors.text }}>
        {title !== undefined && <h1 style={TITLE}>{title}</h1>}
        <p style={{ margin: 0 }}>{message}</p>
        <button
          type="button"
          onClick={onAction}
          style={{ ...BUTTON, backgroundColor: cssColor(colors.button), color: readableOn(colors.button) }}
        >
          {action}
        </button>
      </div>
    </div>
  );
}

/** Black or white, whichever reads better on `background`. */
function readableOn(background: Color): string {
  const channel = (shift: number) => {
    const value = ((background >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return luminance > 0.179 ? '#000000' : '#ffffff';
}

const NOTICE: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
};

const CARD: CSSProperties = {
  maxWidth: 360,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 16,
  padding: 24,
  borderRadius: 4,
  textAlign: 'center',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 16,
  lineHeight: 1.5,
};

const TITLE: CSSProperties = { margin: 0, fontSize: 20, fontWeight: 500 };

const BUTTON: CSSProperties = {
  minHeight: 40,
  padding: '8px 24px',
  border: 'none',
  borderRadius: 4,
  font: 'inherit',
  fontWeight: 500,
  textTransform: 'uppercase',
  letterSpacing: '0.09em',
  cursor: 'pointer',
};
