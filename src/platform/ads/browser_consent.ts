import type { Preferences } from '../preferences/preferences';
import type { ConsentForm, ConsentPlatform, ConsentStatus } from './ads_sdk';
import { openModal, type CloseModal } from './modal_layer';
import { logFailure } from '../../toolkit/log_channels';

// The consent form is set in the device's own sans-serif (Roboto on Android), never in a web font: it opens
// over a first screen already shown, the moment its code is there, and has no face to wait for or to swap
// in later and shift.
const FORM_FONT_FAMILY = 'sans-serif';

/** Where the browser keeps the user's consent decision and when it was made (ms since the epoch). */
export const CONSENT_STATUS_KEY = 'ads_consentStatus';
export const CONSENT_DECIDED_AT_KEY = 'ads_consentDecidedAt';

const STATUSES: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

/**
 * The browser's consent platform: until the user has decided, consent is required and a form is offered;
 * the decision (either answer) is kept in preferences. Without test ads there is nothing to consent to.
 */
export class BrowserConsentPlatform implements ConsentPlatform {
  private status: ConsentStatus = 'unknown';

  constructor(
    private readonly preferences: Preferences,
    private readonly adsShown: boolean,
    private readonly doc: Document = document,
    private readonly now: () => number = Date.now,
  ) {}

  async requestConsentInfoUpdate(): Promise<void> {
    if (!this.adsShown) {
      this.status = 'notRequired';
      return;
    }
    const stored = await this.preferences.getString(CONSENT_STATUS_KEY);
    this.status = STATUSES.find((status) => status === stored) ?? 'required';
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.adsShown);
  }

  loadConsentForm(): Promise<ConsentForm> {
    return Promise.resolve({ show: () => this.showForm() });
  }

  consentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(this.status);
  }

  private showForm(): Promise<void> {
    return new Promise((resolve) => {
      const decide = (close: CloseModal) => {
        this.status = 'obtained';
        Promise.all([
          close(),
          this.preferences.setString(CONSENT_STATUS_KEY, 'obtained'),
          this.preferences.setString(CONSENT_DECIDED_AT_KEY, String(this.now())),
        ])
          .catch(logFailure('Saving the consent decision'))
          .finally(resolve);
      };
      openModal(this.doc, {
        label: 'Your privacy',
        build: (panel, close) => {
          panel.style.cssText += `;max-width:360px;margin:auto;padding:24px;border-radius:8px;font-family:${FORM_FONT_FAMILY}`;
          const title = this.doc.createElement('h2');
          title.textContent = 'Your privacy';
          title.style.cssText = 'margin:0 0 12px;font-size:20px;font-weight:500';
          const text = this.doc.createElement('p');
          text.textContent =
            'This app shows ads. With your consent, ad partners may use data from this device to personalise them. You can decide now; the app works either way.';
          text.style.cssText = 'margin:0 0 20px;font-size:14px;line-height:20px';
          const row = this.doc.createElement('div');
          row.style.cssText = 'display:flex;gap:8px;justify-content:flex-end';
          for (const label of ['Do not consent', 'Consent']) {
            const button = this.doc.createElement('button');
            button.type = 'button';
            button.textContent = label;
            button.style.cssText = `font:500 14px ${FORM_FONT_FAMILY};padding:8px 16px;border:0;border-radius:4px;background:#1e4478;color:#fff;min-height:48px`;
            button.addEventListener('click', () => decide(close));
            row.append(button);
          }
          panel.append(title, text, row);
        },
        // Leaving the form without an answer decides nothing: it comes back at the next start.
        onDismiss: (close) => {
          void close().then(resolve);
        },
      });
    });
  }
}
