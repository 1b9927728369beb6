/*
 * Runs the observer inside an AppNavigator, so its hooks are reached through pushes and pops. One
 * test records callbacks in a log; the other looks only at the subscriber count.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from '../toolkit/navigator/app_navigator';
import { DialogRoute, PageRoute } from '../toolkit/navigator/app_route';
import { Html5GameNavigationObserver } from './html5_game_navigation_observer';

describe('Html5GameNavigationObserver', () => {
  it('tells a page when another page covers and uncovers it; dialogs do not count', () => {
    const observer = new Html5GameNavigationObserver();
    const navigator = new AppNavigator({ routes: new Map(), observers: [observer] });
    const game = new PageRoute({ builder: () => 'game', name: '/game' });
    void navigator.push(game);
    const log: string[] = [];
    const unsubscribe = observer.subscribe(game, {
      covered: () => log.push('covered'),
      uncovered: () => log.push('uncovered'),
    });

    // The dialog fails the observer's PageRoute check on both push and pop, so neither adds to the
    // log.
    void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
    navigator.pop();
    void navigator.push(new PageRoute({ builder: () => 'next' }));
    navigator.pop();
    unsubscribe();
    // Comes after unsubscribing: a subscriber still held would log a second 'covered' here.
    void navigator.push(new PageRoute({ builder: () => 'again' }));

    expect(log).toEqual(['covered', 'uncovered']);
    expect(observer.subscriberCount).toBe(0);
  });

  it('forgets the subscribers of a popped route', () => {
    const observer = new Html5GameNavigationObserver();
    const navigator = new AppNavigator({ routes: new Map(), observers: [observer] });
    void navigator.push(new PageRoute({ builder: () => 'home' }));
    const page = new PageRoute({ builder: () => 'page' });
    void navigator.push(page);
    observer.subscribe(page, {});
    navigator.pop();
    // The unsubscribe function is never called, so the count drops from 1 to 0 only through the
    // pop.
    expect(observer.subscriberCount).toBe(0);
  });
});
