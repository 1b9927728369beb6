/*
 * Checks when `AppBarIconButton` runs its action and when its tooltip appears and goes, for touch
 * and for mouse. Time is faked and advanced by hand between pointer events, inside `act` so that
 * state changes made by timers are rendered before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBarIconButton } from './app_bar_icon_button';

/**
 * Label and tooltip differ on purpose: the button is found by its label, and the tooltip is
 * recognised by its own text.
 */
function renderButton(onClick = vi.fn()) {
  render(
    <AppBarIconButton label="Search" tooltip="Search the guide" iconSize={24} color="#fff" onClick={onClick}>
      <svg />
    </AppBarIconButton>,
  );
  return screen.getByRole('button', { name: 'Search' });
}

const pointer = (pointerType: string) => ({ pointerType, pointerId: 1 });
/**
 * The `queryBy` form returns null when nothing matches, which lets the tests assert absence.
 */
const tooltip = () => screen.queryByRole('tooltip');

describe('AppBarIconButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its action on a click, with no tooltip', () => {
    const onClick = vi.fn();
    const button = renderButton(onClick);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(tooltip()).toBeNull();
  });

  it('shows its tooltip after a long press, not after a tap, and hides it a while after the finger lifts', () => {
    const button = renderButton();
    fireEvent.pointerDown(button, pointer('touch'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    // Lifted after 300 ms, the press counts as a tap; the further 1,000 ms show that no tooltip
    // arrives late.
    fireEvent.pointerUp(button, pointer('touch'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(tooltip()).toBeNull();

    fireEvent.pointerDown(button, pointer('touch'));
    act(() => {
      vi.advanceTimersByTime(700);
    });
    expect(tooltip()).toHaveTextContent('Search the guide');
    fireEvent.pointerUp(button, pointer('touch'));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Still visible 1,000 ms after the lift and gone by 1,600 ms, which brackets the delay without
    // fixing its exact length.
    expect(tooltip()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(600);
    });
    expect(tooltip()).toBeNull();
  });

  it('shows its tooltip under a resting mouse until the mouse leaves', () => {
    const button = renderButton();
    fireEvent.pointerEnter(button, pointer('mouse'));
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(tooltip()).toHaveTextContent('Search the guide');
    fireEvent.pointerLeave(button, pointer('mouse'));
    // No time is advanced after the mouse leaves, so the tooltip must go at once, unlike after a
    // touch.
    expect(tooltip()).toBeNull();
  });
});
