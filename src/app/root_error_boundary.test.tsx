/*
 * Renders a component that throws while rendering inside the root boundary, then checks the
 * fallback page, its reload button and the one report sent to crash reporting.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { RootErrorBoundary } from './root_error_boundary';

function BrokenRoot(): never {
  throw new Error('root broke');
}

describe('RootErrorBoundary', () => {
  it('shows a readable page with a reload button instead of an empty one, and reports the route', async () => {
    const fake = installFakePlatform();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The report takes its route from the address, so the hash must be set before rendering; the
    // expected route is the same text without its '#'. The last line puts the address back.
    window.history.replaceState(null, '', '#/custompage_1727070539_633c413cdd');
    const reload = vi.fn();

    render(
      <RootErrorBoundary reload={reload}>
        <BrokenRoot />
      </RootErrorBoundary>,
    );

    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
    expect(fake.crashReporter.captured).toEqual([
      {
        error: new Error('root broke'),
        hint: expect.objectContaining({ route: '/custompage_1727070539_633c413cdd' }),
      },
    ]);
    window.history.replaceState(null, '', '#');
  });
});
