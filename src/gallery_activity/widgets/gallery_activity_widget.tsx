import { BaseActivityWidget } from '../../builder_base/widgets/base_activity_widget';
import type { GalleryModel } from '../models/gallery_model';

/** The gallery screen; for now the common frame with an empty body. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model} />;
}
