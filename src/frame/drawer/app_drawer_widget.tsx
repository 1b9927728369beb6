/*
 * Lays out the drawer as a column in which only the middle part scrolls. Each entry of the model
 * becomes a tile or a divider according to its `kind`, while the About tile stays below the
 * scrolling part. Colours and text styles come from the theme in context, which `NavigationDrawer`
 * replaces with the drawer's own.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import type { AppDrawer, DrawerEntry } from '@/models/app_drawer';
import { cssColor, withOpacity } from '@/models/color';
import { useTopInset } from '@/ui/app_bar_helpers';
import { useAppTheme } from '@/ui/activity_theme';
import { textStyleCss } from '@/ui/text_style_css';
import { AboutTile } from './about_tile';
import { DrawerTile } from './drawer_tile';

/**
 * Excludes the top inset, which is added to both the height and the top padding. With an inset of
 * 24 the header is 185 px high with 40 px of top padding, so the titles keep the same room
 * whatever the inset.
 */
const HEADER_HEIGHT = 161;

/** The drawer's panel: header, the scrolling entries and the About tile at the foot. */
export function AppDrawerWidget({ drawer }: { drawer: AppDrawer }) {
  const theme = useAppTheme();
  const topInset = useTopInset();
  const scheme = theme.colorScheme;
  const thumb = cssColor(withOpacity(scheme.onBackground, 0.5));
  // The full height bounds the column. Header and foot do not shrink, and the middle takes the
  // rest; its `minHeight: 0` lets it become smaller than its entries, without which it would grow
  // instead of scrolling.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'stretch' }}>
      <header
        style={{
          flexShrink: 0,
          height: topInset + HEADER_HEIGHT,
          boxSizing: 'border-box',
          padding: `${topInset + 16}px 16px 8px 16px`,
          marginBottom: 8,
          backgroundColor: cssColor(scheme.primary),
          borderBottom: `1px solid ${cssColor(theme.dividerColor)}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ ...textStyleCss(theme.primaryTextTheme.headlineSmall), margin: 0 }}>
          {drawer.headerTitle}
        </div>
        <div style={textStyleCss(theme.primaryTextTheme.titleMedium)}>{drawer.headerSubtitle}</div>
      </header>
      <Box
        component="nav"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'scroll',
          // A classic scroll bar, whose thumb stays visible instead of fading like an overlay one.
          '&::-webkit-scrollbar': { width: '6px' },
          '&::-webkit-scrollbar-thumb': { backgroundColor: thumb, borderRadius: '3px' },
        }}
      >
        <List disablePadding>
          {drawer.entries.map((entry, index) => (
            <DrawerEntryView key={index} entry={entry} />
          ))}
        </List>
      </Box>
      <div style={{ flexShrink: 0 }}>
        <hr style={{ margin: 0, border: 0, borderTop: `0.4px solid ${cssColor(scheme.onBackground)}` }} />
        <AboutTile />
      </div>
    </div>
  );
}

function DrawerEntryView({ entry }: { entry: DrawerEntry }) {
  const theme = useAppTheme();
  switch (entry.kind) {
    case 'DrawerTile':
      return <DrawerTile model={entry.model} />;
    case 'DrawerDivider':
      // A list item, because it sits among the tiles of a `List`. `height` is the whole space
      // taken and the line is centred in it: height 16 with thickness 1 leaves 7.5 px above and
      // below. The indent applies to the left side only.
      return (
        <li
          role="separator"
          style={{ listStyle: 'none', height: entry.height, display: 'flex', alignItems: 'center' }}
        >
          <div
            style={{
              flex: 1,
              marginLeft: entry.indent,
              borderTop: `${entry.thickness}px solid ${cssColor(theme.dividerColor)}`,
            }}
          />
        </li>
      );
  }
}
