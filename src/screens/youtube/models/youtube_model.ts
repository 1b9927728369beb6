import type { BaseActivityModel } from '@/models/base_activity_model';

/** Kinds of YouTube activity; `single` plays the one video named by `videoUrl`. */
type YoutubeActivityType = 'single';

/** One YouTube video shown in the embedded player. */
export interface YoutubeModel extends BaseActivityModel {
  readonly kind: 'YoutubeModel';
  readonly activityType: YoutubeActivityType;
  /** A second source text; shipped as the text "null". Nothing reads it. */
  readonly sourceKey: string | null;
  /** The video's address, e.g. "https://www.youtube.com/watch?v=<id>&pp=<value>". */
  readonly videoUrl: string;
  /** Shipped as "grid". Nothing reads it. */
  readonly layout: string;
  /** Never set. */
  readonly extra: null;
}
