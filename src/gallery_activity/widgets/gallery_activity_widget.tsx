import { BaseActivityWidget } from '../../builder_base/widgets/base_activity_widget';
import type { GalleryModel } from '../models/gallery_model';

/** The gallery screen: the photo grid and the pager. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return <BaseActivityWidget model={model} />;
}
