/*
 * Checks that createPlatform returns browser or Capacitor adapters depending on whether the
 * Android bridge object is on window. One parameterised test runs once for each case: it prepares
 * window, builds the services and compares them by position with the expected classes. It also
 * checks two services that both cases share, the asset bundle and Firebase.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAppLifecycle } from './app_lifecycle/browser_app_lifecycle';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor_app_lifecycle';
import { BrowserDeviceInfo } from './device/browser_device_info';
import { CapacitorDeviceInfo } from './device/capacitor_device_info';
import { BrowserUrlLauncher } from './launcher/browser_url_launcher';
import { CapacitorUrlLauncher } from './launcher/capacitor_url_launcher';
import { BrowserDeviceLocale } from './locale/browser_device_locale';
import { CapacitorDeviceLocale } from './locale/capacitor_device_locale';
import { BrowserPreferences } from './preferences/browser_preferences';
import { CapacitorPreferences } from './preferences/capacitor_preferences';
import { BrowserShareSheet } from './share/browser_share_sheet';
import { BrowserTemporaryFiles } from './share/browser_temporary_files';
import { CapacitorShareSheet } from './share/capacitor_share_sheet';
import { CapacitorTemporaryFiles } from './share/capacitor_temporary_files';
import { createPlatform } from './create_platform';

describe('createPlatform', () => {
  // The bridge sits on the global window, so a case that left it there could make a later browser
  // case look native.
  afterEach(() => {
    delete (window as { androidBridge?: unknown }).androidBridge;
  });

  it.each([
    [
      false,
      [
        BrowserAppLifecycle,
        BrowserDeviceInfo,
        BrowserUrlLauncher,
        BrowserDeviceLocale,
        BrowserShareSheet,
        BrowserTemporaryFiles,
        BrowserPreferences,
      ],
    ],
    [
      true,
      [
        CapacitorAppLifecycle,
        CapacitorDeviceInfo,
        CapacitorUrlLauncher,
        CapacitorDeviceLocale,
        CapacitorShareSheet,
        CapacitorTemporaryFiles,
        CapacitorPreferences,
      ],
    ],
  ])('inside the native app: %s, picks the matching adapters', async (native, adapters) => {
    // What the Android app's web view injects.
    if (native) Object.assign(window, { androidBridge: { postMessage: () => undefined } });
    // The bridge has to be in place before this call, because the adapters are picked once, while
    // it runs.
    const services = await createPlatform({ firebaseOptions: null, assetBaseUrl: 'https://app.example/' });
    expect(services.isNative).toBe(native);
    const chosen = [
      services.app,
      services.device,
      services.launcher,
      services.locale,
      services.share,
      services.temporaryFiles,
      services.preferences,
    ];
    // Pairs by index, so this list and both adapter lists must keep the same order.
    chosen.forEach((service, i) => expect(service).toBeInstanceOf(adapters[i]));
    expect(services.assets.url('a/b.png')).toBe('https://app.example/a/b.png');
    // Null settings still give a Firebase service; the failure shows only when the app initialises
    // it.
    await expect(services.firebase.initializeDefaultApp()).rejects.toThrow('No Firebase settings');
  });
});
