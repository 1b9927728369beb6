/*
 * Exercises prepareMount on markup rendered ahead of time: whether the nodes already in the page
 * are kept or give way to a fresh render, and what becomes of a tap made before the app is there.
 * Each test puts a root element into the page, prepares the mount and then mounts inside act, so
 * that React's work is done before the assertions. The tests share one document, so its direction
 * and body are reset after each.
 */
import { act, screen, within } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareMount } from './app_mount';
import { EARLY_TAP_HOLDER_SCRIPT } from '../../scripts/early_tap_holder.mjs';
import { takeEarlyTaps } from './early_taps';

/** The shape the navigator draws: one layer per route, the top one marked current. */
function Screen({ route, onTap }: { route: string; onTap: () => void }) {
  return (
    <div data-navigator="">
      <div data-route={route} data-current="true">
        <button type="button" onClick={onTap}>
          Open
        </button>
      </div>
    </div>
  );
}

/** A root element holding the markup the build would have rendered for `route`. */
function prerendered(route: string): HTMLElement {
  const container = document.createElement('div');
  container.id = 'root';
  // The same component is used here and at mount, so equal routes give equal markup. Rendering to
  // a string leaves out onClick: the button answers nothing until React takes it over.
  container.innerHTML = renderToString(<Screen route={route} onTap={() => undefined} />);
  document.body.append(container);
  return container;
}

/**
 * The click must bubble to reach the listeners on the root and on the body, which the tap test
 * counts.
 */
const click = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

afterEach(() => {
  document.documentElement.removeAttribute('dir');
  document.body.replaceChildren();
});

describe('prepareMount', () => {
  // Hydrating needs both conditions: the route that was rendered and a page that does not read
  // right to left. The second and third case each break one of them.
  it.each([
    { case: 'the pre-rendered route, left to right', firstRoute: '/start', dir: '', hydrates: true },
    { case: 'a deep link to another route', firstRoute: '/linked', dir: '', hydrates: false },
    { case: 'a right-to-left page', firstRoute: '/start', dir: 'rtl', hydrates: false },
  ])('on $case hydrates: $hydrates', async ({ firstRoute, dir, hydrates }) => {
    document.documentElement.dir = dir;
    const container = prerendered('/start');
    // Kept for an identity check: hydrating adopts this very button, while a fresh render puts
    // another one in its place.
    const parsed = screen.getByRole('button');
    const mount = prepareMount(container, { firstRoute: () => firstRoute });
    // Set before mounting, so that it records what React logs about markup that does not match.
    const errors = vi.spyOn(console, 'error');

    await act(async () => mount(<Screen route={firstRoute} onTap={() => undefined} />));

    // A fresh render must replace the old markup; were it added beside it, there would be two
    // buttons.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button') === parsed).toBe(hydrates);
    expect(container.querySelector('[data-current]')).toHaveAttribute('data-route', firstRoute);
    expect(errors).not.toHaveBeenCalled();
  });

  it('decides at mount: an address changed while the code loaded gives a fresh render, not a mismatch', async () => {
    const container = prerendered('/start');
    let address = '/start';
    // The callback reads `address` when called, so the change below reaches a route lookup made at
    // mount. Had the route been read here, "/start" markup would be hydrated with the "/linked"
    // screen.
    const mount = prepareMount(container, { firstRoute: () => address });
    address = '/linked';
    const errors = vi.spyOn(console, 'error');
    await act(async () => mount(<Screen route={address} onTap={() => undefined} />));
    expect(container.querySelector('[data-current]')).toHaveAttribute('data-route', '/linked');
    expect(errors).not.toHaveBeenCalled();
  });

  it('renders fresh into a page without pre-rendered markup', async () => {
    // An empty element leaves nothing to hydrate, even though the route is the one the other tests
    // render ahead.
    const container = document.createElement('div');
    document.body.append(container);
    const mount = prepareMount(container, { firstRoute: () => '/start' });
    await act(async () => mount(<Screen route="/start" onTap={() => undefined} />));
    expect(screen.getByRole('button')).toBeInTheDocument();
  });

  // `taps` is how often the held tap reaches the app: once when its button lives on, not at all
  // when that button is gone with the old screen.
  it.each([
    { case: 'hydrated markup', firstRoute: '/start', taps: 1 },
    { case: 'markup that gives way to another screen', firstRoute: '/linked', taps: 0 },
  ])('holds a tap made before mounting and replays it on $case', async ({ firstRoute, taps }) => {
    const container = prerendered('/start');
    // The page's inline holder, from before any script file has arrived.
    new Function(EARLY_TAP_HOLDER_SCRIPT)();
    // The order matters: the inline script sets up the holder, this call takes it over, and
    // prepareMount receives it to replay from.
    const heldTaps = takeEarlyTaps();
    expect(heldTaps).not.toBeNull();
    const mount = prepareMount(container, { firstRoute: () => firstRoute, heldTaps });
    const onTap = vi.fn();
    // Sits on the body, above the root, so it counts the clicks that get out of the root as well
    // as those made beside it.
    const outside = vi.fn();
    document.body.addEventListener('click', outside);

    click(screen.getByRole('button'));
    // Held: neither the page nor a half-started app sees it; a click outside the root is not held.
    expect(outside).not.toHaveBeenCalled();
    const elsewhere = document.createElement('button');
    document.body.append(elsewhere);
    click(elsewhere);
    expect(outside).toHaveBeenCalledTimes(1);

    await act(async () => mount(<Screen route={firstRoute} onTap={onTap} />));
    expect(onTap).toHaveBeenCalledTimes(taps);

    // Once mounted, taps reach the app directly.
    click(within(container).getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(taps + 1);
    // Two clicks count in both cases, the one elsewhere and the one just made; a replayed tap
    // bubbles up too. That gives 3 for hydrated markup and 2 for the other screen.
    expect(outside).toHaveBeenCalledTimes(2 + taps);
  });
});
