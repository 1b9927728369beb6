import type { AppBarAction } from './app_bar_action';
import type { AppTheme } from './app_theme';
import type { BottomNavBarModel } from './bottom_nav_bar_model';
import type { IconGlyph } from './icon_glyph';
import type { NavigationTabBarModel } from './navigation_tab_bar_model';

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

interface NativeAdActivitySettings {
  readonly nativeAdTypes: readonly string[];
}

/** The kind names of activity models; also the "to" value of the navigation event. */
export type ActivityModelKind =
  'DashboardModel' | 'WebViewModel' | 'YoutubeModel' | 'GalleryModel' | 'AboutModel';

/** Fields every activity model has. Models are readonly values compared by value over all fields. */
export interface BaseActivityModel {
  readonly kind: ActivityModelKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "drawer", "none", "backButton" or any other text (treated as "backButton"). */
  readonly appBarLeadingType: string;
  readonly showTitle: boolean;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  /** Packaged image path, e.g. "downloaded_assets/file_1725691552225.jpg". */
  readonly backgroundImage: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly bottomNavBar: BottomNavBarModel | null;
  readonly navigationTabBar: NavigationTabBarModel | null;
  readonly nativeAdSettings: NativeAdActivitySettings | null;
  readonly showAppBar: boolean;
}

const SEMANTIC_LABELS: Record<ActivityModelKind, string> = {
  DashboardModel: 'Dashboard page',
  WebViewModel: 'Web view page',
  YoutubeModel: 'Youtube page',
  GalleryModel: 'Gallery page',
  AboutModel: 'About page',
};

/** Accessibility label of a whole activity screen. */
export function semanticLabelOf(model: BaseActivityModel): string {
  return SEMANTIC_LABELS[model.kind];
}
