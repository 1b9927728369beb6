// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Photo } from '../models/photo';
import { FakeAssetBundle } from '@/platform/assets/fake_asset_bundle';
import { installFakePlatform } from '@/platform/fake_platform';
import { NetworkFailure } from '@/platform/connectivity/network_failure';
import { FAKE_TEMPORARY_DIRECTORY, FakeTemporaryFiles } from '@/platform/share/fake_temporary_files';
import { FakeWallpaperService } from '@/platform/wallpaper/fake_wallpaper_service';
import type { WallpaperTarget } from '@/platform/wallpaper/wallpaper_service';
import type { WallpaperLocation } from '../models/wallpaper_location';
import { CropCubit } from './crop_cubit';
import { CROP_ERROR, CROP_NETWORK_ERROR, type CropState } from './crop_state';
import { SetWallpaperCubit } from './set_wallpaper_cubit';
import { WALLPAPER_APPLIED, WALLPAPER_NOT_APPLIED, type SetWallpaperState } from './set_wallpaper_state';

const PHOTO: Photo = {
  image: 'downloaded_assets/g/file_3.jpg',
  title: 'Guide 3',
  caption: '',
  fileName: 'Guide 3.jpg',
};
const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * Returns a live array that keeps growing as the holder emits. It asks only for a subscribe
 * method, so both cubits fit.
 */
function recorded<S>(holder: { subscribe: (listener: (state: S) => void) => unknown }): S[] {
  const states: S[] = [];
  holder.subscribe((state) => states.push(state));
  return states;
}

describe('CropCubit', () => {
  it('loads the photo for cropping, then saves the cropped bytes under one stable name per photo', async () => {
    const files = new FakeTemporaryFiles();
    const cubit = new CropCubit(files);
    const states = recorded<CropState>(cubit);
    await cubit.loadImage(PHOTO, new FakeAssetBundle({ [PHOTO.image]: 'jpeg bytes' }));
    // Loading the photo ends with its bytes in the state; nothing has been written to the
    // temporary files yet.
    expect(states.map((s) => s.kind)).toEqual(['CropLoading', 'ImageCropping']);
    expect(new TextDecoder().decode((states[1] as { imageBytes: Uint8Array }).imageBytes)).toBe('jpeg bytes');

    const uris: string[] = [];
    // Crops the same photo twice with different bytes, to show that the second save replaces the
    // first.
    for (const bytes of [BYTES, new Uint8Array([1, 2])]) {
      cubit.setLoading();
      await cubit.saveCroppedImage(bytes, PHOTO);
      const picked = cubit.state as Extract<CropState, { kind: 'ImagePicked' }>;
      expect(picked.file.photoFileName).toBe('Guide 3.jpg');
      // Looks the file up by the emitted uri, so the state must point at the bytes of this round.
      expect(files.files.get(picked.file.uri)).toEqual(bytes);
      uris.push(picked.file.uri);
    }
    // The name depends on the photo and not on the bytes, so repeated crops do not pile up files.
    expect(uris[0]).toBe(uris[1]);
    expect(uris[0]).toMatch(new RegExp(`^${FAKE_TEMPORARY_DIRECTORY}/cropped_image_\\d+\\.jpg$`));
    expect(files.files.size).toBe(1);
  });

  // The row without an error uses an empty bundle, where the photo's path is not found; that is no
  // network failure, so the general message is expected.
  it.each([
    ['a network failure', new NetworkFailure('offline'), CROP_NETWORK_ERROR],
    ['a missing asset', undefined, CROP_ERROR],
  ])('reports %s while loading the photo', async (_label, error, message) => {
    const assets = new FakeAssetBundle({});
    const cubit = new CropCubit(new FakeTemporaryFiles());
    await cubit.loadImage(PHOTO, error ? { read: () => Promise.reject(error) } : assets);
    expect(cubit.state).toEqual({ kind: 'CroppingError', message });
  });

  // The write fails inside the cubit's own try block, so the awaited call resolves and the failure
  // shows only in the state.
  it('ends with an error, not a spinner, when the cropped picture cannot be saved', async () => {
    const cubit = new CropCubit(new FakeTemporaryFiles({ noDirectory: true }));
    cubit.setLoading();
    await cubit.saveCroppedImage(BYTES, PHOTO);
    expect(cubit.state).toEqual({ kind: 'CroppingError', message: CROP_ERROR });
  });

  it('emits nothing once closed (the pager went away during the load)', async () => {
    const cubit = new CropCubit(new FakeTemporaryFiles());
    const states = recorded<CropState>(cubit);
    // Not awaited on purpose: the loading state is emitted before the first await, so it is
    // recorded before the cubit closes.
    const loading = cubit.loadImage(PHOTO, new FakeAssetBundle({ [PHOTO.image]: 'x' }));
    cubit.close();
    // The read still finishes after the close, but its bytes must no longer be emitted.
    await loading;
    expect(states.map((s) => s.kind)).toEqual(['CropLoading']);
  });
});

