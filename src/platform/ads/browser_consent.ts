import type { Preferences } from '../preferences/preferences';
import type { ConsentForm, ConsentPlatform, ConsentStatus } from './ads_sdk';
import { CONSENT_DECIDED_AT_KEY, CONSENT_STATUS_KEY } from './consent_keys';
import { openModal, type CloseModal } from './modal_layer';
import { logFailure } from '@/toolkit/log_channels';

export { CONSENT_DECIDED_AT_KEY, CONSENT_STATUS_KEY };

// The consent form is set in the device's own sans-serif (Roboto on Android), never in a web font: it opens
// over a first screen already shown, the moment its code is there, and has no face to wait for or to swap
// in later and shift.
const FORM_FONT_FAMILY = 'sans-serif';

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

  private async showForm(): Promise<void> {
    await showConsentForm(this.preferences, this.doc, this.now);
    if ((await this.preferences.getString(CONSENT_STATUS_KEY)) === 'obtained') this.status = 'obtained';
  }
}

/** The consent form open now: one at a time, so a form opened at a first start is the one the flow shows. */
let openForm: Promise<void> | null = null;

/**
 * Shows the consent form, or joins the one already open; settles when it closes. Either answer is kept in
 * `preferences` as the decision.
 */
export function showConsentForm(
  preferences: Preferences,
  doc: Document = document,
  now: () => number = Date.now,
): Promise<void> {
  openForm ??= new Promise<void>((resolve) => {
    const decide = (close: CloseModal) => {
      Promise.all([
        close(),
        preferences.setString(CONSENT_STATUS_KEY, 'obtained'),
        preferences.setString(CONSENT_DECIDED_AT_KEY, String(now())),
      ])
        .catch(logFailure('Saving the consent decision'))
        .finally(resolve);
    };
    openModal(doc, {
      label: 'Your privacy',
      build: (panel, close) => {
        // The side margins of the app's own dialogs: 32 on each side of a phone.
        panel.style.cssText += `;box-sizing:border-box;width:calc(100% - 64px);max-width:408px;margin:auto;padding:24px;border-radius:8px;font-family:${FORM_FONT_FAMILY}`;
        const title = doc.createElement('h2');
        title.textContent = 'Your privacy';
        title.style.cssText = 'margin:0 0 12px;font-size:20px;font-weight:500';
        const text = doc.createElement('p');
        text.textContent =
          'This app shows ads. With your consent, ad partners may use data from this device to personalise them. You can decide now; the app works either way.';
        text.style.cssText = 'margin:0 0 20px;font-size:14px;line-height:20px';
        const row = doc.createElement('div');
        row.style.cssText = 'display:flex;gap:8px;justify-content:flex-end';
        for (const label of ['Do not consent', 'Consent']) {
          const button = doc.createElement('button');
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
  }).finally(() => {
    openForm = null;
  });
  return openForm;
}
