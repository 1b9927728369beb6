import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../after_next_paint';
import { PageRoute, type AppRoute } from './app_route';
import type { AppNavigator, BackGuard } from './app_navigator';

interface RouteScope {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
}

// Whether the route is the top one lives apart from the stable scope: covering a screen re-renders only
// what asks for it, not every component that reaches the navigator.
const RouteContext = createContext<RouteScope | null>(null);
const IsCurrentContext = createContext(false);

function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('Used outside a navigator route');
  return scope;
}

/** The navigator that shows the calling component. */
export function useNavigator(): AppNavigator {
  return useRouteScope().navigator;
}

/** The route that shows the calling component, and whether it is the top route. */
export function useRoute(): { route: AppRoute; isCurrent: boolean } {
  const { route } = useRouteScope();
  return { route, isCurrent: useContext(IsCurrentContext) };
}

/**
 * Takes over the system back action for this component's route while mounted and `enabled`. The guard
 * runs only while its route is the top one; the most recently enabled guard of a route decides.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useLayoutEffect(() => {
    if (!enabled) return undefined;
    return navigator.addBackGuard(route, () => latest.current());
  }, [navigator, route, enabled]);
}

/** How a route in the stack is drawn. */
type LayerState = 'current' | 'visible' | 'hidden';

// Each route paints in its own stacking context, so nothing of a covered route can rise above the top one.
const layerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  isolation: 'isolate',
};
const hiddenLayerStyle: CSSProperties = { ...layerStyle, visibility: 'hidden', pointerEvents: 'none' };

interface RouteLayerProps {
  navigator: AppNavigator;
  route: AppRoute;
  state: LayerState;
}

/**
 * Whether a route the stack hides is drawn hidden yet. Hiding waits until the route that covers it has been
 * painted: turning a screen invisible and inert restyles every element in it, which would hold back the
 * frame of the screen a tap opens, while that opaque screen hides it anyway. Showing it again is at once.
 */
function useHiddenAfterPaint(hidden: boolean): boolean {
  const [drawnHidden, setDrawnHidden] = useState(hidden);
  if (drawnHidden && !hidden) setDrawnHidden(false);
  useEffect(() => {
    if (!hidden || drawnHidden) return undefined;
    return afterNextPaint(() => setDrawnHidden(true));
  }, [hidden, drawnHidden]);
  return hidden && drawnHidden;
}

const RouteLayer = memo(function RouteLayer({ navigator, route, state }: RouteLayerProps) {
  const isCurrent = state === 'current';
  const scope = useMemo(() => ({ navigator, route }), [navigator, route]);
  // Built once: a covered page keeps its element, so nothing below re-renders when it is covered.
  const content = useMemo(() => route.build(), [route]);
  const hidden = useHiddenAfterPaint(state === 'hidden');
  const dropped = hidden && route instanceof PageRoute && !route.maintainState;
  return (
    <div
      style={hidden ? hiddenLayerStyle : layerStyle}
      aria-hidden={hidden || undefined}
      // Pages under a dialog stay visible but take no input.
      inert={state === 'visible' || hidden || undefined}
      data-route={route.settings.name ?? undefined}
      data-current={isCurrent || undefined}
    >
      {dropped ? null : (
        <RouteContext.Provider value={scope}>
          <IsCurrentContext.Provider value={isCurrent}>{content}</IsCurrentContext.Provider>
        </RouteContext.Provider>
      )}
    </div>
  );
});

/**
 * Draws the stack. Every route stays mounted in place (so a web view keeps its history and a banner its
 * ad); routes under the top opaque route are hidden and inert from the frame after the one that first
 * shows the route over them; routes under a dialog stay visible.
 */
export function NavigatorView({ navigator }: { navigator: AppNavigator }): ReactNode {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    () => navigator.stack,
    () => navigator.stack,
  );
  let firstVisible = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i]?.opaque) {
      firstVisible = i;
      break;
    }
  }
  return (
    <div data-navigator="" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {stack.map((route, index) => {
        const state: LayerState =
          index === stack.length - 1 ? 'current' : index < firstVisible ? 'hidden' : 'visible';
        return <RouteLayer key={route.id} navigator={navigator} route={route} state={state} />;
      })}
    </div>
  );
}
