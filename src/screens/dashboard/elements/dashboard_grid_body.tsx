/*
 * Holds the list of elements a dashboard grid currently shows and lays it out vertically. Failure
 * notifications from native ad cards arrive through the context and shrink that list, after which
 * the keys and the layout follow. The elements prop is read on mount only, so a parent must change
 * this component's key to show another list.
 */
import { useCallback, useMemo, useState } from 'react';
import { AdCardErrorListenerContext, type AdCardErrorNotification } from './ad_card_error_notification';
import type { DashboardWidget, GridTileSize } from '@/models/dashboard_elements/dashboard_widget';
import { DashboardWidgetView } from './dashboard_widget_view';
import { occurrenceKeys } from './identity_key';
import { StaggeredGrid } from './staggered_grid';

interface DashboardGridBodyProps {
  crossAxisCount: number;
  elements: readonly DashboardWidget[];
}

const tileSizeOf = (element: DashboardWidget): GridTileSize => element.tileSize;
const renderElement = (element: DashboardWidget) => <DashboardWidgetView widget={element} />;

/**
 * The dashboard grid's state: its own copy of the elements, from which a native ad card whose ad failed
 * is removed for as long as this grid lives.
 */
export function DashboardGridBody({ crossAxisCount, elements }: DashboardGridBodyProps) {
  const [currentlyDisplayedWidgets, setCurrentlyDisplayedWidgets] = useState<readonly DashboardWidget[]>(
    () => [...elements],
  );

  const onAdCardError = useCallback((notification: AdCardErrorNotification) => {
    // Updating from the current list lets several failures in one batch each take effect. Cards
    // are matched by object identity; a repeated report finds nothing and returns the same list,
    // so the state does not change.
    setCurrentlyDisplayedWidgets((current) => {
      const index = current.indexOf(notification.card);
      return index < 0 ? current : current.filter((_, i) => i !== index);
    });
  }, []);

  const keys = useMemo(() => occurrenceKeys(currentlyDisplayedWidgets), [currentlyDisplayedWidgets]);

  return (
    <AdCardErrorListenerContext.Provider value={onAdCardError}>
      <StaggeredGrid
        axis="vertical"
        crossAxisCount={crossAxisCount}
        items={currentlyDisplayedWidgets}
        tileSizeOf={tileSizeOf}
        keys={keys}
        renderItem={renderElement}
      />
    </AdCardErrorListenerContext.Provider>
  );
}
