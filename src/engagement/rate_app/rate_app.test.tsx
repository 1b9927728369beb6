/*
 * Exercises the rate prompt end to end: stored preferences go in through a fake platform, a
 * rendered screen asks for the prompt, and the tests check the dialog, the values written back and
 * the store pages opened. `RateApp` and `PromptGate` are shared by the whole process, so both are
 * reset before each test. The order matters in most tests: install the fake, initialise `RateApp`,
 * then render the screen that asks. Time stands still at `NOW`, which makes each stored date an
 * exact number.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { DialogRoute } from '@/toolkit/navigator/app_route';
import type { AppNavigator } from '@/toolkit/navigator/app_navigator';
import { testAppModel, testModel } from '@/testing/test_app_model';
import { renderScreen } from '@/testing/render_screen';
import { PromptGate } from '@/ui/prompt_gate';
import { RateApp } from './rate_app';
import { DAY_MS, DO_NOT_OPEN_AGAIN_KEY, LAUNCHES_KEY, MINIMUM_DATE_KEY } from './rate_prompt_engine';
import { useRateAppCheck } from './use_rate_app_check';
import { afterNextPaint } from '@/toolkit/after_next_paint';

const NOW = Date.UTC(2026, 0, 10, 9, 0, 0);
const MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
/**
 * With `minDays` 2, a first start three days before `NOW` gives a minimum date one day before
 * `NOW`, which is the date in `DUE`. `remindDays` 7 gives the `NOW + 7 * DAY_MS` expected after a
 * postponement.
 */
const appModel = testAppModel([testModel('WebViewModel', '/page')], {
  rateAppConfig: {
    enabled: true,
    minDays: 2,
    remindDays: 7,
    storeId: 'com.brindlemark.printerguide',
    message: MESSAGE,
  },
});

/** A screen that checks the prompt on every build, and can be rebuilt. */
function CheckingScreen() {
  // The count appears in the button's label, so a test can tell that a rebuild has reached the
  // page.
  const [builds, setBuilds] = useState(0);
  useRateAppCheck();
  return <button onClick={() => setBuilds(builds + 1)}>Rebuild {builds}</button>;
}

/** Stored values of a first start three days ago. */
const DUE = {
  [MINIMUM_DATE_KEY]: NOW - DAY_MS,
  [LAUNCHES_KEY]: 3,
  [DO_NOT_OPEN_AGAIN_KEY]: false,
};

/**
 * The snapshot holds text, hence the `String` calls. The count is 4 because initialising adds this
 * launch to the 3 in `DUE`.
 */
function storedAfter(minimumDate: number, doNotOpenAgain: boolean) {
  return {
    [MINIMUM_DATE_KEY]: String(minimumDate),
    [LAUNCHES_KEY]: '4',
    [DO_NOT_OPEN_AGAIN_KEY]: String(doNotOpenAgain),
  };
}

/**
 * The fake has to be installed first, since `initialize` takes `platform().preferences` as soon as
 * it is called. The fixed `overlayShown` replaces the page query for open MUI modals.
 */
async function startWith(fakeOptions: Parameters<typeof installFakePlatform>[0]) {
  const fake = installFakePlatform(fakeOptions);
  await RateApp.instance.initialize(appModel, { now: () => NOW, overlayShown: () => false });
  return fake;
}

/**
 * The prompt opens only if the context's route is the navigator's current one. The route is looked
 * up by name because a dialog may already lie above it in the stack.
 */
function screenRoute(navigator: AppNavigator) {
  const route = navigator.stack.find((entry) => entry.settings.name === 'screen-under-test');
  if (!route) throw new Error('no screen');
  return route;
}

const prompt = () => screen.findByRole('dialog', { name: 'Rate app' });

/** Waits for the screen's rebuild and for the check that follows its paint. */
async function rebuilt() {
  // This label fits exactly one click, so the helper serves a test's first rebuild, or a later
  // wait without another click.
  await screen.findByRole('button', { name: 'Rebuild 1' });
  // Without this wait, a test that expects no dialog could pass simply because the check had not
  // run yet.
  await new Promise<void>((resolve) => afterNextPaint(resolve));
}

