/*
 * Pins down the behaviour of AppNavigator: its stack, the results its pushes promise, what
 * observers hear and who decides on a back request. Most tests build a navigator that already
 * shows /start, perform a few pushes, pops or removals, and compare the stack as a list of labels.
 * Observer tests write notifications into a shared array, so the order across observers can be
 * checked along with the content. Back handling is tested apart from `pop`, because only the
 * former consults guards or leaves the application.
 */
import { setUncaughtErrorHandler } from '../uncaught_errors';
import { AppNavigator } from './app_navigator';
import { DialogRoute, PageRoute, type AppRoute } from './app_route';
import type { NavigatorObserver } from './navigator_observer';

/**
 * The names the test navigator can build. Each builder simply returns its own name, as no test
 * here renders a page.
 */
const ROUTES = ['/start', '/dashboard', '/page', '/about'];

/**
 * Routes without a name, such as the dialogs, are shown by id, and a missing route below reads
 * "none".
 */
function label(route: AppRoute | null): string {
  if (!route) return 'none';
  return route.settings.name ?? `#${route.id}`;
}

/** Writes every notification as "didPush /page over /start". */
function recordingObserver(log: string[], prefix = ''): NavigatorObserver {
  // The prefix tells observers apart when several write to the same log.
  return {
    didPush: (route, previous) => log.push(`${prefix}didPush ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`${prefix}didPop ${label(route)} to ${label(previous)}`),
    didRemove: (route, previous) => log.push(`${prefix}didRemove ${label(route)} above ${label(previous)}`),
  };
}

/**
 * Starts with /start already pushed, so observers passed in have heard one push before the test's
 * own steps. Tests that care only about later events empty their log first.
 */
function makeNavigator(observers: NavigatorObserver[] = []) {
  const onExit = vi.fn();
  const navigator = new AppNavigator({
    routes: new Map(ROUTES.map((name) => [name, () => name])),
    observers,
    onExit,
  });
  // The promise carries the route's result and settles when the route leaves the stack, so nothing
  // waits for it here.
  void navigator.pushNamed('/start');
  return { navigator, onExit };
}

const names = (navigator: AppNavigator) => navigator.stack.map(label);

describe('AppNavigator stack', () => {
  // The table is built before any navigator exists, so each step receives the one its test
  // creates.
  type Step = (navigator: AppNavigator) => void;
  const pushNamed =
    (name: string): Step =>
    (navigator) =>
      void navigator.pushNamed(name);
  const pop: Step = (navigator) => navigator.pop();

  // The last column is whether a pop is possible, which needs a second route. In the case with
  // three pops, the first removes /page and the other two leave /start in place.
  it.each<[string, Step[], string[], boolean]>([
    ['the first route alone', [], ['/start'], false],
    [
      'two named routes',
      [pushNamed('/dashboard'), pushNamed('/page')],
      ['/start', '/dashboard', '/page'],
      true,
    ],
    ['a push and a pop', [pushNamed('/dashboard'), pop], ['/start'], false],
    ['pops past the first route', [pushNamed('/page'), pop, pop, pop], ['/start'], false],
    ['the same name twice', [pushNamed('/page'), pushNamed('/page')], ['/start', '/page', '/page'], true],
  ])('%s', (_case, steps, stack, canPop) => {
    const { navigator } = makeNavigator();
    for (const step of steps) step(navigator);
    expect(names(navigator)).toEqual(stack);
    expect(navigator.canPop()).toBe(canPop);
    expect(navigator.stack.every((route) => route.isActive)).toBe(true);
  });

  it('throws for an unknown route name and leaves the stack alone', () => {
    const log: string[] = [];
    const { navigator } = makeNavigator([recordingObserver(log)]);
    // Empties the very array the observer writes to, leaving out the push of /start.
    log.length = 0;
    expect(() => navigator.pushNamed('/custompage_missing')).toThrow(
      'Could not find a generator for route "/custompage_missing" in the navigator',
    );
    expect(names(navigator)).toEqual(['/start']);
    expect(log).toEqual([]);
  });

  it('settles popped with the result given to pop, and a removed route with none', async () => {
    const { navigator } = makeNavigator();
    const named = navigator.pushNamed<string>('/dashboard');
    const dialog = new DialogRoute<boolean>({ builder: () => 'Share?' });
    const answered = navigator.push(dialog);
    // The dialog is on top at this point, so `true` answers the dialog and /dashboard stays
    // pending.
    navigator.pop(true);
    const removedPage = new PageRoute({ builder: () => 'page' });
    const removed = navigator.push(removedPage);
    void navigator.pushNamed('/about');
    // Takes out a route covered by /about; the next line removes /about itself from the top. That
    // leaves /dashboard on top to receive the final pop and its result.
    navigator.removeRoute(removedPage);
    navigator.removeRoute(navigator.currentRoute as AppRoute);
    navigator.pop('from dashboard');
    await expect(answered).resolves.toBe(true);
    await expect(named).resolves.toBe('from dashboard');
    await expect(removed).resolves.toBeUndefined();
    expect(dialog.isActive).toBe(false);
    expect(names(navigator)).toEqual(['/start']);
  });

  it('refuses to push a route object a second time', () => {
    const { navigator } = makeNavigator();
    const page = new PageRoute({ builder: () => 'page', name: '/page' });
    void navigator.push(page);
    expect(() => navigator.push(page)).toThrow('already pushed');
    navigator.pop();
    // A route object serves for one push only. Having left the stack does not make it usable
    // again, so showing the page once more takes a new PageRoute.
    expect(() => navigator.push(page)).toThrow('already pushed');
    expect(names(navigator)).toEqual(['/start']);
  });

  it('tells the view of every change', () => {
    const { navigator } = makeNavigator();
    const changed = vi.fn();
    const unsubscribe = navigator.subscribe(changed);
    void navigator.pushNamed('/page');
    navigator.pop();
    navigator.pop();
    unsubscribe();
    void navigator.pushNamed('/page');
    // The two calls are the push and the first pop. The second pop finds only /start and changes
    // nothing, and the last push comes after unsubscribing.
    expect(changed).toHaveBeenCalledTimes(2);
  });
});

describe('AppNavigator observers', () => {
  it('tells every observer of pushes, pops and removals with the route below, in order', () => {
    const log: string[] = [];
    // Both observers share one log, so the expected list also proves that each event reaches a
    // before b, and both before the next event.
    const { navigator } = makeNavigator([recordingObserver(log, 'a:'), recordingObserver(log, 'b:')]);
    void navigator.pushNamed('/dashboard');
    const dialog = new DialogRoute({ builder: () => 'dialog' });
    void navigator.push(dialog);
    void navigator.pushNamed('/page');
    // The dialog lies between /dashboard and /page here. Its removal is reported with the route
    // beneath it, and the following pop of /page therefore goes to /dashboard.
    navigator.removeRoute(dialog);
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'a:didPush /start over none',
      'b:didPush /start over none',
      'a:didPush /dashboard over /start',
      'b:didPush /dashboard over /start',
      `a:didPush #${dialog.id} over /dashboard`,
      `b:didPush #${dialog.id} over /dashboard`,
      `a:didPush /page over #${dialog.id}`,
      `b:didPush /page over #${dialog.id}`,
      `a:didRemove #${dialog.id} above /dashboard`,
      `b:didRemove #${dialog.id} above /dashboard`,
      'a:didPop /page to /dashboard',
      'b:didPop /page to /dashboard',
      'a:didPop /dashboard to /start',
      'b:didPop /dashboard to /start',
    ]);
  });

  it('finishes telling every observer of a pop before an observer-made push', () => {
    const log: string[] = [];
    const reopening: NavigatorObserver = {
      didPop: (route) => {
        if (route.settings.name === '/page') void navigator.pushNamed('/about');
      },
    };
    // The reopening observer comes first, so it pushes /about before the recorder has heard of the
    // pop. The recorder must still log the pop first, with /start as the route below, and then the
    // push.
    const { navigator } = makeNavigator([reopening, recordingObserver(log)]);
    void navigator.pushNamed('/page');
    log.length = 0;
    navigator.pop();
    expect(log).toEqual(['didPop /page to /start', 'didPush /about over /start']);
  });

  it('reports a throwing observer and still tells the others', () => {
    const reported: unknown[] = [];
    // The handler is shared by the whole module, so the previous one is kept and put back however
    // the test ends.
    const previous = setUncaughtErrorHandler((error) => reported.push(error));
    onTestFinished(() => {
      setUncaughtErrorHandler(previous);
    });
    const log: string[] = [];
    const broken: NavigatorObserver = {
      didPush: () => {
        throw new Error('breadcrumb failed');
      },
    };
    const { navigator } = makeNavigator([broken, recordingObserver(log)]);
    void navigator.pushNamed('/page');
    expect(log).toEqual(['didPush /start over none', 'didPush /page over /start']);
    // One report for each push: /start inside `makeNavigator` and then /page. The failure neither
    // hides the event from the second observer nor undoes the push.
    expect(reported).toEqual([new Error('breadcrumb failed'), new Error('breadcrumb failed')]);
    expect(names(navigator)).toEqual(['/start', '/page']);
  });

  it('tells nothing when pop on the first route does nothing', () => {
    const log: string[] = [];
    const { navigator } = makeNavigator([recordingObserver(log)]);
    log.length = 0;
    navigator.pop();
    expect(log).toEqual([]);
  });
});

