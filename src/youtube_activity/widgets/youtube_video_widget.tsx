import { BaseActivityWidget } from '../../builder_base/widgets/base_activity_widget';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';

/** The video player screen for `video`; for now the common frame with an empty body. */
export function YoutubeVideoWidget({ model }: { model: YoutubeModel; video: YoutubeVideoModel }) {
  return <BaseActivityWidget model={model} />;
}
