/*
 * Takes the build's markup through what a browser does with it: styles and HTML are put in the
 * page, React hydrates them, and a click opens the next screen. Elements found before hydration
 * are kept and compared by identity afterwards, which shows that React adopted them instead of
 * building new ones.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadAppModel } from '../config/app_config';
import { applicationRoot } from '../start_up';
import { renderFirstScreen } from './render_first_screen';

const START_BUTTON = 'Open the printer guide';
const MAIN_DASHBOARD = '/dashboard_1708321105_6fc6e5e50c';
const PHONE_WIDTH = 360;

let root: Root | undefined;

// The root is made directly with `hydrateRoot`, so it is unmounted by hand, before its container
// leaves the body. It is still undefined if a test fails before hydrating.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.head.querySelectorAll('style[data-emotion]').forEach((style) => style.remove());
  document.body.replaceChildren();
});

// In the browser (jsdom), as the page hydrates the build's markup.
describe('the pre-rendered first screen in the browser', () => {
  // The first screens load their code on first use, which a busy machine makes slow: longer limits.
  it('hydrates in the browser without a mismatch, keeps its elements, then lays out for the real width', async () => {
    // Rendering also installs the fake platform, which the hydrated application then runs on.
    const markup = await renderFirstScreen();
    document.head.insertAdjacentHTML('beforeend', markup.styleTags);
    const container = document.createElement('div');
    container.innerHTML = markup.html;
    document.body.append(container);
    const parsedButton = screen.getByRole('button', { name: START_BUTTON });
    const parsedTile = container.querySelector<HTMLElement>('[data-grid-tile]');
    // Size-independent until measured: a share of the grid's width.
    expect(parsedTile?.style.width).toBe('100cqw');

    // jsdom does no layout and reports a width of 0, so a phone's width is supplied before
    // hydration, when the grid measures itself.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PHONE_WIDTH);
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    const recoverable = vi.fn();
    // The asynchronous `act` lets effects and the updates they cause finish, so the tile has gone
    // from `100cqw` to `360px` by the checks below.
    await act(async () => {
      root = hydrateRoot(container, applicationRoot(loadAppModel()), { onRecoverableError: recoverable });
    });

    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
    expect(recoverable).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: START_BUTTON })).toBe(parsedButton);
    expect(container.querySelector('[data-grid-tile]')).toBe(parsedTile);
    expect(parsedTile?.style.width).toBe(`${PHONE_WIDTH}px`);

    // Clicking the element parsed from the markup shows that it now has a working handler, not
    // only the right look.
    await userEvent.click(parsedButton);
    await waitFor(
      () =>
        expect(container.querySelector('[data-navigator] > [data-current]')).toHaveAttribute(
          'data-route',
          MAIN_DASHBOARD,
        ),
      { timeout: 10_000 },
    );
  }, 30_000);
});
