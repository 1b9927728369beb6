import { DashboardListRow } from './dashboard_list_row';
import type { ListItemDashboardWidget as ListItemElement } from '@/models/dashboard_elements/dashboard_widget';

/** A list row that opens its activity. */
export function ListItemDashboardWidget({ element }: { element: ListItemElement }) {
  return <DashboardListRow element={element} iconOnDisc={false} />;
}
