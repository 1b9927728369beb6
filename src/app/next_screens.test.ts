/*
 * Checks which routes a screen leads to, which pictures those screens need first, and how both are
 * fetched ahead. The first two tests read the shipped configuration, so changing its cards, bars
 * or backgrounds can change the expected values. The last test follows the fetch itself: screen
 * code is requested at once, and image elements appear only after that code has settled.
 */
import { activityForRoute } from '../models/app_model';
import { createFakePlatform } from '../platform/fake_platform';
import { installPlatform } from '../platform/platform_services';
import { loadAppModel } from './config/app_config';
import { firstPicturesOf, preloadScreensOpenedFrom, routesOpenedFrom } from './next_screens';

const START_PAGE = '/dashboard_1623831465_c4be49159d';
const MAIN_DASHBOARD = '/dashboard_1708321105_6fc6e5e50c';

beforeEach(() => installPlatform(createFakePlatform()));

describe('the screens the first screen opens', () => {
  it('are those of its own controls, from the shipped configuration', () => {
    const appModel = loadAppModel();
    expect(routesOpenedFrom(appModel, START_PAGE)).toEqual([MAIN_DASHBOARD]);
    const fromMain = routesOpenedFrom(appModel, MAIN_DASHBOARD);
    // Its cards in order, then the tab bar's pages; never itself (its bottom bar's only button), each once.
    expect(fromMain.slice(0, 2)).toEqual([
      '/photogallery_1704696115_1ef7a6b54c',
      '/custompage_1727070539_633c413cdd',
    ]);
    expect(fromMain).toEqual(expect.arrayContaining(['/custompage_1727066852_a573928a3f']));
    expect(fromMain).not.toContain(MAIN_DASHBOARD);
    expect(new Set(fromMain).size).toBe(fromMain.length);
    expect(fromMain.every((route) => activityForRoute(appModel, route))).toBe(true);
    // An unknown route has no activity, so the answer is an empty list rather than an error.
    expect(routesOpenedFrom(appModel, '/no-such-route')).toEqual([]);
  });

  it('show first their background and first cards’ pictures', () => {
    const appModel = loadAppModel();
    expect(firstPicturesOf(appModel, START_PAGE)).toEqual(['downloaded_assets/file_1725691552225.jpg']);
    const pictures = firstPicturesOf(appModel, MAIN_DASHBOARD);
    expect(pictures.length).toBeGreaterThan(0);
    // The limit is the cap on first pictures per screen, applied after duplicates are removed.
    expect(pictures.length).toBeLessThanOrEqual(6);
    expect(pictures).toContain('downloaded_assets/custompage_1727070539_633c413cdd/card.jpg');
  });

  it('load their code, then their pictures at low priority, each once', async () => {
    const appModel = loadAppModel();
    const main = activityForRoute(appModel, MAIN_DASHBOARD);
    if (!main) throw new Error('no main dashboard');
    // The spy sits on the activity found through this `appModel`, so the same model must be passed
    // to the preload calls below.
    const preload = vi.spyOn(main, 'preloadScreen').mockResolvedValue(undefined);
    const created: HTMLImageElement[] = [];
    // Taken before the spy replaces the method, or the mock would call itself without end; bound
    // because the DOM method needs its document as `this`.
    const make = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      const element = make(tag);
      if (element instanceof HTMLImageElement) created.push(element);
      return element;
    });
    preloadScreensOpenedFrom(appModel, START_PAGE);
    preloadScreensOpenedFrom(appModel, START_PAGE);
    // The start page opens one route, so two calls ask for its code twice: only pictures are
    // remembered between calls.
    expect(preload).toHaveBeenCalledTimes(2);
    // Pictures wait for a promise even when the code is already there, so none can exist in this
    // same turn.
    expect(created).toEqual([]);
    await vi.waitFor(() => expect(created.length).toBeGreaterThan(0));
    // Both calls together create one image per picture, because the second finds each address
    // already recorded. That record lasts as long as the module, so an earlier test that preloaded
    // this dashboard would leave nothing to create here.
    expect(created.length).toBe(firstPicturesOf(appModel, MAIN_DASHBOARD).length);
    expect(
      created.every((image) => image.fetchPriority === 'low' && image.src.includes('downloaded_assets/')),
    ).toBe(true);
  });
});
