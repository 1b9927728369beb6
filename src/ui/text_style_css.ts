/*
 * Turns a configured text style into inline CSS, field by field, so that an unset field adds no
 * property and the inherited value stays in force.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../models/color';
import type { TextStyleSpec } from '../models/layout_values';

/** CSS of a configured text style; unset fields are left to the surroundings. */
export function textStyleCss(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", sans-serif`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  // Compared with undefined, not by truthiness, so a spacing of 0 still overrides an inherited
  // one.
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  // Without a unit this multiplies the font size: 1.5 at 20px gives 30px lines.
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}
