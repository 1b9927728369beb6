import { useEffect, useState, type CSSProperties } from 'react';

const OFFLINE_READY_MESSAGE = 'Ready to work offline';
const SHOWN_MS = 4000;

/**
 * A short note, once, that every file the app needs is now stored on the device. Drawn as a Material
 * snack bar without the toolkit's component, whose code the first screen would otherwise share.
 */
export function OfflineReadySnackBar() {
  const [open, setOpen] = useState(true);
  useEffect(() => {
    const timer = window.setTimeout(() => setOpen(false), SHOWN_MS);
    return () => window.clearTimeout(timer);
  }, []);
  if (!open) return null;
  return (
    <div role="status" style={SNACK_BAR}>
      {OFFLINE_READY_MESSAGE}
    </div>
  );
}

const SNACK_BAR: CSSProperties = {
  position: 'fixed',
  left: 8,
  right: 8,
  bottom: 'calc(8px + env(safe-area-inset-bottom))',
  zIndex: 1400,
  boxSizing: 'border-box',
  minHeight: 48,
  display: 'flex',
  alignItems: 'center',
  padding: '6px 16px',
  borderRadius: 4,
  backgroundColor: 'rgb(50, 50, 50)',
  color: '#ffffff',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
  lineHeight: 1.43,
  letterSpacing: '0.01071em',
  boxShadow:
    '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 6px 10px 0px rgba(0,0,0,0.14), 0px 1px 18px 0px rgba(0,0,0,0.12)',
};
