import type { CSSProperties } from 'react';
import type { EdgeInsets } from '@/models/layout_values';

/** Configured insets as padding of a border box. */
export function edgeInsetsCss(insets: EdgeInsets): CSSProperties {
  return {
    boxSizing: 'border-box',
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}
