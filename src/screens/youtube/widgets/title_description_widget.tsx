import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useHolderState } from '@/toolkit/holder_hooks';
import { useProvided } from '@/toolkit/providers';
import { VideoDescriptionCubit } from '../cubit/video_description_cubit';
import { YoutubeVideoActivityCubit } from '../cubit/youtube_video_activity_cubit';

/** A text to show, or a single space so the line keeps its height (never an earlier text). */
function orSpace(text: string | null): string {
  return text ? text : ' ';
}

/** Title, author and the description, in a scrollable list; rebuilt when the title or the video changes. */
export function TitleDescriptionWidget() {
  const state = useHolderState(useProvided(YoutubeVideoActivityCubit));
  const [shown, setShown] = useState(state);
  if (shown.title !== state.title || shown.videoId !== state.videoId) setShown(state);
  return (
    <Box
      data-testid="video-details"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, py: 1.5, whiteSpace: 'pre-wrap' }}
    >
      <Typography variant="h6" component="h2" sx={{ overflow: 'hidden', m: 0 }}>
        {orSpace(shown.title)}
      </Typography>
      {/* Headings in order under the app bar's title: the video's (h2), then its description's (h3). */}
      <Typography variant="subtitle1" component="p" sx={{ overflow: 'hidden' }}>
        {orSpace(shown.author)}
      </Typography>
      <Divider sx={{ mx: '20px', borderColor: 'currentColor', opacity: 0.3 }} />
      <Typography variant="subtitle1" component="h3" sx={{ mt: 1 }}>
        Description:
      </Typography>
      <DescriptionArea />
    </Box>
  );
}

function DescriptionArea() {
  const state = useHolderState(useProvided(VideoDescriptionCubit));
  switch (state.kind) {
    case 'VideoDescriptionInitial':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress color="inherit" aria-label="Loading description" />
        </Box>
      );
    case 'VideoDescriptionSuccess':
      return (
        <Typography variant="body2" data-testid="video-description">
          {state.description}
        </Typography>
      );
    case 'VideoDescriptionFailure':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <ErrorOutline color="error" sx={{ fontSize: 30 }} titleAccess="Description not available" />
        </Box>
      );
  }
}
