/** @jsxImportSource @emotion/react */
import { css } from '@emotion/react';
import { useAppModel } from '../models/app_model_context';
import type { BottomNavBarButtonModel, BottomNavBarModel } from '../models/bottom_nav_bar_model';
import { cssColor } from '../models/color';
import { FontAwesomeIcon } from '../ui/font_awesome_icon';
import { BARE_BUTTON, PRESS_FEEDBACK } from '../ui/press_feedback';
import { useOpenRoute } from './use_open_route';

const ICON_SIZE = 24;
/** Selection changes ease in (cubic) over 600 ms. */
const SELECTION_TRANSITION = '600ms cubic-bezier(0.55, 0.055, 0.675, 0.19)';

interface BottomNavBarWidgetProps {
  model: BottomNavBarModel;
  /** Route of the screen showing the bar; its button is the selected one. */
  currentRoute: string;
}

/** The bottom navigation bar: a pill-style strip of buttons, the current screen's one outlined and labelled. */
export function BottomNavBarWidget({ model, currentRoute }: BottomNavBarWidgetProps) {
  const appModel = useAppModel();
  const openRoute = useOpenRoute();
  const selectedIndex = model.buttons.findIndex((button) => button.route === currentRoute);
  const open = (button: BottomNavBarButtonModel) =>
    openRoute(button.route, `The bottom bar button "${button.title}"`);
  return (
    <nav
      aria-label="Bottom navigation"
      style={{ backgroundColor: cssColor(model.backgroundColor), padding: 8 }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          // The strip's own colour; each button draws in the bar's foreground colour.
          color: cssColor(appModel.globalTheme.colorScheme.onPrimary),
        }}
      >
        {model.buttons.map((button, index) => (
          <PillButton
            key={`${index}:${button.route}`}
            button={button}
            selected={index === selectedIndex}
            color={cssColor(model.foregroundColor)}
            onTap={() => open(button)}
          />
        ))}
      </div>
    </nav>
  );
}

interface PillButtonProps {
  button: BottomNavBarButtonModel;
  selected: boolean;
  color: string;
  onTap: () => void;
}

function PillButton({ button, selected, color, onTap }: PillButtonProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={button.title}
      aria-current={selected ? 'page' : undefined}
      css={PILL}
      style={{ borderColor: selected ? color : 'transparent', color }}
    >
      <FontAwesomeIcon glyph={button.icon} size={ICON_SIZE} color={color} />
      <span
        aria-hidden
        style={{
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          maxWidth: selected ? 240 : 0,
          marginLeft: selected ? 8 : 0,
          opacity: selected ? 1 : 0,
          fontFamily: '"Roboto", sans-serif',
          fontSize: 14,
          fontWeight: 500,
          transition: `max-width ${SELECTION_TRANSITION}, margin-left ${SELECTION_TRANSITION}, opacity ${SELECTION_TRANSITION}`,
        }}
      >
        {button.title}
      </span>
    </button>
  );
}

// A native button: the bar is on the first screen, where a component library's button would bring its ripple
// machinery along unused.
const PILL = css(BARE_BUTTON, PRESS_FEEDBACK, {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  padding: '12px 20px',
  borderRadius: '100px',
  border: '1px solid',
  transition: `border-color ${SELECTION_TRANSITION}`,
});
