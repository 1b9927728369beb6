/*
 * Checks the dashboard grid from the outside: tile positions, the removal of ad cards that failed,
 * and which images load at once. Cases render the grid at a width of 400 px with four columns, so
 * a column is 100 px and a default page card 200 px square. Ad failures are triggered by hand
 * through a fake ad source, and results are read from the tiles' inline styles.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '@/platform/fake_platform';
import { ValueProvider } from '@/toolkit/providers';
import { testActivity, testAppModel, testModel } from '@/testing/test_app_model';
import {
  nativeAdCard,
  pageCard,
  renderInApp,
  sectionTitle,
  withClientWidth,
  withFitTileHeight,
} from './testing/dashboard_fixtures';
import type { DashboardWidget } from '@/models/dashboard_elements/dashboard_widget';
import { NativeAdViewSourceKey, type NativeAdViewSource } from './native_ad_view_source';
import { DashboardGridInScrollView } from './dashboard_grid_in_scroll_view';

const dashboard = testModel('DashboardModel', '/dashboard_1708321105_6fc6e5e50c');
const pageA = testModel('WebViewModel', '/custompage_1727070539_633c413cdd');
const pageB = testModel('WebViewModel', '/custompage_1727070621_46bb617841');
const pageC = testModel('WebViewModel', '/custompage_1727070619_360d01308b');
const pages = [pageA, pageB, pageC];
const appModel = testAppModel([testActivity(dashboard), ...pages.map((page) => testActivity(page))]);

/**
 * Climbs from a text to the grid tile around it, and throws when there is none, so a missing tile
 * fails with a clear message.
 */
function tileOf(text: string | RegExp): HTMLElement {
  const tile = screen.getByText(text).closest<HTMLElement>('[data-grid-tile]');
  if (!tile) throw new Error(`no tile holds ${String(text)}`);
  return tile;
}

/**
 * The tile is placed by its inline start, which is the left edge in a left-to-right layout.
 */
function box(tile: HTMLElement) {
  const { insetInlineStart: left, top, width, height } = tile.style;
  return { left, top, width, height };
}

/** Ad views whose failure the test triggers, one per card, in the order the cards asked. */
function failingAds() {
  // Each call of the source adds one callback, so the length of this list also tells how many ad
  // views were asked for.
  const failures: Array<() => void> = [];
  const source: NativeAdViewSource = (_model, onError) => {
    failures.push(onError);
    return <div>Test Ad</div>;
  };
  const fail = (index: number) => {
    const onError = failures[index];
    if (!onError) throw new Error(`no ad view ${index}`);
    // The callback changes the grid's state, so act applies the new layout before the test reads
    // it.
    act(() => onError());
  };
  return { source, failures, fail };
}

