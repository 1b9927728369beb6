/*
 * Renders the whole gallery screen over a fake platform and checks the grid from outside: its
 * tiles, the picture fallbacks, the empty gallery and when it loads. The holder and repository are
 * the real ones, so photos arrive asynchronously and the tests wait for them with `find` queries.
 * Load counts come from a spy on the holder's prototype.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { testAppModel, testModel } from '@/testing/test_app_model';
import { renderScreen } from '@/testing/render_screen';
import type { Photo } from '../models/photo';
import { installFakePlatform } from '@/platform/fake_platform';
import { GalleryCubit } from '../cubit/gallery_cubit';
import type { GalleryModel } from '../models/gallery_model';
import { GalleryActivityWidget } from './gallery_activity_widget';

/**
 * The number runs through path and title, so a tile can be matched to its photo and the order
 * checked.
 */
const photo = (n: number): Photo => ({
  image: `downloaded_assets/g/file_${n}.jpg`,
  title: `Photo ${n}`,
  caption: '',
  fileName: `Photo ${n}.jpg`,
});

function galleryModel(photos: readonly Photo[]): GalleryModel {
  return {
    ...testModel('GalleryModel', '/photogallery_1_a', { title: 'Gallery' }),
    kind: 'GalleryModel',
    contentSource: { kind: 'PhotosListContentSource', photos },
    gridColumns: 2,
    tileStyle: 'imageOnly',
    shareEnabled: true,
    wallpaperEnabled: true,
    rewardedConfig: { enabled: false },
  };
}

// The pager (and its zoom and crop libraries) is the browser tests' business; the grid only preloads it.
vi.mock('./lazy_photo_page_view', () => ({
  PhotoPageView: Object.assign(() => null, { preload: () => Promise.resolve(() => null) }),
}));

// Takes the spies off the `GalleryCubit` prototype, which the tests share, so that each test
// counts its own loads.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The fake platform goes in before rendering, because creating the holder asks the platform for
 * its connectivity.
 */
function show(model: GalleryModel) {
  installFakePlatform();
  return renderScreen(testAppModel([model]), <GalleryActivityWidget model={model} />);
}

describe('GalleryActivityWidget', () => {
  it('shows one tile per photo, in order, each with its thumbnail', async () => {
    show(galleryModel([photo(1), photo(2), photo(3)]));
    const tiles = await screen.findAllByRole('button', { name: /^Photo \d$/ });
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(['Photo 1', 'Photo 2', 'Photo 3']);
    expect(tiles[0]?.querySelector('img')?.getAttribute('src')).toMatch(
      /downloaded_assets\/g\/thumbnails\/file_1\.jpg\.webp$/,
    );
  });

  it('falls back to the full photo when a thumbnail is missing, then to the error icon', async () => {
    show(galleryModel([photo(1)]));
    const tile = await screen.findByRole('button', { name: 'Photo 1' });
    // The load failures are fired by hand: the first switches the tile to the full photo, the
    // second leaves it without a picture. The image is looked up afresh each time, so the test
    // does not depend on the element being reused.
    fireEvent.error(tile.querySelector('img') as HTMLImageElement);
    expect(tile.querySelector('img')?.getAttribute('src')).toMatch(/downloaded_assets\/g\/file_1\.jpg$/);
    fireEvent.error(tile.querySelector('img') as HTMLImageElement);
    expect(tile.querySelector('img')).toBeNull();
    expect(tile.querySelector('[aria-label="Photo 1 could not be loaded"]')).not.toBeNull();
  });

  it('tells that a gallery without photos has none, and tries again on request', async () => {
    // The screen creates its own holder, so the spy sits on the prototype. It still calls through,
    // and the real load produces the dialog.
    const loads = vi.spyOn(GalleryCubit.prototype, 'loadFirstPage');
    show(galleryModel([]));
    const dialog = await screen.findByRole('dialog', { name: 'No pictures found' });
    expect(dialog.textContent).toContain('No pictures have been added yet. Please, contact the developer.');
    expect(loads).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Can be checked right after the click because the retry handler calls the load synchronously.
    expect(loads).toHaveBeenCalledTimes(2);
    // Waits for the second load to end, which finds no photos either and shows the dialog again.
    await screen.findByRole('dialog', { name: 'No pictures found' });
  });

  it('loads again when the screen changes size, and not because of its own states', async () => {
    const loads = vi.spyOn(GalleryCubit.prototype, 'loadFirstPage');
    // The window outlives this test, so its width is put back in `finally`, even when an
    // expectation fails.
    const width = window.innerWidth;
    try {
      show(galleryModel([photo(1)]));
      const grid = await screen.findByTestId('gallery-grid');
      expect(loads).toHaveBeenCalledTimes(1);
      // `act` lets React handle the resize, including the effect that starts the reload, before
      // the test goes on.
      act(() => {
        window.innerWidth = width + 100;
        window.dispatchEvent(new Event('resize'));
      });
      // The reload passes through the progress indicator, so the grid that comes back is a new one.
      await waitFor(() => expect(screen.getByTestId('gallery-grid')).not.toBe(grid));
      // Exactly two: the states the reload itself passed through did not start another one.
      expect(loads).toHaveBeenCalledTimes(2);
    } finally {
      window.innerWidth = width;
    }
  });
});
