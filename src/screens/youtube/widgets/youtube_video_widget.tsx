/*
 * Shows one video by stacking three components, each relying on what the one above it provides.
 * The outermost obtains the services and provides a player controller; the next reads that
 * controller and provides the cubits built on it, plus one for the description; the innermost
 * reads the controller and the readiness cubit and lays out the controls. The nesting order
 * matters, because a component looks up holders provided above it. Full-screen state lives in the
 * innermost component and changes how the same tree is shown.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useState, type ReactNode } from 'react';
import { BaseActivityWidget } from '@/frame/base_activity_widget';
import { platform } from '@/platform/platform_services';
import type { ScreenOrientationService } from '@/platform/screen_orientation/screen_orientation';
import { videoServicesLoadedOnUse, type VideoServices } from '@/platform/video_services';
import { YoutubePlayerController } from '@/platform/youtube_player/youtube_player_controller';
import { useBackGuard } from '@/toolkit/navigator';
import { HolderProvider, useProvided } from '@/toolkit/providers';
import { useHolderState } from '@/toolkit/holder_hooks';
import { VideoDescriptionCubit } from '../cubit/video_description_cubit';
import { YoutubePlayerReadinessCubit } from '../cubit/youtube_player_readiness_cubit';
import { YoutubeProgressCubit } from '../cubit/youtube_progress_cubit';
import { YoutubeVideoActivityCubit } from '../cubit/youtube_video_activity_cubit';
import { youtubePlayerParams } from '../helpers/youtube_player_params';
import type { YoutubeModel } from '../models/youtube_model';
import type { YoutubeVideoModel } from '../models/youtube_video_model';
import { TitleDescriptionWidget } from './title_description_widget';
import { useFullScreen } from './use_full_screen';
import { YoutubePlayPauseButton } from './youtube_play_pause_button';
import { YoutubePlaybackSpeedButton } from './youtube_playback_speed_button';
import { YoutubePlayerFrame } from './youtube_player_frame';
import { LeftToRight } from '@/ui/left_to_right';
import { YoutubeSeekBar } from './youtube_seek_bar';
import { YoutubeForwardButton, YoutubeReplayButton } from './youtube_seek_buttons';

interface YoutubeVideoWidgetProps {
  model: YoutubeModel;
  /**
   * Only its `videoId` is read here: once for the player and once for the description lookup.
   */
  video: YoutubeVideoModel;
}

/** The video player screen: the player, then title and description, seek bar, controls and speed menu. */
export function YoutubeVideoWidget({ model, video }: YoutubeVideoWidgetProps) {
  // The screen paints at once; the player's and the other services' code load behind it.
  const [services] = useState(() => videoServicesLoadedOnUse(() => platform().video()));
  // One player for the screen's life; closing it with the screen pauses the video.
  return (
    <HolderProvider token={YoutubePlayerController} create={() => createController(services, video.videoId)}>
      <YoutubeVideoHolders services={services} videoId={video.videoId}>
        <YoutubeVideoScreen model={model} orientation={services.screenOrientation} />
      </YoutubeVideoHolders>
    </HolderProvider>
  );
}

/**
 * Used as the provider's create callback, so it has to return the controller synchronously, even
 * while the services' code is still loading.
 */
function createController(services: VideoServices, videoId: string): YoutubePlayerController {
  const controller = new YoutubePlayerController(
    services.youtubePlayer,
    youtubePlayerParams(window.location.origin),
  );
  // The video is requested before the controller is handed out, so whoever gets it from the
  // provider finds this request already made.
  controller.loadVideoById(videoId);
  return controller;
}

interface YoutubeVideoHoldersProps {
  services: VideoServices;
  videoId: string;
  /**
   * Rendered inside the innermost provider, so anything in here can look up each cubit as well as
   * the controller.
   */
  children: ReactNode;
}

/** The three holders, each created the first time a control asks for it and closed with the screen. */
function YoutubeVideoHolders({ services, videoId, children }: YoutubeVideoHoldersProps) {
  // Looked up once and captured by the create callbacks below, so activity, progress and readiness
  // all follow the same player instance.
  const controller = useProvided(YoutubePlayerController);
  return (
    <HolderProvider
      token={YoutubeVideoActivityCubit}
      create={() => new YoutubeVideoActivityCubit(controller)}
    >
      <HolderProvider token={YoutubeProgressCubit} create={() => new YoutubeProgressCubit(controller)}>
        <HolderProvider
          token={VideoDescriptionCubit}
          create={() => {
            const cubit = new VideoDescriptionCubit(services.videoMetadata);
            // Not awaited, because the create callback must return the cubit itself and not a
            // promise. The screen can therefore render while the description is still on its way.
            void cubit.loadDescription(videoId);
            return cubit;
          }}
        >
          <HolderProvider
            token={YoutubePlayerReadinessCubit}
            create={() => new YoutubePlayerReadinessCubit(controller, platform().connectivity)}
          >
            {children}
          </HolderProvider>
        </HolderProvider>
      </HolderProvider>
    </HolderProvider>
  );
}

/**
 * A component of its own because its lookups must run below the providers; in YoutubeVideoWidget,
 * which renders those providers, they would come too early.
 */
function YoutubeVideoScreen({
  model,
  orientation,
}: {
  model: YoutubeModel;
  orientation: ScreenOrientationService;
}) {
  const controller = useProvided(YoutubePlayerController);
  // The cubit is kept as well as its state, because its `tryAgain` goes to the player frame as a
  // bare function. That method must therefore not depend on being called on the cubit.
  const readinessCubit = useProvided(YoutubePlayerReadinessCubit);
  const readiness = useHolderState(readinessCubit);
  // One flag drives the back guard, the attribute that hides the app bar and the player frame, so
  // the three cannot disagree. A vertical drag on the player toggles it; back can only leave full
  // screen.
  const { fullScreen, toggle, exit } = useFullScreen(orientation);
  // In full screen, back leaves full screen, not the screen.
  useBackGuard(exit, fullScreen);
  // `data-full-screen` is `undefined` rather than `false` outside full screen: React would write
  // `false` out as the text "false", and the selector, which tests only for the attribute's
  // presence, would then hide the app bar all the time. Both modes render the same elements in the
  // same places, so switching does not remount the player frame or the controls.
  return (
    <Box
      data-video-screen
      data-full-screen={fullScreen || undefined}
      sx={{
        height: '100%',
        // The player covers the screen; the bars of the frame, drawn above the content, must not show over it.
        '&[data-full-screen] [data-app-bar-area]': { visibility: 'hidden' },
      }}
    >
      <BaseActivityWidget model={model}>
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            height: '100%',
            color: 'text.primary',
          }}
        >
          <YoutubePlayerFrame
            controller={controller}
            readiness={readiness}
            onTryAgain={readinessCubit.tryAgain}
            fullScreen={fullScreen}
            onVerticalDrag={toggle}
          />
          <TitleDescriptionWidget />
          <Divider sx={{ borderColor: 'currentColor', opacity: 0.3 }} />
          <LeftToRight>
            <YoutubeSeekBar />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
              <YoutubeReplayButton iconSize={40} />
              <YoutubePlayPauseButton />
              <YoutubeForwardButton iconSize={40} />
            </Box>
          </LeftToRight>
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <Box sx={{ display: 'flex', justifyContent: 'flex-start', pb: 1 }}>
            <YoutubePlaybackSpeedButton />
          </Box>
        </Box>
      </BaseActivityWidget>
    </Box>
  );
}
