/*
 * Checks the bundle of fake platform services: its defaults, its overrides, the crash reporter's
 * recording and its installation as the current platform. The fakes keep state between calls, so
 * many checks first act on a fake and then read its recorder on the same object.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, installFakePlatform } from './fake_platform';
import { platform } from './platform_services';

describe('createFakePlatform', () => {
  it('gives working, empty services by default', async () => {
    const fake = createFakePlatform();
    expect(fake.isNative).toBe(false);
    expect(await fake.device.androidSdkLevel()).toBeUndefined();
    expect(fake.locale.languageTags()).toEqual(['en-US']);
    // The fake's analytics client is refused until initialisation has succeeded, so this must come
    // before the event is logged.
    await fake.firebase.initializeDefaultApp();
    fake.firebase.analytics().logEvent('tap', { id: '1' });
    expect(fake.firebase.events).toEqual([{ name: 'tap', parameters: { id: '1' } }]);
    expect(await fake.flurry.logEvent('open', {})).toBe('recorded');
    await fake.launcher.open('https://example.com');
    expect(fake.launcher.opened).toEqual(['https://example.com']);
    // Reading needs the URI that write returns, not the file name.
    const uri = await fake.temporaryFiles.write('a.png', new Uint8Array([1]));
    expect(await fake.temporaryFiles.read(uri)).toEqual(new Uint8Array([1]));
  });

  it('applies every override to the matching fake', async () => {
    // One error object serves three overrides. The toBe checks then show that each fake rejects
    // with that very object, not a copy or a wrapper.
    const boom = new Error('boom');
    const fake = createFakePlatform({
      isNative: true,
      crashStartError: boom,
      firebaseError: boom,
      flurryHasAgent: true,
      flurryEventStatus: 'failed',
      preferences: { name: 'Ada', agreed: true, launches: 3 },
      androidSdkLevel: 33,
      languageTags: ['ar-EG'],
      openableSchemes: ['mailto'],
      assets: { 'downloaded_assets/x/index.html': '<p>x</p>' },
      shareError: boom,
      noTemporaryDirectory: true,
    });
    const file = { uri: 'u', fileName: 'f', mimeType: 'image/png', bytes: new Uint8Array() };
    // The generic identity function fits the hook's type without importing it, since this object
    // has no annotation that would give `event` a type.
    const crashOptions = { dsn: '', release: 'r', sampleRate: 1, beforeSend: <T>(event: T) => event };

    expect(fake.isNative).toBe(true);
    await expect(fake.crashReporter.start(crashOptions, () => undefined)).rejects.toBe(boom);
    // The start error comes before the runner, so the runner is never reached.
    expect(fake.crashReporter.runnerRan).toBe(false);
    await expect(fake.firebase.initializeDefaultApp()).rejects.toBe(boom);
    expect(await fake.flurry.logEvent('open', {})).toBe('failed');
    // The store holds text, so true becomes 'true' and 3 becomes '3'; getInt turns '3' back into
    // 3.
    expect(fake.preferences.snapshot()).toEqual({ name: 'Ada', agreed: 'true', launches: '3' });
    expect(await fake.preferences.getInt('launches')).toBe(3);
    expect(await fake.device.androidSdkLevel()).toBe(33);
    expect(fake.locale.languageTags()).toEqual(['ar-EG']);
    // The override replaces the default schemes instead of adding to them, so with only mailto
    // listed an https address is refused.
    await expect(fake.launcher.open('https://example.com')).rejects.toThrow(
      new Error('Could not launch https://example.com'),
    );
    // The `./` segment is resolved before the lookup, so this path finds the file seeded without
    // it.
    expect(new TextDecoder().decode(await fake.assets.read('downloaded_assets/x/./index.html'))).toBe(
      '<p>x</p>',
    );
    expect(await fake.assets.exists('downloaded_assets/y/index.html')).toBe(false);
    await expect(fake.share.shareFile(file)).rejects.toBe(boom);
    await expect(fake.temporaryFiles.directory()).rejects.toThrow();
    await expect(fake.temporaryFiles.write('a.png', new Uint8Array())).rejects.toThrow();
  });

  it('records what start-up tells the crash reporter and runs events through its hook', async () => {
    const { crashReporter } = createFakePlatform();
    await crashReporter.start(
      {
        dsn: '',
        release: 'r',
        sampleRate: 1,
        beforeSend: (event) => ({ ...event, tags: { ...event.tags, hooked: 'yes' } }),
      },
      () => {
        throw new Error('runner failed');
      },
    );
    crashReporter.setTag('locale', 'en');
    crashReporter.setTag('locale', 'ar');

    expect(crashReporter.runnerRan).toBe(true);
    // The runner's error is recorded with an empty hint, and start still resolves.
    expect(crashReporter.captured).toEqual([{ error: new Error('runner failed'), hint: {} }]);
    expect(crashReporter.currentTags).toEqual({ locale: 'ar' });
    // The hook arrives through start, so start has to come first. The result holds the last locale
    // set, 'ar', together with the tag the hook adds.
    expect(crashReporter.sendThroughHook({ message: 'm' }).tags).toEqual({ locale: 'ar', hooked: 'yes' });
  });

  it('installFakePlatform makes the fakes the installed services', () => {
    const fake = installFakePlatform();
    // Identity matters: a test can read from `fake` what other code did through platform().
    expect(platform()).toBe(fake);
  });
});
