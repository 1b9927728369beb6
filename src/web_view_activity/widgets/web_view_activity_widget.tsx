/*
 * Shows a web view's model in the common activity frame, adding nothing.
 */
import { BaseActivityWidget } from '../../builder_base/widgets/base_activity_widget';
import type { WebViewModel } from '../models/web_view_model';

export function WebViewActivityWidget({ model }: { model: WebViewModel }) {
  return <BaseActivityWidget model={model} />;
}
