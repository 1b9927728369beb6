import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { appBarBackgroundColor, appBarForegroundColor } from '@/ui/app_bar_helpers';
import { cssColor } from '@/models/color';
import { useAppTheme } from '@/ui/activity_theme';

interface AppBarSurfaceProps {
  /** The shadow's depth, as the component library's paper elevations. */
  elevation: number;
  /** Its size and padding, as its app bar needs them. */
  style: CSSProperties;
  children?: ReactNode;
}

/**
 * The app bar's material: the theme's app bar colours and an elevation's shadow. Plain styles, not a styled
 * component: it is part of every screen a tap opens, and nothing of it needs a style sheet.
 */
export function AppBarSurface({ elevation, style, children }: AppBarSurfaceProps) {
  const theme = useAppTheme();
  const { shadows } = useTheme();
  return (
    <header
      data-elevation={elevation}
      style={{
        ...SURFACE,
        backgroundColor: cssColor(appBarBackgroundColor(theme)),
        color: cssColor(appBarForegroundColor(theme)),
        boxShadow: shadows[Math.min(shadows.length - 1, Math.max(0, Math.round(elevation)))],
        ...style,
      }}
    >
      {children}
    </header>
  );
}

const SURFACE: CSSProperties = {
  position: 'static',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  boxSizing: 'border-box',
  flexShrink: 0,
  transition: 'box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1)',
};
