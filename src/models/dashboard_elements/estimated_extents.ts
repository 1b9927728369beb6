import type { EdgeInsets, TextStyleSpec } from '../layout_values';

// The heights the grid lays fit-form elements out at until it has measured them: in the markup the build
// renders ahead of time (no browser to measure in) and while that markup hydrates. An element estimated
// at 0 would sit under the next one there, and a tap on it would reach the other.

/** A section title's line height, fixed so that the web font replacing the fallback keeps its height. */
export const SECTION_TITLE_LINE_HEIGHT = 1.3;
/** A list row's title line height, fixed for the same reason. */
export const LIST_ROW_LINE_HEIGHT = 1.3;
/** A list row's icon, bare and on its disc. */
export const LIST_ROW_ICON_SIZE = 24;
export const LIST_ROW_DISC_SIZE = 36;
/** The gap under a list row's title. */
export const LIST_ROW_TITLE_GAP = 2;
// The page's own text size, which a title without one inherits.
const INHERITED_FONT_SIZE = 16;

function lineOf(titleStyle: TextStyleSpec, lineHeight: number): number {
  return (titleStyle.fontSize ?? INHERITED_FONT_SIZE) * (titleStyle.height ?? lineHeight);
}

/** A section title's height on one line. */
export function sectionTitleExtent(titleStyle: TextStyleSpec, padding: EdgeInsets): number {
  return padding.top + padding.bottom + lineOf(titleStyle, SECTION_TITLE_LINE_HEIGHT);
}

/** A list row's height with its title on one line: the taller of its icon slot and its title. */
export function listRowExtent(titleStyle: TextStyleSpec, padding: EdgeInsets, iconExtent: number): number {
  const title = lineOf(titleStyle, LIST_ROW_LINE_HEIGHT) + LIST_ROW_TITLE_GAP;
  return padding.top + padding.bottom + Math.max(iconExtent, title);
}
