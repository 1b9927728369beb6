import type { CSSProperties } from 'react';

export interface FailureNoticeProps {
  /** Shown as a heading when given. */
  title?: string;
  message: string;
  action: string;
  onAction: () => void;
  colors: { text: string; button: string; buttonText: string };
}

/**
 * What shows where a screen, or the whole app, failed: a short message and one way on. Plain elements
 * only, so it shows even when no other code of the app could load.
 */
export function FailureNotice({ title, message, action, onAction, colors }: FailureNoticeProps) {
  return (
    <div role="alert" style={{ ...NOTICE, color: colors.text }}>
      {title !== undefined && <h1 style={TITLE}>{title}</h1>}
      <p style={{ margin: 0 }}>{message}</p>
      <button
        type="button"
        onClick={onAction}
        style={{ ...BUTTON, backgroundColor: colors.button, color: colors.buttonText }}
      >
        {action}
      </button>
    </div>
  );
}

const NOTICE: CSSProperties = {
  boxSizing: 'border-box',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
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
