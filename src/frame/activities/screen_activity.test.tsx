/*
 * Exercises what a `ScreenActivity` shows when its screen cannot be shown, from first render
 * through the failure screen to recovery or going back. Each test builds a deliberately broken
 * activity, renders it above a dashboard route, and waits for the failure alert. Recovery tests
 * then clear the shared `cause` flag before pressing "Try again", because both the code loader and
 * the page body read that flag whenever they run.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { lazyComponent } from '@/toolkit/lazy_component';
import type { BaseActivityModel } from '@/models/base_activity_model';
import { testAppModel, testModel } from '@/testing/test_app_model';
import { renderScreen } from '@/testing/render_screen';
import { SCREEN_CODE_TIMEOUT_MS } from './activity_suspense';
import { ScreenActivity } from './screen_activity';

const HOME = '/dashboard_1623831465_c4be49159d';
const PAGE = '/custompage_1727066851_e7592d4da5';

/** What breaks the screen until the cause is gone. */
type Fault = 'its code cannot load' | 'it throws while it builds' | 'its code never arrives';

/** A page kind whose screen code and build can be broken and mended. */
function faultyActivity(fault: Fault) {
  // An object rather than a plain boolean: the loader and `PageBody` close over it, so a test that
  // sets `present` to false changes what their next run does.
  const cause = { present: true };
  function PageBody({ model }: { model: BaseActivityModel }) {
    if (fault === 'it throws while it builds' && cause.present) throw new Error('broken build');
    return <p>Body of {model.title}</p>;
  }
  // The cause is checked inside the loader, so a retry that loads afresh gets the working body.
  // For "it throws while it builds" the load succeeds through the last line, and the error comes
  // from `PageBody` instead.
  const Screen = lazyComponent(() => {
    if (!cause.present) return Promise.resolve(PageBody);
    if (fault === 'its code cannot load')
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    // A promise that never settles keeps the Suspense fallback mounted, and it is that fallback's
    // timer which ends the wait.
    if (fault === 'its code never arrives') return new Promise<typeof PageBody>(() => undefined);
    return Promise.resolve(PageBody);
  });
  class PageActivity extends ScreenActivity<BaseActivityModel> {
    protected preloadOwnScreen() {
      return Screen.preload();
    }
    protected screen(model: BaseActivityModel) {
      return <Screen model={model} />;
    }
  }
  const activity = new PageActivity(testModel('WebViewModel', PAGE, { title: 'Cleaning' }));
  return { activity, cause };
}

describe('a screen that fails', () => {
  let fake: FakePlatform;

  // The frame's module is large: have it compiled before any test waits for the framed failure screen.
  beforeAll(async () => {
    await import('../base_activity_widget');
  });

  beforeEach(() => {
    fake = installFakePlatform();
    // React reports a caught render error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The hanging load has its own test below, since it needs a controlled clock to get past the
  // time limit.
  it.each<Fault>(['its code cannot load', 'it throws while it builds'])(
    'when %s shows the failure screen in the frame; "Try again" once the cause is gone shows the screen',
    async (fault) => {
      const { activity, cause } = faultyActivity(fault);
      const appModel = testAppModel([testModel('DashboardModel', HOME), activity]);
      renderScreen(appModel, activity.getActivity(), { below: [HOME] });

      // The frame's app bar carries the title and the way back.
      await screen.findByRole('button', { name: 'Back' });
      // The plain notice has no Back button, so having waited for one shows that the framed
      // failure screen is up before the region is examined.
      const page = screen.getByRole('region', { name: 'Web view page' });
      expect(within(page).getByRole('heading', { name: 'Cleaning' })).toBeInTheDocument();
      // The frame paints first and its content follows.
      const failure = await within(page).findByRole('alert');
      expect(failure).toHaveTextContent('This screen could not be shown.');
      expect(fake.crashReporter.captured).toContainEqual({
        error: expect.any(Error),
        hint: expect.objectContaining({ route: PAGE, exception: `Error when showing WebViewModel(${PAGE})` }),
      });

      // Cleared before the click, because the retry loads and builds the screen again at once and
      // would otherwise fail a second time.
      cause.present = false;
      await userEvent.click(within(failure).getByRole('button', { name: 'Try again' }));

      expect(await screen.findByText('Body of Cleaning')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    },
  );

  it('when its code never arrives shows the failure screen after the time limit; "Try again" asks afresh', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling
    // inside `findBy` queries still progresses.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { activity, cause } = faultyActivity('its code never arrives');
      const appModel = testAppModel([testModel('DashboardModel', HOME), activity]);
      renderScreen(appModel, activity.getActivity(), { below: [HOME] });
      // With the limit at 10,000 ms this stops at about 9,900 ms, where the background must still
      // be showing; the next 100 ms reach the limit and the timer fires.
      await act(() => vi.advanceTimersByTimeAsync(SCREEN_CODE_TIMEOUT_MS - 100));
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(100));

      const failure = await screen.findByRole('alert');
      expect(failure).toHaveTextContent('This screen could not be shown.');
      expect(fake.crashReporter.captured).toContainEqual({
        error: expect.objectContaining({ name: 'ScreenCodeTimeout' }),
        hint: expect.objectContaining({ route: PAGE }),
      });
      // The hung request is given up: the retry's load is a new one, which now arrives.
      cause.present = false;
      // user-event waits on timers between its steps, so it is handed the fake clock to advance;
      // otherwise the click could stall.
      const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
      await user.click(within(failure).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Body of Cleaning')).toBeInTheDocument();
    } finally {
      // Restored even when an assertion throws, so that the following test does not inherit the
      // fake clock.
      vi.useRealTimers();
    }
  });

  it('back from the failure screen returns to the screen below', async () => {
    // `cause` is left untouched: this test leaves the broken screen instead of retrying it.
    const { activity } = faultyActivity('its code cannot load');
    const appModel = testAppModel([testModel('DashboardModel', HOME), activity]);
    const { topRouteName } = renderScreen(appModel, activity.getActivity(), { below: [HOME] });

    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));

    await waitFor(() => expect(topRouteName()).toBe(HOME));
    expect(screen.getByText(`Opened ${HOME}`)).toBeVisible();
  });
});
