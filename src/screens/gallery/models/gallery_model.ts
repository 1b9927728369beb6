import type { BaseActivityModel } from '@/models/base_activity_model';
import type { PhotosListContentSource } from './photos_list_content_source';

/** How a grid tile is drawn; `imageOnly`: the bare thumbnail, without text. */
type GridTileStyle = 'imageOnly';

/** Rewarded-ad switch of a gallery; no gallery operation consults it. */
interface GalleryRewardedConfig {
  readonly enabled: boolean;
}

/** A photo gallery: a grid of packaged photos and a zoomable pager. */
export interface GalleryModel extends BaseActivityModel {
  readonly kind: 'GalleryModel';
  readonly contentSource: PhotosListContentSource;
  /** Columns of the photo grid. */
  readonly gridColumns: number;
  readonly tileStyle: GridTileStyle;
  /** The pager shows the share button. */
  readonly shareEnabled: boolean;
  /** The pager shows the set-as-wallpaper button. */
  readonly wallpaperEnabled: boolean;
  readonly rewardedConfig: GalleryRewardedConfig;
}
