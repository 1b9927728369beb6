import type { EdgeInsets, TextStyleSpec } from '../../models/layout_values';

/** A section title's line height, fixed so that the web font replacing the fallback keeps its height. */
export const SECTION_TITLE_LINE_HEIGHT = 1.3;
// The page's own text size, which a title without one inherits.
const INHERITED_FONT_SIZE = 16;

/** A section title's height on one line: what the grid lays it out at until it has been measured. */
export function sectionTitleExtent(titleStyle: TextStyleSpec, padding: EdgeInsets): number {
  const lines =
    (titleStyle.fontSize ?? INHERITED_FONT_SIZE) * (titleStyle.height ?? SECTION_TITLE_LINE_HEIGHT);
  return padding.top + padding.bottom + lines;
}