describe('RateApp', () => {
  // A kept `RateApp` would throw on the next `initialize`, and a gate still held would silence the
  // prompt in the next test.
  beforeEach(() => {
    RateApp.resetForTests();
    PromptGate.resetForTests();
  });
  afterEach(() => RateApp.resetForTests());

  it('opens over a screen when due, with the message and the three buttons in order', async () => {
    await startWith({ preferences: DUE });
    renderScreen(appModel, <CheckingScreen />);

    const dialog = await prompt();
    expect(dialog).toHaveTextContent(MESSAGE);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Rate', 'Maybe later', 'No thanks']);
  });

  // The columns are the device, whether it is native, the schemes its launcher can open, and the
  // pages expected. A native device tries `market:` first and falls back to the web page; a
  // browser goes straight to the web page. In the last row both attempts fail, yet the answer is
  // still stored, because saving it does not depend on the store page.
  it.each<[string, FakePlatform['isNative'], readonly string[], readonly string[]]>([
    ['Android', true, ['market', 'https'], ['market://details?id=com.brindlemark.printerguide']],
    [
      'Android without a store app',
      true,
      ['https'],
      ['https://play.google.com/store/apps/details?id=com.brindlemark.printerguide'],
    ],
    [
      'a browser',
      false,
      ['market', 'https'],
      ['https://play.google.com/store/apps/details?id=com.brindlemark.printerguide'],
    ],
    ['nowhere to open it', true, [], []],
  ])(
    '"Rate" on %s opens the store page and ends the prompt',
    async (_, isNative, openableSchemes, opened) => {
      const fake = await startWith({ preferences: DUE, isNative, openableSchemes });
      const { navigator } = renderScreen(appModel, <CheckingScreen />);

      await userEvent.click(within(await prompt()).getByRole('button', { name: 'Rate' }));

      // "Rate" sets only the flag: the minimum date stays at its old value, one day before `NOW`.
      await waitFor(() => expect(fake.preferences.snapshot()).toEqual(storedAfter(NOW - DAY_MS, true)));
      await waitFor(() => expect(fake.launcher.opened).toEqual(opened));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(navigator.currentRoute?.settings.name).toBe('screen-under-test');
    },
  );

  // Closing without a choice pops the dialog with no result, which is handled like "Maybe later":
  // the date moves to seven days after `NOW`, not seven days after the old date. "No thanks" keeps
  // the date and sets the flag.
  it.each<[string, (navigator: AppNavigator) => Promise<void>, Record<string, string>]>([
    [
      '"Maybe later"',
      () => userEvent.click(screen.getByRole('button', { name: 'Maybe later' })),
      storedAfter(NOW + 7 * DAY_MS, false),
    ],
    [
      '"No thanks"',
      () => userEvent.click(screen.getByRole('button', { name: 'No thanks' })),
      storedAfter(NOW - DAY_MS, true),
    ],
    [
      'a tap beside the prompt',
      async () => {
        // The backdrop is hidden from role queries, so it is found by MUI's class name.
        const backdrop = document.querySelector('.MuiBackdrop-root');
        if (!backdrop) throw new Error('no backdrop');
        fireEvent.click(backdrop);
        await Promise.resolve();
      },
      storedAfter(NOW + 7 * DAY_MS, false),
    ],
    [
      'the back action',
      (navigator) => Promise.resolve(act(() => navigator.handleBack())),
      storedAfter(NOW + 7 * DAY_MS, false),
    ],
  ])(
    '%s closes the prompt and stores its effect; the next build does not ask',
    async (_, close, expected) => {
      const fake = await startWith({ preferences: DUE });
      const { navigator } = renderScreen(appModel, <CheckingScreen />);
      await prompt();

      await close(navigator);

      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      await waitFor(() => expect(fake.preferences.snapshot()).toEqual(expected));
      // The next check is silenced by the later date in the postponing cases and by the flag after
      // "No thanks".
      await userEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
      await rebuilt();
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(fake.launcher.opened).toEqual([]);
    },
  );

  it('is not due on the first start, and a screen built before the state was read never asks', async () => {
    const fake = installFakePlatform();
    renderScreen(appModel, <CheckingScreen />);
    await RateApp.instance.initialize(appModel, { now: () => NOW, overlayShown: () => false });
    // The state has been read by now, so this build is held back by the date alone: the first
    // start put it two days after `NOW`.
    await userEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    await rebuilt();

    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(fake.preferences.snapshot()).toEqual({
      [MINIMUM_DATE_KEY]: String(NOW + 2 * DAY_MS),
      [LAUNCHES_KEY]: '1',
      [DO_NOT_OPEN_AGAIN_KEY]: 'false',
    });
  });

  it('opens once even when several builds ask at once', async () => {
    await startWith({ preferences: DUE });
    const { navigator } = renderScreen(appModel, <CheckingScreen />);
    await prompt();
    const context = { navigator, route: screenRoute(navigator), isMounted: () => true };
    // The dialog is still open, so `prompting` is set and both calls return before they reach the
    // gate or the navigator.
    RateApp.instance.maybeShowPrompt(context);
    RateApp.instance.maybeShowPrompt(context);

    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The stack is counted as well as the page, since a second route could be pushed without
    // showing a second dialog.
    expect(navigator.stack.filter((route) => route instanceof DialogRoute)).toHaveLength(1);
  });

  it('never opens over another dialog or a covered screen, and asks on a later build', async () => {
    const fake = installFakePlatform({ preferences: DUE });
    // The callback reads this variable at each check, so changing it later uncovers the screen
    // without initialising again.
    let overlay = true;
    await RateApp.instance.initialize(appModel, { now: () => NOW, overlayShown: () => overlay });
    renderScreen(appModel, <CheckingScreen />);
    await userEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    await rebuilt();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    overlay = false;
    await userEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    await prompt();
    // The refused attempt left no trace: being covered is not a dismissal, so the date has not
    // moved.
    expect(fake.preferences.snapshot()).toEqual(storedAfter(NOW - DAY_MS, false));
  });

  it('waits while another prompt holds the gate, asks on the next build after it, and holds the gate itself', async () => {
    await startWith({ preferences: DUE });
    // Stands in for another prompt: `open` takes the gate and returns the function that releases
    // it.
    const releaseConsent = PromptGate.instance.open();
    renderScreen(appModel, <CheckingScreen />);
    await userEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    await rebuilt();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    releaseConsent();
    // Closing the other prompt builds nothing: the prompt waits for the next build.
    await rebuilt();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /Rebuild/ }));
    await prompt();
    // The prompt takes the gate just before it pushes its dialog, which keeps other prompts out in
    // turn.
    expect(PromptGate.instance.isHeld).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'Maybe later' }));
    // The gate is released only after the dialog's result has been handled, hence the wait.
    await waitFor(() => expect(PromptGate.instance.isHeld).toBe(false));
  });

  it('counts a screen that went away before the prompt opened as a dismissal', async () => {
    const fake = await startWith({ preferences: DUE });
    // A plain paragraph does not check the prompt, so the direct call below is the only one that
    // asks.
    const { navigator } = renderScreen(appModel, <p>Screen</p>);
    // The mounted check comes before the gate and route checks, so the postponement is recorded
    // although nothing was shown.
    RateApp.instance.maybeShowPrompt({ navigator, route: screenRoute(navigator), isMounted: () => false });

    await waitFor(() => expect(fake.preferences.snapshot()).toEqual(storedAfter(NOW + 7 * DAY_MS, false)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('takes its settings once', async () => {
    await startWith({});
    // `initialize` throws directly and does not return a rejected promise, so the call is wrapped
    // in a function.
    expect(() => RateApp.instance.initialize(appModel)).toThrow('already initialised');
  });
});
