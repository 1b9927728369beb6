// A player controller over the fake engine, opened and ready, for the holder and control tests.
import {
  FakeYoutubePlayerEngine,
  type FakeEmbeddedPlayer,
} from '@/platform/youtube_player/fake_youtube_player_engine';
import { YoutubePlayerController } from '@/platform/youtube_player/youtube_player_controller';

export interface ReadyPlayer {
  readonly controller: YoutubePlayerController;
  readonly player: FakeEmbeddedPlayer;
}

/** Lets the promises in flight settle. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A controller whose player is open; ready once `player.becomeReady()` runs and the promises settle. */
export function openPlayer(): ReadyPlayer {
  const engine = new FakeYoutubePlayerEngine();
  const controller = new YoutubePlayerController(engine, {});
  controller.attach(document.createElement('div'));
  return { controller, player: engine.player };
}
