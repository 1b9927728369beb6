/*
 * Shows the about screen by passing its model unchanged to the shared base widget.
 */
import { BaseActivityWidget } from '../../builder_base/widgets/base_activity_widget';
import type { AboutModel } from '../models/about_model';

export function AboutActivityWidget({ model }: { model: AboutModel }) {
  return <BaseActivityWidget model={model} />;
}
