/*
 * Renders the selector inside an `AppLanguageScope` with a repository chosen by each test, then
 * drives it as a user would: open the popup, then retry or choose. A probe rendered beside the
 * selector prints the code held by `SelectedAppLanguageNotifier`, so a selection is observed
 * through the scope's shared state and not through the dropdown itself. One test follows a load
 * that keeps failing, the other the path from a choice to the new selection and the cart reset.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import {
  AppLanguageScope,
  SelectedAppLanguageNotifier,
  unsupportedAppLanguageRepository,
  type AppLanguageRepository,
} from './app_language_providers';
import { LanguageCurrencySelectionAppBarWidget } from './language_currency_selection_app_bar_widget';

function Selected() {
  return <p>selected {useHolderState(useProvided(SelectedAppLanguageNotifier))?.code ?? 'none'}</p>;
}

function renderSelector(repository: AppLanguageRepository, onResetCart = vi.fn()) {
  render(
    <AppLanguageScope repository={repository}>
      <LanguageCurrencySelectionAppBarWidget currencyIndicator={<span>€</span>} onResetCart={onResetCart} />
      <Selected />
    </AppLanguageScope>,
  );
  return onResetCart;
}

describe('LanguageCurrencySelectionAppBarWidget', () => {
  it('without a supported repository offers "Try load again", which asks again and fails the same way', async () => {
    const availableLanguages = vi.spyOn(unsupportedAppLanguageRepository, 'availableLanguages');
    renderSelector(unsupportedAppLanguageRepository);
    await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const popup = await screen.findByRole('presentation');
    expect(within(popup).getByText('Language:')).toBeInTheDocument();

    await userEvent.click(await within(popup).findByRole('button', { name: 'Try load again' }));

    // One call came from the first load and one from the click. The count is what proves the
    // retry, because the button already stood there before it.
    await waitFor(() => expect(availableLanguages).toHaveBeenCalledTimes(2));
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // `spyOn` still calls the real method, so the second entry holds the promise that the retry
    // received.
    await expect(availableLanguages.mock.results[1]?.value).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    expect(screen.getByText('selected none')).toBeInTheDocument();
  });

  it('with languages lists them; choosing one selects it and resets the cart', async () => {
    const repository: AppLanguageRepository = {
      availableLanguages: () =>
        Promise.resolve([
          { code: 'en', name: 'English' },
          { code: 'de', name: 'Deutsch' },
        ]),
      // With nothing stored, "selected de" below can only come from the choice.
      loadSelectedLanguage: () => Promise.resolve(null),
    };
    const onResetCart = renderSelector(repository);
    await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    await userEvent.click(await screen.findByRole('combobox'));
    // MUI puts the option list in a portal of its own, so it is searched on the whole screen and
    // not within the popup.
    await userEvent.click(await screen.findByRole('option', { name: 'Deutsch' }));

    expect(await screen.findByText('selected de')).toBeInTheDocument();
    expect(onResetCart).toHaveBeenCalledOnce();
  });
});
