import type { YoutubePlayerParams } from '@/platform/youtube_player/youtube_player';

/**
 * The player variables of the video screen. `origin` is this page's own origin: an origin claiming YouTube's
 * address makes the player refuse to play. `modestbranding` and the others YouTube no longer honours are
 * still passed; nothing on the screen depends on them.
 */
export function youtubePlayerParams(origin: string): YoutubePlayerParams {
  return {
    autoplay: 1,
    mute: 0,
    cc_lang_pref: 'en',
    cc_load_policy: 0,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 1,
    modestbranding: '1',
    origin,
    playsinline: 1,
    rel: 1,
  };
}
