/*
 * Renders one glyph from each of the three icon families and checks what reaches the page: the
 * character itself, the web font and weight the family maps to, the size, the colour, and that
 * assistive technology skips it.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { IconFontFamily } from '../models/icon_glyph';
import { FontAwesomeIcon } from './font_awesome_icon';

describe('FontAwesomeIcon', () => {
  it.each<[IconFontFamily, number, string, string]>([
    ['FontAwesome5_Solid', 62861, '"Font Awesome 5 Free"', '900'],
    ['FontAwesome5', 61897, '"Font Awesome 5 Free"', '400'],
    ['FontAwesome5_Brands', 61799, '"Font Awesome 5 Brands"', '400'],
  ])('draws %s code point %i from %s at weight %s', (fontFamily, codePoint, family, weight) => {
    const { container } = render(
      <FontAwesomeIcon glyph={{ codePoint, fontFamily }} size={24} color="white" />,
    );
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
    // The colour goes in as `white` and is compared in the rgb form of computed styles.
    expect(glyph).toHaveStyle({
      fontFamily: family,
      fontWeight: weight,
      fontSize: '24px',
      color: 'rgb(255, 255, 255)',
    });
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
  });
});
