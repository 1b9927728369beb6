import type { CSSProperties, ReactNode } from 'react';
import type { TextStyleSpec } from '@/models/layout_values';
import { textStyleCss } from '@/ui/text_style_css';

const TITLE_SPACING = 16;

/** The toolbar's title slot between the leading button and the actions: one line, cut with an ellipsis. */
export function AppBarTitle({
  textStyle,
  children,
}: {
  textStyle: TextStyleSpec | undefined;
  children: ReactNode;
}) {
  return <div style={{ ...SLOT, ...textStyleCss(textStyle) }}>{children}</div>;
}

const SLOT: CSSProperties = {
  flex: 1,
  minWidth: 0,
  margin: `0 ${TITLE_SPACING}px`,
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
};
