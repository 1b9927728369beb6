/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import { useNavigator } from '@/toolkit/navigator';
import { NavigationController } from '@/navigation/navigation_controller';
import { FontAwesomeIcon } from '@/ui/font_awesome_icon';
import { textStyleCss } from '@/ui/text_style_css';
import { BARE_BUTTON, PRESS_FEEDBACK } from '@/ui/press_feedback';
import type { IconListItem, ListItemDashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import {
  LIST_ROW_DISC_SIZE,
  LIST_ROW_ICON_SIZE,
  LIST_ROW_LINE_HEIGHT,
  LIST_ROW_TITLE_GAP,
} from '@/models/dashboard_elements/estimated_extents';

/**
 * Both item kinds are drawn by this row. iconOnDisc makes no difference when the element has no
 * icon.
 */
interface DashboardListRowProps {
  element: ListItemDashboardWidget | IconListItem;
  /** Draws a configured icon on a tinted disc instead of bare. */
  iconOnDisc: boolean;
}

/** A tappable row: icon slot, then the title; opens the item's activity. */
export function DashboardListRow({ element, iconOnDisc }: DashboardListRowProps) {
  // Hooks can run only during render, so the navigator is taken here and the click handler hands
  // it to the shared controller. The handler does not wait for the opening to finish.
  const navigator = useNavigator();
  const { padding, icon } = element;
  // One result styles the title and lends its color to the icon, bare or on the disc. It is spread
  // last on the title, so a font family or line height it sets replaces the defaults there.
  const titleCss = textStyleCss(element.titleStyle);
  // The icon slot is drawn even without an icon and does not shrink, so such a title still starts
  // clear of the edge: with a left padding of 16 and no wider safe area, at 16 + 40 + 12 = 68 px.
  // The slot is hidden from assistive technology, which leaves the title as the button's name.
  return (
    <button
      type="button"
      data-element="list-item"
      data-opens={element.model.route}
      onClick={() => void NavigationController.instance.openActivity(element.model, navigator)}
      css={ROW}
      style={{
        // The safe area wins at the sides where it is wider than the padding.
        paddingLeft: `max(${padding.left}px, env(safe-area-inset-left, 0px))`,
        paddingRight: `max(${padding.right}px, env(safe-area-inset-right, 0px))`,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
      }}
    >
      <span
        aria-hidden
        style={{
          minWidth: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          flexShrink: 0,
        }}
      >
        {icon &&
          (iconOnDisc ? (
            <span
              style={{
                width: LIST_ROW_DISC_SIZE,
                height: LIST_ROW_DISC_SIZE,
                borderRadius: '50%',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: 'rgba(255, 255, 255, 0.18)',
                color: titleCss.color,
              }}
            >
              <FontAwesomeIcon glyph={icon} size={18} />
            </span>
          ) : (
            <FontAwesomeIcon glyph={icon} size={LIST_ROW_ICON_SIZE} color={titleCss.color} />
          ))}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
      >
        <span
          style={{
            fontFamily: '"Open Sans", "Roboto", sans-serif',
            lineHeight: LIST_ROW_LINE_HEIGHT,
            overflowWrap: 'anywhere',
            ...titleCss,
          }}
        >
          {element.title}
        </span>
        <span style={{ height: LIST_ROW_TITLE_GAP }} />
      </span>
    </button>
  );
}

/**
 * Later entries override earlier ones, so these rules win over the two shared styles. The padding
 * differs per element and is set inline on the button.
 */
const ROW = css(BARE_BUTTON, PRESS_FEEDBACK, {
  position: 'relative',
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  textAlign: 'left',
  gap: 12,
});
