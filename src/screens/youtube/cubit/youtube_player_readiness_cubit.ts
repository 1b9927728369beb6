import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { ServiceLoader } from '@/platform/platform_services';
import type {
  PlayerReadiness,
  YoutubePlayerController,
} from '@/platform/youtube_player/youtube_player_controller';
import { Cubit } from '@/toolkit/cubit';

/**
 * Whether the screen's player takes commands. A player that could not be opened is opened again on
 * "Try again", and by itself when the device's connection comes back.
 */
export class YoutubePlayerReadinessCubit extends Cubit<PlayerReadiness> {
  private readonly unsubscribe: () => void;
  /** The watch of the connection while the player could not be opened; its cancel once it is set up. */
  private watch: { cancel?: () => void } | null = null;

  constructor(
    private readonly controller: YoutubePlayerController,
    private readonly connectivity: ServiceLoader<Connectivity>,
  ) {
    super(controller.readiness);
    this.unsubscribe = controller.subscribeReadiness((readiness) => {
      this.emit(readiness);
      if (readiness === 'failed') this.watchConnection();
      if (readiness === 'ready') this.stopWatching();
    });
    if (controller.readiness === 'failed') this.watchConnection();
  }

  readonly tryAgain = (): void => {
    this.controller.retry();
  };

  private watchConnection(): void {
    if (this.watch) return;
    const watch: { cancel?: () => void } = {};
    this.watch = watch;
    this.connectivity().then(
      (connectivity) => {
        if (this.watch !== watch) return;
        watch.cancel = connectivity.onChange((kind) => {
          if (kind !== 'none') this.controller.retry();
        });
      },
      // Without connectivity news only "Try again" opens the player again.
      () => {
        if (this.watch === watch) this.watch = null;
      },
    );
  }

  private stopWatching(): void {
    this.watch?.cancel?.();
    this.watch = null;
  }

  protected override onClose(): void {
    this.unsubscribe();
    this.stopWatching();
  }
}
