import { DashboardListRow } from './dashboard_list_row';
import type { IconListItem as IconListItemElement } from '@/models/dashboard_elements/dashboard_widget';

/** A list row that opens its activity; a configured icon sits on a disc. */
export function IconListItem({ element }: { element: IconListItemElement }) {
  return <DashboardListRow element={element} iconOnDisc />;
}
