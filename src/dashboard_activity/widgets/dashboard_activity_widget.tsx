import { BaseActivityWidget } from '../../builder_base/widgets/base_activity_widget';
import type { DashboardModel } from '../models/dashboard_model';

export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return <BaseActivityWidget model={model} />;
}
