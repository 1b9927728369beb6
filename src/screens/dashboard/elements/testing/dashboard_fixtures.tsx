// Dashboard elements and a render harness for the dashboard tests.
import { act, render } from '@testing-library/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import { vi } from 'vitest';
import { AppNavigator, NavigatorView, PageRoute } from '@/toolkit/navigator';
import { ValueProvider } from '@/toolkit/providers';
import { AppModelKey } from '@/models/app_model_context';
import type { AppModel } from '@/models/app_model';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { edgeInsetsAll } from '@/models/layout_values';
import { testTheme } from '@/testing/test_app_model';
import { ActivityTheme } from '@/ui/activity_theme';
import {
  countTile,
  fitTile,
  type ActivityCard,
  type CarouselDashboardWidget,
  type DashboardWidgetFactory,
  type GalleryCard,
  type IconListItem,
  type ListItemDashboardWidget,
  type NativeAdCard,
  type SectionTitleDashboardWidget,
} from '@/models/dashboard_elements/dashboard_widget';

/**
 * One object shared by the cards that pageCard builds, so a test that changed it in place would
 * change them all.
 */
const shape = { radius: 15, borderWidth: 0, borderColor: 0 };

/**
 * The image path is the folder name followed directly by the route, so the route has to begin with
 * a slash: `/a` gives `downloaded_assets/a/card.jpg`. A caller that needs another title or no
 * image spreads the result and overrides those fields.
 */
export function pageCard(model: BaseActivityModel, width = 2, height = 2, titleSize = 16): ActivityCard {
  return {
    kind: 'ActivityCard',
    crossAxisCellCount: width,
    mainAxisCellCount: height,
    tileSize: countTile(width, height),
    margin: edgeInsetsAll(5),
    shape,
    backgroundColor: 0xffffffff,
    image: `downloaded_assets${model.route}/card.jpg`,
    title: model.title,
    titleStyle: { fontFamily: 'Lato', fontSize: titleSize, color: 0xffffffff },
    secondaryStyle: { fontFamily: 'Lato', fontSize: 14, color: 0xffffffff },
    captionColor: 0x99000000,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
    model,
  };
}

export function galleryCard(model: BaseActivityModel, photoCount: number): GalleryCard {
  // The gallery tile reuses the `tileSize` of its 4 by 2 inner card, so the two cannot disagree.
  // The photo count is stored as text: 6 becomes '6'.
  const card = pageCard(model, 4, 2);
  return {
    kind: 'GalleryCard',
    card,
    photoCount: String(photoCount),
    margin: edgeInsetsAll(5),
    tileSize: card.tileSize,
  };
}

export function sectionTitle(title: string, width = 5): SectionTitleDashboardWidget {
  return {
    kind: 'SectionTitleDashboardWidget',
    title,
    tileSize: fitTile(width),
    titleStyle: { fontFamily: 'Open Sans', fontSize: 20, color: 0xffffffff },
    padding: { left: 15, top: 20, right: 15, bottom: 5 },
  };
}

/**
 * `model` is the dashboard that holds the ad, unlike a page card, whose model is the page it
 * opens.
 */
export function nativeAdCard(dashboard: BaseActivityModel): NativeAdCard {
  return {
    kind: 'NativeAdCard',
    model: dashboard,
    tileSize: countTile(4, 2),
    backgroundColor: 0xded8ebf3,
    shape: { radius: 5, borderWidth: 0, borderColor: 0 },
    margin: { left: 10, top: 5, right: 10, bottom: 5 },
  };
}

/**
 * `items` are references, not built elements: an activity in the AppModel has to hold an element
 * under the referenced key for the item to resolve.
 */
export function carousel(items: readonly DashboardWidgetFactory[]): CarouselDashboardWidget {
  return {
    kind: 'CarouselDashboardWidget',
    tileSize: fitTile(4),
    columnCount: 4,
    rowCount: 2,
    heightFactor: 0.94,
    items,
  };
}

/**
 * Both kinds take the same fields, so `kind` alone tells the results apart.
 */
export function listItem(
  kind: 'ListItemDashboardWidget' | 'IconListItem',
  model: BaseActivityModel,
  titleSize = 16,
): ListItemDashboardWidget | IconListItem {
  return {
    kind,
    tileSize: fitTile(2),
    model,
    title: model.title,
    titleStyle: { fontFamily: 'Open Sans', fontSize: titleSize, color: 0xffffffff },
    padding: edgeInsetsAll(8),
    icon: null,
  };
}

/** Routes named after every activity of the model, each showing the activity's title. */
function routesOf(appModel: AppModel): Map<string, () => ReactNode> {
  // A Map keeps one entry per key, so if two activities shared a route, the later one would win.
  return new Map(
    appModel.activityList.map((activity): [string, () => ReactNode] => [
      activity.model.route,
      () => <div data-testid="opened">{activity.model.route}</div>,
    ]),
  );
}

/**
 * Renders `ui` as the first route of a navigator whose named routes are the model's activities, inside the
 * AppModel and the fixture theme. `wrap` may add providers around the navigator. `show` replaces what the
 * first route shows; `rerenderWith` provides another AppModel.
 */
export function renderInApp(
  appModel: AppModel,
  ui: ReactNode,
  wrap: (node: ReactNode) => ReactNode = (n) => n,
) {
  // Lives outside React and is read by Stage as an external store, so `show` can swap the content
  // without rerendering the whole tree or replacing the route.
  let shown = ui;
  const listeners = new Set<() => void>();
  // Defined outside Stage to keep one identity between renders; a new function per render would
  // make React unsubscribe and subscribe again.
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  function Stage() {
    return useSyncExternalStore(subscribe, () => shown);
  }
  const navigator = new AppNavigator({ routes: routesOf(appModel) });
  // Pushed before `render`, so the navigator already has its first route when NavigatorView
  // mounts.
  void navigator.push(new PageRoute({ builder: () => <Stage />, name: '/test' }));
  // The same navigator serves whichever model is passed: `rerenderWith` keeps the route stack, and
  // the named routes stay those of the first `appModel`.
  const tree = (model: AppModel) => (
    <ValueProvider token={AppModelKey} value={model}>
      <ActivityTheme theme={testTheme}>{wrap(<NavigatorView navigator={navigator} />)}</ActivityTheme>
    </ValueProvider>
  );
  const result = render(tree(appModel));
  return {
    ...result,
    navigator,
    show: (node: ReactNode) =>
      act(() => {
        // Set before the listeners run, because React compares snapshots when notified and would
        // skip the render if the old node were still there.
        shown = node;
        // Iterates over a copy, since a listener may subscribe or unsubscribe while the loop runs.
        for (const listener of [...listeners]) listener();
      }),
    rerenderWith: (model: AppModel) => result.rerender(tree(model)),
  };
}

/** Gives every element `width` pixels of client width (jsdom lays nothing out). */
export function withClientWidth(width: number): void {
  // The getter is replaced on the prototype, so elements created later report this width too,
  // until the mock is restored.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
}

/** Gives every fit-form grid tile `height` pixels of natural height. */
export function withFitTileHeight(height: number): void {
  // Taken before the spy is installed; read afterwards, it would be the mock, and the fallback
  // below would call itself without end.
  const original = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-grid-tile') ? new DOMRect(0, 0, 0, height) : original.call(this);
  });
}
