import { useRef, useState, type CSSProperties } from 'react';
import { BANNER_HEIGHT, BANNER_WIDTH, type PlacedAd } from '@/platform/ads/ads_sdk';
import { platformLog } from '@/toolkit/log_channels';
import { ADMOB_BANNER, type BannerController, type BannerListener } from '../ad_controllers';
import { AdmobInitializerImpl } from './admob_initializer_impl';
import { usePlacedAd } from './use_placed_ad';

export class AdmobBanner implements BannerController {
  readonly networkType = ADMOB_BANNER;
  private listener: BannerListener | null = null;

  constructor(readonly adUnitId: string) {}

  init(): Promise<boolean> {
    return AdmobInitializerImpl.init();
  }

  setListener(listener: BannerListener): void {
    this.listener ??= listener;
  }

  bannerView() {
    return (
      <AdmobBannerWidget adUnitId={this.adUnitId} onImpression={() => this.listener?.onBannerImpression()} />
    );
  }
}

const BOX: CSSProperties = {
  width: BANNER_WIDTH,
  height: BANNER_HEIGHT,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * One standard banner: an empty 320 × 50 box while it loads, the ad once loaded. A failed load disposes
 * the ad and is not retried; the box goes away at the next rebuild.
 */
function AdmobBannerWidget({ adUnitId, onImpression }: { adUnitId: string; onImpression: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [, setLoaded] = useState(false);
  const hasFailed = useRef(false);
  usePlacedAd(
    host,
    (sdk) => {
      const ad: PlacedAd = sdk.createBannerAd({
        adUnitId,
        listener: {
          onLoaded: () => setLoaded(true),
          onFailedToLoad: () => {
            hasFailed.current = true;
            ad.dispose();
          },
          onImpression: () => {
            onImpression();
            platformLog(`Admob banner imp ${ad.description} loaded: ${ad.responseId ?? 'null'}`);
          },
        },
      });
      return ad;
    },
    () => {
      hasFailed.current = true;
    },
  );
  // eslint-disable-next-line react-hooks/refs -- the failure shows at the next rebuild, as the SDK's view does
  if (hasFailed.current) return <div data-banner-ad="failed" style={{ width: 0, height: 0 }} />;
  return <div ref={host} data-banner-ad="" style={BOX} />;
}
