import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { cssColor, type Color } from '@/models/color';
import type { EdgeInsets, RoundedShape } from '@/models/layout_values';
import { edgeInsetsCss } from './edge_insets_css';

interface CardShellProps {
  margin: EdgeInsets;
  shape: RoundedShape;
  backgroundColor: Color;
  /** The `data-element` name of the card's box. */
  element: string;
  children?: ReactNode;
}

/** A flat card inside its margin, filling its tile, rounded and bordered by its shape. */
export function CardShell({ margin, shape, backgroundColor, element, children }: CardShellProps) {
  return (
    <div style={{ ...edgeInsetsCss(margin), height: '100%' }} data-element={element}>
      <Card
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          backgroundColor: cssColor(backgroundColor),
          borderRadius: `${shape.radius}px`,
          border:
            shape.borderWidth > 0 ? `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}` : 'none',
          // Clips the content (an image, an ad view) to the rounded corners, also while a ripple runs.
          isolation: 'isolate',
        }}
      >
        {children}
      </Card>
    </div>
  );
}
