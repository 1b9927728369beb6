import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRoute } from './app_route';
import type { AppNavigator, BackGuard } from './app_navigator';

interface RouteScope {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteScope | null>(null);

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
  const { route, isCurrent } = useRouteScope();
  return { route, isCurrent };
}

/** Takes over the system back action for this component's route while mounted. */
export function useBackGuard(guard: BackGuard): void {
  const { navigator, route } = useRouteScope();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useLayoutEffect(() => {
    navigator.setBackGuard(route, () => latest.current());
    return () => navigator.setBackGuard(route, null);
  }, [navigator, route]);
}

const hiddenStyle = { visibility: 'hidden', pointerEvents: 'none' } as const;
const layerStyle = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

/**
 * Draws the stack. Every route stays mounted in place (so a web view keeps its history and a banner its
 * ad); routes under the top opaque route are hidden and inert.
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
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {stack.map((route, index) => {
        const hidden = index < firstVisible;
        const isCurrent = index === stack.length - 1;
        return (
          <div
            key={route.id}
            style={hidden ? { ...layerStyle, ...hiddenStyle } : layerStyle}
            aria-hidden={hidden || undefined}
            inert={hidden || undefined}
            data-route={route.settings.name ?? undefined}
            data-current={isCurrent || undefined}
          >
            <RouteContext.Provider value={{ navigator, route, isCurrent }}>{route.build()}</RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