describe('DashboardGridInScrollView', () => {
  beforeEach(() => {
    installFakePlatform();
    withClientWidth(400);
  });

  it('places count tiles from the width and fit tiles at their measured height', () => {
    withFitTileHeight(41);
    const elements = [sectionTitle('How-To'), pageCard(pageA), pageCard(pageB), pageCard(pageC, 4, 2)];
    renderInApp(appModel, <DashboardGridInScrollView crossAxisCount={4} elements={elements} />);

    // A fit tile gets no inline height, since its content decides it; the measured 41 px show only
    // in the top of the tiles below.
    expect(box(tileOf('How-To'))).toEqual({ left: '0px', top: '0px', width: '400px', height: '' });
    expect(box(tileOf(pageA.title))).toEqual({
      left: '0px',
      top: '41px',
      width: '200px',
      height: '200px',
    });
    expect(box(tileOf(pageB.title))).toEqual({
      left: '200px',
      top: '41px',
      width: '200px',
      height: '200px',
    });
    // The wide card needs all four columns, so it starts below the square ones: 41 + 200 = 241.
    expect(box(tileOf(pageC.title))).toEqual({
      left: '0px',
      top: '241px',
      width: '400px',
      height: '200px',
    });
  });

  it('removes exactly the native ad card whose ad failed; the element below moves up', () => {
    const { source, fail } = failingAds();
    // Two cards for the same model are still two objects, and the removal has to tell them apart.
    const first = nativeAdCard(dashboard);
    const second = nativeAdCard(dashboard);
    const elements: DashboardWidget[] = [first, pageCard(pageA, 4, 2), second, pageCard(pageB, 4, 2)];
    renderInApp(appModel, <DashboardGridInScrollView crossAxisCount={4} elements={elements} />, (node) => (
      <ValueProvider token={NativeAdViewSourceKey} value={source}>
        {node}
      </ValueProvider>
    ));
    expect(screen.getAllByText('Test Ad')).toHaveLength(2);
    expect(tileOf(pageA.title).style.top).toBe('200px');

    // Before this the tiles start at 0, 200, 400 and 600. Without the first card each of the
    // others moves up by 200, and the second ad, now at 200, is the one left.
    fail(0);

    expect(screen.getAllByText('Test Ad')).toHaveLength(1);
    expect(tileOf(pageA.title).style.top).toBe('0px');
    expect(tileOf('Test Ad').style.top).toBe('200px');
    expect(tileOf(pageB.title).style.top).toBe('400px');
  });

  it('shows a removed card again for a new element list, and asks for a new ad', () => {
    const { source, failures, fail } = failingAds();
    const card = nativeAdCard(dashboard);
    const elements: DashboardWidget[] = [card, pageCard(pageA, 4, 2)];
    const view = renderInApp(
      appModel,
      <DashboardGridInScrollView crossAxisCount={4} elements={elements} />,
      (node) => (
        <ValueProvider token={NativeAdViewSourceKey} value={source}>
          {node}
        </ValueProvider>
      ),
    );
    fail(0);
    expect(screen.queryByText('Test Ad')).toBeNull();

    // The same list object again keeps the removal.
    view.show(<DashboardGridInScrollView crossAxisCount={4} elements={elements} />);
    expect(screen.queryByText('Test Ad')).toBeNull();

    // A copy holds the same elements but is another list object, so the grid is mounted anew and
    // its removals are forgotten.
    view.show(<DashboardGridInScrollView crossAxisCount={4} elements={[...elements]} />);
    expect(screen.getByText('Test Ad')).toBeInTheDocument();
    expect(tileOf(pageA.title).style.top).toBe('200px');
    // One request per mounted ad card: the re-render with the same list asked for none.
    expect(failures).toHaveLength(2);
  });

  it('keeps an empty card where nothing supplies ad views', () => {
    const elements: DashboardWidget[] = [nativeAdCard(dashboard), pageCard(pageA, 4, 2)];
    const { container } = renderInApp(
      appModel,
      <DashboardGridInScrollView crossAxisCount={4} elements={elements} />,
    );
    // Without a source there is no ad view and so no failure to report; the card stays in the list
    // and keeps its 200 px.
    const card = container.querySelector('[data-element="native-ad-card"]');
    expect(card).toBeInTheDocument();
    expect(card?.textContent).toBe('');
    expect(tileOf(pageA.title).style.top).toBe('200px');
  });

  it('removes nothing more when the same failed view reports again', () => {
    const { source, fail } = failingAds();
    const elements: DashboardWidget[] = [nativeAdCard(dashboard), pageCard(pageA), pageCard(pageB)];
    renderInApp(appModel, <DashboardGridInScrollView crossAxisCount={4} elements={elements} />, (node) => (
      <ValueProvider token={NativeAdViewSourceKey} value={source}>
        {node}
      </ValueProvider>
    ));
    fail(0);
    // The card is already gone from the list, so the second report must not take a neighbour with
    // it.
    fail(0);
    expect(screen.getByText(pageA.title)).toBeInTheDocument();
    expect(screen.getByText(pageB.title)).toBeInTheDocument();
  });

  it('loads the images of the first screen at once and the others lazily', () => {
    // Four by four columns make each tile 400 px square, so the three start at 0, 400 and 800, the
    // last one below the window's 768 px.
    const elements = pages.map((page) => pageCard(page, 4, 4));
    renderInApp(appModel, <DashboardGridInScrollView crossAxisCount={4} elements={elements} />);
    const loading = pages.map((page) => tileOf(page.title).querySelector('img')?.getAttribute('loading'));
    // 400 px squares on jsdom's 768 px window: two start on the first screen.
    expect(loading).toEqual(['eager', 'eager', 'lazy']);
    // The image is sized to the card inside its margins, here 10 px less than the tile's 400.
    expect(tileOf(pageC.title).querySelector('img')).toHaveAttribute('width', '390');
  });
});