describe('AppNavigator back handling', () => {
  // The last column says whether the exit callback runs: a back request pops while there is a
  // route to return to, and asks to leave only from the first one.
  it.each<[string, string[], string[], boolean]>([
    ['pops a route with no guard', ['/dashboard', '/page'], ['/start', '/dashboard'], false],
    ['leaves the application on the first route', [], ['/start'], true],
  ])('%s', (_case, pushes, after, exited) => {
    const { navigator, onExit } = makeNavigator();
    for (const name of pushes) void navigator.pushNamed(name);
    navigator.handleBack();
    expect(names(navigator)).toEqual(after);
    expect(onExit).toHaveBeenCalledTimes(exited ? 1 : 0);
  });

  it('runs the top route guard instead of popping or leaving', () => {
    const { navigator, onExit } = makeNavigator();
    const startGuard = vi.fn();
    navigator.addBackGuard(navigator.currentRoute as AppRoute, startGuard);
    // Without the guard this request would leave the application, as /start is the only route.
    navigator.handleBack();
    void navigator.pushNamed('/page');
    const pageGuard = vi.fn();
    navigator.addBackGuard(navigator.currentRoute as AppRoute, pageGuard);
    navigator.handleBack();
    expect(startGuard).toHaveBeenCalledTimes(1);
    expect(pageGuard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/start', '/page']);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('never runs the guard of a covered route', () => {
    const { navigator } = makeNavigator();
    const startGuard = vi.fn();
    navigator.addBackGuard(navigator.currentRoute as AppRoute, startGuard);
    void navigator.pushNamed('/page');
    void navigator.push(new DialogRoute({ builder: () => 'dialog' }));
    // The first request closes the dialog and the second pops /page; the guard of /start must stay
    // quiet through both, even though the second one uncovers it. Only the third request, made
    // with /start on top, reaches it.
    navigator.handleBack();
    navigator.handleBack();
    expect(startGuard).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['/start']);
    navigator.handleBack();
    expect(startGuard).toHaveBeenCalledTimes(1);
  });

  it('lets the latest guard of a route decide and falls back to the earlier one when it goes', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/page');
    const page = navigator.currentRoute as AppRoute;
    const calls: string[] = [];
    const removeWebView = navigator.addBackGuard(page, () => calls.push('web view'));
    const removeSearchBar = navigator.addBackGuard(page, () => calls.push('search bar'));
    // Both guards belong to the same page and only the newer one runs, so the log gains "search
    // bar" alone. Once that is removed, the next request falls to "web view".
    navigator.handleBack();
    removeSearchBar();
    navigator.handleBack();
    removeWebView();
    // Removing a guard twice does no harm. With none left, the next back request pops /page as
    // usual.
    removeWebView();
    navigator.handleBack();
    expect(calls).toEqual(['search bar', 'web view']);
    expect(names(navigator)).toEqual(['/start']);
  });

  it('replaces and removes only the guard installed through setBackGuard', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/page');
    const page = navigator.currentRoute as AppRoute;
    const calls: string[] = [];
    navigator.addBackGuard(page, () => calls.push('added'));
    navigator.setBackGuard(page, () => calls.push('first set'));
    // Takes the place of "first set" rather than stacking on it, while the guard from
    // `addBackGuard` stays underneath.
    navigator.setBackGuard(page, () => calls.push('second set'));
    navigator.handleBack();
    // Null clears only the set guard, so the following request is decided by "added", not by a
    // pop.
    navigator.setBackGuard(page, null);
    navigator.handleBack();
    expect(calls).toEqual(['second set', 'added']);
  });

  it('drops the guards of a popped route', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/page');
    const page = navigator.currentRoute as AppRoute;
    // A guard replaces the default pop, so it has to pop by itself when the page should close.
    const guard = vi.fn(() => navigator.pop());
    navigator.addBackGuard(page, guard);
    navigator.handleBack();
    // A second route with the same name but a different object. Guards are tied to the route, not
    // its name, so this one has none and the next request pops it directly.
    void navigator.pushNamed('/page');
    navigator.handleBack();
    expect(guard).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/start']);
  });
});
