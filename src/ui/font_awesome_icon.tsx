import type { CSSProperties } from 'react';
import type { IconGlyph } from '../models/icon_glyph';

const FONTS: Record<IconGlyph['fontFamily'], Pick<CSSProperties, 'fontFamily' | 'fontWeight'>> = {
  FontAwesome5: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 400 },
  FontAwesome5_Solid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
  FontAwesome5_Brands: { fontFamily: '"Font Awesome 5 Brands"', fontWeight: 400 },
};

interface FontAwesomeIconProps {
  glyph: IconGlyph;
  /** Pixels; the surrounding font size when absent. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
}

/** A configured Font Awesome 5 glyph, drawn from the icon fonts loaded at start-up. */
export function FontAwesomeIcon({ glyph, size, color }: FontAwesomeIconProps) {
  return (
    <span
      aria-hidden
      data-glyph={glyph.codePoint}
      style={{
        ...FONTS[glyph.fontFamily],
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        // A square box as wide as the size, like any icon; wide glyphs overflow it a little.
        width: size ?? '1em',
        height: size ?? '1em',
        fontSize: size,
        lineHeight: 1,
        fontStyle: 'normal',
        color,
        flexShrink: 0,
        WebkitFontSmoothing: 'antialiased',
      }}
    >
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
