/*
 * Plain read-only value shapes for spacing, outlines, text and icons, used by the theme and size
 * calculations; `edgeInsetsAll` builds equal insets.
 */
import type { Color } from './color';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { left: value, top: value, right: value, bottom: value };
}

/** A rounded rectangle with an outline. */
export interface RoundedShape {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Color;
}

export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: Color;
  readonly letterSpacing?: number;
  /**
   * A multiple of the font size, not a pixel height: `lineOf` turns size 20 and height 1.3 into
   * 26.
   */
  readonly height?: number;
  readonly decoration?: 'none' | 'underline';
}

export interface IconThemeSpec {
  readonly size: number;
  readonly color: Color;
  readonly opacity: number;
}
