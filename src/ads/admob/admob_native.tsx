/*
 * Offers native ads as a view that an ad slot can place. The controller holds only the ad unit and
 * starts the SDK; each mounted view creates its own ad through `usePlacedAd`, styled from the
 * current theme. The outcome goes back through `onLoaded`, with the controller that served it, or
 * through `onError`.
 */
import { useRef, useState, type CSSProperties } from 'react';
import type { PlacedAd } from '@/platform/ads/ads_sdk';
import { useAppTheme } from '@/ui/activity_theme';
import { ADMOB_NATIVE, type NativeAdController } from '../ad_controllers';
import { nativeAdCustomOptions } from '../native_ad_custom_options';
import { AdmobInitializerImpl } from './admob_initializer_impl';
import { usePlacedAd } from './use_placed_ad';

/** The native ad factory registered with the SDK on the native side. */
const NATIVE_AD_FACTORY_ID = 'tavelkoNativeAd';

export class AdmobNative implements NativeAdController {
  readonly networkType = ADMOB_NATIVE;

  constructor(readonly adUnitId: string) {}

  init(): Promise<boolean> {
    return AdmobInitializerImpl.init();
  }

  getWidget(onError: () => void, onLoaded: (controller: NativeAdController) => void) {
    return (
      <AdmobNativeWrapper controller={this} adUnitId={this.adUnitId} onError={onError} onLoaded={onLoaded} />
    );
  }
}

/**
 * Fills the nearest positioned ancestor, so that element sets the size of the ad.
 */
const FILL: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

interface AdmobNativeWrapperProps {
  readonly controller: NativeAdController;
  readonly adUnitId: string;
  readonly onError: () => void;
  readonly onLoaded: (controller: NativeAdController) => void;
}

/** Loads one native ad with the theme's text styles and shows it once loaded; disposes it when removed. */
function AdmobNativeWrapper({ controller, adUnitId, onError, onLoaded }: AdmobNativeWrapperProps) {
  // `usePlacedAd` creates the ad once, so a later theme change gives new options to no ad already
  // placed.
  const scheme = useAppTheme().colorScheme;
  const host = useRef<HTMLDivElement>(null);
  const [isLoaded, setLoaded] = useState(false);
  // `onError` is used in two places: the listener reports a failed ad load, and the last argument
  // covers an SDK that cannot be had or an error while placing the ad.
  usePlacedAd(
    host,
    (sdk): PlacedAd =>
      sdk.createNativeAd({
        adUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        customOptions: nativeAdCustomOptions(scheme),
        listener: {
          onLoaded: () => {
            onLoaded(controller);
            setLoaded(true);
          },
          // The ad object stays until the view is removed.
          onFailedToLoad: () => onError(),
        },
      }),
    onError,
  );
  // The host is rendered while still loading because `usePlacedAd` shows the ad in it before
  // calling `load`. If it appeared only after loading, the ref would be null at that moment and
  // the ad would never be shown.
  return <div ref={host} data-native-ad={isLoaded ? 'loaded' : 'loading'} style={FILL} />;
}
