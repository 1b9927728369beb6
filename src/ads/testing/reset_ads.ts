// Test helper: every ads single instance back to its state at process start. Only test files import this.
import { AdReporter } from '../reporter/ad_reporter';
import { NavigationController } from '@/navigation/navigation_controller';
import { GoogleMobileAdsConsent } from '../admob/consent/google_mobile_ads_consent';
import { resetAdsStartGateForTests } from '../ads_start_gate';
import { BannerManager } from '../banner_manager';
import { InterstitialManager } from '../interstitial_manager';
import { NativeAdManager } from '../native_ad_manager';
import { RewardedManager } from '../rewarded_manager';

export function resetAdsForTests(): void {
  AdReporter.resetForTests();
  NavigationController.resetForTests();
  GoogleMobileAdsConsent.resetForTests();
  BannerManager.resetForTests();
  InterstitialManager.resetForTests();
  NativeAdManager.resetForTests();
  RewardedManager.resetForTests();
  resetAdsStartGateForTests();
}
