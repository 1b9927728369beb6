import type { YoutubeModel } from '../models/youtube_model';
import { youtubeVideoModelFor } from '../models/youtube_video_model';
import { YoutubeVideoWidget } from './youtube_video_widget';

/** The screen of a YouTube activity: the player screen for the video its address names. */
export function YoutubeActivityScreen({ model }: { model: YoutubeModel }) {
  return <YoutubeVideoWidget model={model} video={youtubeVideoModelFor(model.videoUrl)} />;
}
