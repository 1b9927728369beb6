/*
 * Draws a section title as a level 2 heading in a box padded by the element's own insets.
 */
import { textStyleCss } from '@/ui/text_style_css';
import type { SectionTitleDashboardWidget as SectionTitleElement } from '@/models/dashboard_elements/dashboard_widget';
import { edgeInsetsCss } from './edge_insets_css';
import { SECTION_TITLE_LINE_HEIGHT } from '@/models/dashboard_elements/estimated_extents';

/** A section's title, left-aligned, as high as its text and padding. */
export function SectionTitleDashboardWidget({ element }: { element: SectionTitleElement }) {
  // The configured text style is spread last, so any property it sets replaces the font family,
  // line height or alignment given before it.
  return (
    <div data-element="section-title" style={edgeInsetsCss(element.padding)}>
      <div
        role="heading"
        aria-level={2}
        style={{
          fontFamily: '"Open Sans", "Roboto", sans-serif',
          lineHeight: SECTION_TITLE_LINE_HEIGHT,
          textAlign: 'start',
          overflowWrap: 'anywhere',
          ...textStyleCss(element.titleStyle),
        }}
      >
        {element.title}
      </div>
    </div>
  );
}
