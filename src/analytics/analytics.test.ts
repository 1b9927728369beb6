/*
 * Checks the stored analytics switch, its default, and that the listener leaves navigation and
 * event sending alone. Tests install a fake platform before first touching Analytics.instance,
 * because the constructor takes its services and starts the preference read there. Awaiting
 * whenLoaded separates the value at creation from the stored one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type PreferenceSeed } from '../platform/fake_platform';
import type { BaseActivityModel } from '../models/base_activity_model';
import { Analytics } from './analytics';

const destination = { kind: 'WebViewModel', route: '/custompage_1727066851_e7592d4da5' } as BaseActivityModel;

describe('Analytics', () => {
  // Dropping the instance makes the next test construct one over its own fake platform.
  afterEach(() => Analytics.resetForTests());

  it.each<[string, PreferenceSeed, boolean]>([
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['absent', {}, true],
    ['unreadable text', { FIREBASE_ANALYTICS_ENABLED: 'maybe' }, true],
  ])('isEnabled with the preference %s is %s', async (_name, preferences, expected) => {
    installFakePlatform({ preferences });
    const analytics = Analytics.instance;
    await analytics.whenLoaded;
    expect(analytics.isEnabled).toBe(expected);
  });

  it('is true at creation, before the store has answered', () => {
    installFakePlatform({ preferences: { FIREBASE_ANALYTICS_ENABLED: false } });
    // No await comes between construction and this read, so the stored false cannot have been
    // applied yet.
    expect(Analytics.instance.isEnabled).toBe(true);
  });

  it('never takes a navigation over, never proceeds and sends nothing', async () => {
    const fake = installFakePlatform();
    // Must precede the instance, which asks for its client once, in the constructor.
    await fake.firebase.initializeDefaultApp();
    const analytics = Analytics.instance;
    let proceeded = false;

    await expect(analytics.handleNavigation(destination, () => (proceeded = true))).resolves.toBe(false);
    analytics.onNavigate(destination);

    expect(proceeded).toBe(false);
    expect(analytics.client).not.toBeNull();
    expect(fake.firebase.events).toEqual([]);
  });

  it('is one instance for the process', () => {
    installFakePlatform();
    expect(Analytics.instance).toBe(Analytics.instance);
  });
});
