import type { ConsentPlatform } from '@/platform/ads/ads_sdk';
import { platform } from '@/platform/platform_services';
import { PromptGate } from '@/ui/prompt_gate';
import { GdprConsent } from './gdpr_consent';
import { developerLog, logFailure } from '@/toolkit/log_channels';

/** Clears an outdated stored consent record; supplied by the app (the `ump_outdate` plug-in). */
export type DeleteTCString = () => Promise<boolean | undefined>;

/**
 * Runs the consent flow. `requestConsent` completes once the consent information update has been asked
 * for; the form, when one is needed, follows in the background, and every failure there is swallowed.
 */
export class GoogleMobileAdsConsent {
  private static current: GoogleMobileAdsConsent | null = null;

  static get instance(): GoogleMobileAdsConsent {
    GoogleMobileAdsConsent.current ??= new GoogleMobileAdsConsent();
    return GoogleMobileAdsConsent.current;
  }

  static resetForTests(): void {
    GoogleMobileAdsConsent.current = null;
  }

  /** The flow running in the background after the last `requestConsent` (tests wait for it). */
  background: Promise<void> = Promise.resolve();

  async requestConsent(deleteTCString: DeleteTCString): Promise<void> {
    await deleteTCString();
    const consent = (await platform().ads()).consent;
    const update = consent.requestConsentInfoUpdate();
    this.background = update.then(
      () => this.afterUpdate(consent),
      logFailure('Updating the consent information'),
    );
  }

  private async afterUpdate(consent: ConsentPlatform): Promise<void> {
    try {
      if (!(await consent.isConsentFormAvailable())) {
        await GdprConsent.instance.requestConsent();
        return;
      }
      const form = await consent.loadConsentForm();
      const status = await consent.consentStatus();
      if (status === 'obtained' || status === 'notRequired') return;
      // Never beside another prompt: the form waits for one that is open, and the others wait for it.
      const release = await PromptGate.instance.next();
      try {
        await form.show();
      } finally {
        release();
      }
    } catch (error) {
      // Ads go on with whatever consent state the platform holds.
      developerLog('Showing the consent form failed', { error });
    }
  }
}
