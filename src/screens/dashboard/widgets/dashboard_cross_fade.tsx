import type { ReactNode } from 'react';
import { CrossFadeLayer } from '@/ui/cross_fade_layer';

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
      <CrossFadeLayer shown={!showSecond} name="dashboard">
        {first}
      </CrossFadeLayer>
      <CrossFadeLayer shown={showSecond} name="search-results">
        {second}
      </CrossFadeLayer>
    </div>
  );
}
