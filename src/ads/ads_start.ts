import { platform } from '../platform/platform_services';
import type { AppModel } from '../models/app_model';
import { AdReporter } from './reporter/ad_reporter';
import { NavigationController } from '../navigation/navigation_controller';
import type { AdsInit, RewardedController } from './ad_controllers';
import type { AdViews } from './ads_start_gate';
import { AdmobBanner } from './admob/admob_banner';
import { AdmobInterstitial } from './admob/admob_interstitial';
import { AdmobNative } from './admob/admob_native';
import { GoogleMobileAdsConsent, type DeleteTCString } from './admob/consent/google_mobile_ads_consent';
import { BannerManager } from './banner_manager';
import { BannerSlot } from './banner_slot';
import { InterstitialManager } from './interstitial_manager';
import { NativeAdManager } from './native_ad_manager';
import { NativeAdSlot } from './native_ad_slot';
import { RewardedManager } from './rewarded_manager';

/** Below this Android SDK level no ad is ever shown. */
const MINIMUM_ANDROID_SDK_LEVEL = 20;

/** What the screens show once the ads have started. */
export const adViews: AdViews = { BannerSlot, NativeAdSlot };

/** A configured rewarded source: no rewarded network exists, so it is never ready to serve. */
const unservedRewardedSource: RewardedController = { init: () => Promise.resolve(false) };

/**
 * The ads start, in order: managers and reporter, the device check, consent, one SDK start, then each
 * manager gets its controllers (interstitials registered before banners). Any failure ends the remaining
 * steps; the caller reports it.
 */
export async function runAdsInitialization(
  appModel: AppModel,
  deleteTCString: DeleteTCString,
): Promise<void> {
  const interstitialManager = InterstitialManager.instance;
  const rewardedManager = RewardedManager.instance;
  AdReporter.create(interstitialManager, appModel.adReporterModel);

  const sdkLevel = await platform().device.androidSdkLevel();
  if (sdkLevel !== undefined && sdkLevel < MINIMUM_ANDROID_SDK_LEVEL) return;

  const natives = appModel.nativeAds.map((source) => new AdmobNative(source.adUnitId));
  const banners = appModel.bannerAds.map((source) => new AdmobBanner(source.adUnitId));
  const interstitials = appModel.interstitialAds.map((source) => new AdmobInterstitial(source.adUnitId));
  const all: AdsInit[] = [...natives, ...banners, ...interstitials];

  if (all.length > 0) await GoogleMobileAdsConsent.instance.requestConsent(deleteTCString);
  for (const controller of all) if (await controller.init()) break;

  if (natives.length > 0) NativeAdManager.instance.controllers.push(...natives);

  if (interstitials.length > 0) {
    interstitialManager.controllers.push(...interstitials);
    NavigationController.instance.addListener(interstitialManager);
    interstitialManager.intervalMs = appModel.interstitialIntervalMs;
    for (const controller of interstitials) {
      controller.setListener(interstitialManager);
      controller.load();
    }
    interstitialManager.drawRequiredNavigations();
  }

  if (appModel.rewardAds.length > 0)
    rewardedManager.controllers.push(...appModel.rewardAds.map(() => unservedRewardedSource));

  if (banners.length > 0) {
    const bannerManager = BannerManager.instance;
    bannerManager.controllers.push(...banners);
    NavigationController.instance.addListener(bannerManager);
    for (const controller of banners) controller.setListener(bannerManager);
  }
}
