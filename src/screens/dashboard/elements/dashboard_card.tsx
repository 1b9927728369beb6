/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/models/color';
import { textStyleCss } from '@/ui/text_style_css';
import { CardShell } from './card_shell';
import type {
  ActivityCard as ActivityCardElement,
  DashboardCard as DashboardCardElement,
} from '@/models/dashboard_elements/dashboard_widget';
import { PackagedImage } from './packaged_image';
import { BARE_BUTTON, PRESS_FEEDBACK } from '@/ui/press_feedback';
import { useTileConstraints } from './tile_constraints';

interface DashboardCardProps {
  card: DashboardCardElement | ActivityCardElement;
  /** No callback: the card does not react to taps. */
  onTap?: () => void;
  /** The route a tap opens, named in the markup: the page's tap holder shows that screen before the app runs. */
  opens?: string;
}

/** An image card: the image covers the card, a caption strip with the title sits at its bottom. */
export function DashboardCard({ card, onTap, opens }: DashboardCardProps) {
  const { width, height, eager } = useTileConstraints();
  const { margin } = card;
  const innerWidth = Math.max(0, width - margin.left - margin.right);
  const innerHeight = Math.max(0, (height ?? 0) - margin.top - margin.bottom);
  const content: ReactNode = (
    <>
      {card.image !== null && (
        <PackagedImage path={card.image} width={innerWidth} height={innerHeight} eager={eager} />
      )}
      <div style={{ ...captionStyle, backgroundColor: cssColor(card.captionColor) }}>
        <div style={{ ...titleStyle, ...textStyleCss(card.titleStyle) }}>{card.title}</div>
        <div style={{ height: 2.5 }} />
      </div>
    </>
  );
  return (
    <CardShell margin={margin} shape={card.shape} backgroundColor={card.backgroundColor} element="card">
      {onTap ? (
        <button type="button" onClick={onTap} data-opens={opens} css={PRESSABLE}>
          {content}
        </button>
      ) : (
        <div style={{ position: 'absolute', inset: 0 }}>{content}</div>
      )}
    </CardShell>
  );
}

const PRESSABLE = css(BARE_BUTTON, PRESS_FEEDBACK, {
  position: 'absolute',
  inset: 0,
  display: 'block',
  width: '100%',
  borderRadius: 'inherit',
});

const captionStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  minHeight: 67,
  boxSizing: 'border-box',
  padding: '8px 15px 15px 15px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  // The reading side: left, or right when the app reads right to left.
  textAlign: 'start',
};

const titleStyle: CSSProperties = {
  fontFamily: '"Lato", "Roboto", sans-serif',
  lineHeight: 1.25,
  overflowWrap: 'anywhere',
};
