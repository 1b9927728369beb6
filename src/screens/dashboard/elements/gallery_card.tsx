import { textStyleCss } from '@/ui/text_style_css';
import { ActivityCard } from './activity_card';
import type { GalleryCard as GalleryCardElement } from '@/models/dashboard_elements/dashboard_widget';

/** The gallery's card with its photo count over the top corner at the reading start; taps go to the card. */
export function GalleryCard({ card }: { card: GalleryCardElement }) {
  const { margin } = card;
  return (
    <div data-element="gallery-card" style={{ position: 'relative', height: '100%' }}>
      <ActivityCard card={card.card} />
      <div
        data-testid="gallery-photo-count"
        style={{
          position: 'absolute',
          top: margin.top + 15,
          insetInlineStart: margin.left + 15,
          maxWidth: `calc(100% - ${margin.left + margin.right + 30}px)`,
          pointerEvents: 'none',
          lineHeight: 1.2,
          ...textStyleCss(card.card.secondaryStyle),
        }}
      >
        {card.photoCount}
      </div>
    </div>
  );
}
