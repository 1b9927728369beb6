import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BrowserConsentPlatform, CONSENT_STATUS_KEY } from '../platform/ads/browser_consent';
import { BrowserPreferences } from '../platform/preferences/browser_preferences';
import { openFirstStartConsent } from './first_start_consent';

afterEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

describe('the consent form of a first start, opened by the page script', () => {
  it('is the one form the consent flow shows later, and its answer is the flow’s decision', async () => {
    await openFirstStartConsent();
    expect(screen.getByRole('dialog', { name: 'Your privacy' })).toBeInTheDocument();

    const platform = new BrowserConsentPlatform(new BrowserPreferences(), true);
    await platform.requestConsentInfoUpdate();
    expect(await platform.consentStatus()).toBe('required');
    const shown = (await platform.loadConsentForm()).show();
    // Joined, not opened twice.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Do not consent' }));
    await shown;
    expect(await platform.consentStatus()).toBe('obtained');
    expect(localStorage.getItem(`CapacitorStorage.${CONSENT_STATUS_KEY}`)).toBe('obtained');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // A form shown after the answer is a new one.
    void (await platform.loadConsentForm()).show();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