describe('SetWallpaperCubit', () => {
  // Runs one complete wallpaper attempt and returns what the tests inspect. The callback sets up
  // the fake service before the cubit uses it, and by default leaves it applying the wallpaper.
  async function attempt(
    location: WallpaperLocation,
    service: (fake: FakeWallpaperService) => void = () => undefined,
    files = new FakeTemporaryFiles(),
  ) {
    // The file has to exist first, in the same fake the cubit deletes from; otherwise an empty
    // directory afterwards would prove nothing.
    const uri = await files.write('cropped_image_1.jpg', BYTES);
    const wallpaper = new FakeWallpaperService();
    service(wallpaper);
    const cubit = new SetWallpaperCubit(() => Promise.resolve(wallpaper), files);
    const states = recorded<SetWallpaperState>(cubit);
    await cubit.setWallpaper({ uri, photoFileName: 'Guide 3.jpg' }, location);
    return { states, wallpaper, files, uri };
  }

  // Pins the numbers sent to the service: 1 for the home screen, 2 for the lock screen, 3 for
  // both.
  it.each<[WallpaperLocation, WallpaperTarget]>([
    ['homeScreen', 1],
    ['lockScreen', 2],
    ['both', 3],
  ])('passes %s to the service as %i', async (location, target) => {
    const { wallpaper, uri } = await attempt(location);
    // The service also gets the photo's own file name as a suggestion, not the temporary name in
    // the uri.
    expect(wallpaper.requests).toEqual([{ uri, target, suggestedName: 'Guide 3.jpg' }]);
  });

  // Each row adjusts the fake and names the final state. A thrown error and a plain refusal end in
  // the same state, because the outcome starts out as not applied.
  it.each<[string, (fake: FakeWallpaperService) => void, SetWallpaperState]>([
    ['applied', () => undefined, { kind: 'WallpaperSet', message: WALLPAPER_APPLIED }],
    [
      'refused',
      (fake) => (fake.applied = false),
      { kind: 'WallpaperSettingError', message: WALLPAPER_NOT_APPLIED },
    ],
    [
      'saving the picture instead',
      (fake) => {
        fake.applied = false;
        // With a saved name the state is still an error, but it carries the name on.
        fake.savedAs = 'Guide 3.jpg';
      },
      { kind: 'WallpaperSettingError', message: WALLPAPER_NOT_APPLIED, savedAs: 'Guide 3.jpg' },
    ],
    [
      'failing',
      (fake) => (fake.error = new Error('service died')),
      { kind: 'WallpaperSettingError', message: WALLPAPER_NOT_APPLIED },
    ],
  ])('with the service %s, tells so and deletes the temporary file', async (_label, service, last) => {
    const { states, files } = await attempt('both', service);
    expect(states).toEqual([{ kind: 'SetWallpaperLoading' }, last]);
    // Holds for every row: the clean-up runs after success, refusal and error alike.
    expect(files.files.size).toBe(0);
  });

  it('reports a failing service to crash reporting, a refusal not', async () => {
    // Installed before the attempts, so that their reports land in the fake crash reporter.
    const fake = installFakePlatform();
    // A refusal is an ordinary answer without an error in it, so nothing may be captured.
    await attempt('both', (wallpaper) => (wallpaper.applied = false));
    expect(fake.crashReporter.captured).toEqual([]);
    const failure = new Error('service died');
    await attempt('both', (wallpaper) => (wallpaper.error = failure));
    // The report may arrive after the attempt has resolved, so the check is repeated until it is
    // there.
    await vi.waitFor(() => expect(fake.crashReporter.captured).toHaveLength(1));
    expect(fake.crashReporter.captured[0]).toMatchObject({
      error: failure,
      hint: { operation: 'Setting the wallpaper' },
    });
  });

  it('still reports an applied wallpaper when only the clean-up fails', async () => {
    const files = new FakeTemporaryFiles();
    // Replaces only the deletion, so the attempt can still write its file.
    files.delete = () => Promise.reject(new Error('busy'));
    const { states } = await attempt('homeScreen', undefined, files);
    // The clean-up error is caught before the outcome is emitted, so it cannot turn a success into
    // an error.
    expect(states.at(-1)).toEqual({ kind: 'WallpaperSet', message: WALLPAPER_APPLIED });
  });
});
