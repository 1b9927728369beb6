import { reportUncaughtError } from '../toolkit/uncaught_errors';
import type { BaseActivityModel } from '../models/base_activity_model';
import { AdReporter } from './reporter/ad_reporter';
import { logFlurryEvent } from '../analytics/log_flurry_event';
import { PromptGate } from '../ui/prompt_gate';
import type { NavigationListener } from '../models/navigation_listener';
import { ADMOB_INTERSTITIAL, type InterstitialController, type InterstitialListener } from './ad_controllers';

/** Navigations before the first interstitial: drawn once, from 2 to 5. */
export function drawRequiredNavigations(random: () => number = Math.random): number {
  return 2 + Math.floor(random() * 4);
}

/**
 * Shows interstitials between screens: after the first few navigations, at most one per interval, only
 * towards (or away from) activities that ask for one, and not while the ad service has switched them off.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  private static current: InterstitialManager | null = null;

  static get instance(): InterstitialManager {
    InterstitialManager.current ??= new InterstitialManager();
    return InterstitialManager.current;
  }

  static resetForTests(): void {
    InterstitialManager.current = null;
  }

  readonly controllers: InterstitialController[] = [];
  intervalMs: number | undefined = undefined;
  requiredNavigations = Number.POSITIVE_INFINITY;
  navigationCount = 0;
  lastShownAtMs = 0;
  lastShownController: InterstitialController | null = null;
  pendingProceed: (() => void) | null = null;
  /** Lets go of the prompt gate that the interstitial on screen holds. */
  private releasePrompt: () => void = () => undefined;

  drawRequiredNavigations(random: () => number = Math.random): void {
    this.requiredNavigations = drawRequiredNavigations(random);
  }

  handleNavigation(destination: BaseActivityModel, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(destination, proceed));
  }

  private decide(destination: BaseActivityModel, proceed: () => void): boolean {
    if (this.navigationCount < this.requiredNavigations) return false;
    if (this.controllers.length === 0) return false;
    if (!destination.interstitialEnabled || destination.interstitialAdTypes.length === 0) return false;
    const eligible = this.controllers.filter((controller) =>
      destination.interstitialAdTypes.includes(controller.networkType),
    );
    if (eligible.length === 0) return false;
    const now = Date.now();
    // A proceed left over from an interstitial that never closed is dropped, and so is its hold.
    this.pendingProceed = null;
    this.releasePrompt();
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.intervalMs ?? 0)) return false;
    const reporter = AdReporter.current;
    const switchedOff = reporter !== null && reporter.model.enabled && !reporter.isEnabled;
    let fallback: InterstitialController | null = null;
    for (const controller of eligible) {
      if (!controller.isLoading && !controller.isLoaded) controller.load();
      if (!controller.isLoaded) continue;
      if (switchedOff) continue;
      if (controller !== this.lastShownController) {
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownController = controller;
        this.show(controller);
        return true;
      }
      fallback = controller;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownAtMs = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  private show(controller: InterstitialController): void {
    // While the ad covers the screen, no other prompt opens over or under it.
    this.releasePrompt = PromptGate.instance.open();
    controller.show();
  }

  onNavigate(): void {
    this.navigationCount++;
  }

  onInterstitialDismissed(): void {
    this.releasePrompt();
    const proceed = this.pendingProceed;
    if (!proceed) return;
    this.pendingProceed = null;
    try {
      proceed();
    } catch (error) {
      // Called from the ad's closing, outside any screen: a failing navigation must not escape there.
      reportUncaughtError(error);
    }
  }

  onInterstitialImpression(): void {
    void logFlurryEvent('v3-imp-interstitial-ad', { name: ADMOB_INTERSTITIAL });
    // The report writes its own failure to the platform log.
    void AdReporter.current?.reportInterstitialImpression();
  }
}
