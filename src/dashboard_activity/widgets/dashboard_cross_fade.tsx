import type { ReactNode } from 'react';

const CROSS_FADE_MS = 200;

interface DashboardCrossFadeProps {
  /** Which pane is shown: the dashboard (first) or the search results (second). */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
}

/**
 * A 200 ms cross-fade between two panes that both fill the body, the incoming one above the outgoing one.
 * Both stay mounted, so the dashboard keeps its scroll offset and its ad cards under the results.
 */
export function DashboardCrossFade({ showSecond, first, second }: DashboardCrossFadeProps) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <Pane shown={!showSecond} name="dashboard">
        {first}
      </Pane>
      <Pane shown={showSecond} name="search-results">
        {second}
      </Pane>
    </div>
  );
}

function Pane({ shown, name, children }: { shown: boolean; name: string; children: ReactNode }) {
  return (
    <div
      data-pane={name}
      inert={!shown}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        visibility: shown ? 'visible' : 'hidden',
        transition: shown
          ? `opacity ${CROSS_FADE_MS}ms ease`
          : `opacity ${CROSS_FADE_MS}ms ease, visibility 0s linear ${CROSS_FADE_MS}ms`,
      }}
    >
      {children}
    </div>
  );
}
