/*
 * Checks the carousel's size, the placing of its cards and the way it resolves its references, by
 * rendering it as the only element of a four-column dashboard grid. The setup builds one activity
 * per video, each holding a card under the same element key, and a carousel that refers to them by
 * route and key. jsdom does no layout, so the client width is supplied and positions are read from
 * inline styles.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform/fake_platform';
import { testActivity, testAppModel, testModel } from '@/testing/test_app_model';
import { carousel, pageCard, renderInApp, withClientWidth } from './testing/dashboard_fixtures';
import { DashboardGridInScrollView } from './dashboard_grid_in_scroll_view';

const CAROUSEL_KEY = '/carouselgroup_1727071446_9c51184cda';
const lastVideo = testModel('YoutubeModel', '/youtube_1727074418_3547ce04a0');
const videos = [
  testModel('YoutubeModel', '/youtube_1708322064_150bf60fa7'),
  testModel('YoutubeModel', '/youtube_1727074420_ab31f8fb0f'),
  lastVideo,
];

function setup() {
  const activities = videos.map((video) => testActivity(video, { [CAROUSEL_KEY]: pageCard(video, 2, 3) }));
  // The spies still call the real lookup; they only count how often each activity is asked for its
  // card.
  const lookups = activities.map((activity) => vi.spyOn(activity, 'dashboardWidgetFor'));
  const element = carousel(videos.map((video) => ({ activityRoute: video.route, elementKey: CAROUSEL_KEY })));
  return { appModel: testAppModel(activities), element, lookups };
}

function carouselElement(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-element="carousel"]');
  if (!found) throw new Error('no carousel');
  return found;
}

describe('CarouselDashboardWidget', () => {
  beforeEach(() => {
    installFakePlatform();
  });

  it.each([
    [400, 188, 282],
    [412, 193.64, 290.46],
  ])(
    'on a grid %d wide it is %d high, its 2-by-3 video cards as tall and 1.5 times as wide, side by side',
    (width, height, cardWidth) => {
      // The width must be in place before the render, since every expected size follows from it:
      // 400 * 0.47 = 188 high, and 188 * 1.5 = 282 for a card.
      withClientWidth(width);
      const { appModel, element } = setup();
      renderInApp(appModel, <DashboardGridInScrollView crossAxisCount={4} elements={[element]} />);

      const view = carouselElement();
      expect(Number.parseFloat(view.style.height)).toBeCloseTo(height, 6);
      expect(view.style.width).toBe('100%');
      const tiles = videos.map((video) =>
        screen.getByText(video.title).closest<HTMLElement>('[data-grid-tile]'),
      );
      // Compared with a tolerance because the sizes are floating-point products; at 400 wide the
      // cards start at 0, 282 and 564.
      expect(tiles.map((tile) => Number.parseFloat(tile?.style.insetInlineStart ?? 'NaN'))).toEqual(
        [0, cardWidth, 2 * cardWidth].map((x) => expect.closeTo(x, 6)),
      );
      expect(tiles.map((tile) => [tile?.style.top, Number.parseFloat(tile?.style.height ?? 'NaN')])).toEqual(
        tiles.map(() => ['0px', expect.closeTo(height, 6)]),
      );
      // The row of cards is wider than the carousel, which scrolls sideways.
      const row = view.firstElementChild as HTMLElement;
      // At 400 wide the row measures 3 * 282 = 846 px, more than twice the visible width.
      expect(Number.parseFloat(row.style.width)).toBeCloseTo(3 * cardWidth, 6);
      expect(getComputedStyle(view).overflowX).toBe('auto');
    },
  );

  it('resolves its items once for the life of its view, even when a new AppModel is provided', () => {
    withClientWidth(400);
    const { appModel, element, lookups } = setup();
    const view = renderInApp(appModel, <DashboardGridInScrollView crossAxisCount={4} elements={[element]} />);
    expect(lookups.map((lookup) => lookup.mock.calls.length)).toEqual([1, 1, 1]);

    // The new model keeps only the first activity, so resolving again would lose the other two
    // cards. The last video still being shown proves that the first result is in use.
    view.rerenderWith(testAppModel(appModel.activityList.slice(0, 1)));
    expect(lookups.map((lookup) => lookup.mock.calls.length)).toEqual([1, 1, 1]);
    expect(screen.getByText(lastVideo.title)).toBeInTheDocument();
  });

  it('leaves out an item whose reference names no activity', () => {
    withClientWidth(400);
    const { appModel, element } = setup();
    // The broken reference comes first, so a gap left for it would push the first real card away
    // from 0.
    const broken = {
      ...element,
      items: [
        { activityRoute: '/youtube_0000000000_0000000000', elementKey: CAROUSEL_KEY },
        ...element.items,
      ],
    };
    renderInApp(appModel, <DashboardGridInScrollView crossAxisCount={4} elements={[broken]} />);
    // The fallback only satisfies the type of an indexed read; the list has a first video.
    const first = screen.getByText((videos[0] ?? lastVideo).title).closest<HTMLElement>('[data-grid-tile]');
    expect(first?.style.insetInlineStart).toBe('0px');
  });
});
