import { useEffect, useRef, type RefObject } from 'react';
import type { AdsSdk, PlacedAd } from '@/platform/ads/ads_sdk';
import { platform } from '@/platform/platform_services';
import { afterNextPaint } from '@/toolkit/after_next_paint';
import { developerLog } from '@/toolkit/log_channels';

/**
 * Creates one ad once the view has first been painted, shows it in `host` and disposes it when the view is
 * removed for good. `create` runs once; an SDK that cannot load counts as a failed load.
 */
export function usePlacedAd(
  host: RefObject<HTMLElement | null>,
  create: (sdk: AdsSdk) => PlacedAd,
  onUnavailable: () => void,
): void {
  const latest = useRef({ create, onUnavailable });
  useEffect(() => {
    latest.current = { create, onUnavailable };
  });
  useEffect(() => {
    let removed = false;
    let ad: PlacedAd | null = null;
    let hide: () => void = () => undefined;
    // The ad starts once the view's empty box is on screen: the screen a tap opens does not wait for it.
    const cancelStart = afterNextPaint(() => {
      platform()
        .ads()
        .then((sdk) => {
          if (removed) return;
          ad = latest.current.create(sdk);
          if (host.current) hide = ad.show(host.current);
          ad.load();
        })
        .catch((error: unknown) => {
          developerLog('Placing an ad failed', { error });
          if (!removed) latest.current.onUnavailable();
        });
    });
    return () => {
      removed = true;
      cancelStart();
      hide();
      ad?.dispose();
    };
  }, [host]);
}
