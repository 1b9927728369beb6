import { platform } from '@/platform/platform_services';
import type { AppNavigator } from '@/toolkit/navigator/app_navigator';
import { DialogRoute, type AppRoute } from '@/toolkit/navigator/app_route';
import { developerLog } from '@/toolkit/log_channels';
import type { AppModel, RateAppConfig } from '@/models/app_model';
import { PromptGate } from '@/ui/prompt_gate';
import { RateAppDialog, type RatePromptChoice } from './rate_app_dialog';
import { loadedRateApp } from './loaded_rate_app';
import { RatePromptEngine } from './rate_prompt_engine';
import { reportActionFailure } from '@/crash_reporting/report_action_failure';

/** The screen that asks: where the prompt opens, and whether that screen is still there. */
export interface RatePromptContext {
  readonly navigator: AppNavigator;
  readonly route: AppRoute;
  isMounted(): boolean;
}

export interface RateAppOptions {
  /** Milliseconds since the epoch. */
  now?: () => number;
  /** Whether something other than a route (an inline dialog, the drawer, a menu) covers the screen. */
  overlayShown?: () => boolean;
}

const STORE_WEB_PAGE = 'https://play.google.com/store/apps/details?id=';

/** The toolkit's own overlays: an open modal (dialog, drawer, menu) sits in the page as a portal. */
function modalOverlayShown(): boolean {
  return document.querySelector('.MuiModal-root:not(.MuiModal-hidden)') !== null;
}

/** Asks for a store rating once it is due, from the screen just built. One per process. */
export class RateApp {
  private static current: RateApp | undefined;

  static get instance(): RateApp {
    RateApp.current ??= new RateApp();
    return RateApp.current;
  }

  static resetForTests(): void {
    RateApp.current = undefined;
  }

  private config: RateAppConfig | undefined;
  private rateApp: RatePromptEngine | undefined;
  private overlayShown: () => boolean = modalOverlayShown;
  /** The engine has read its state; until then no screen prompts. */
  initialised = false;
  private prompting = false;

  /**
   * Takes the settings and starts reading the stored state. Settings are set once: a second call throws.
   * Resolves when the state has been read (start-up does not wait for it).
   */
  initialize(appModel: AppModel, options: RateAppOptions = {}): Promise<void> {
    if (this.config) throw new Error('RateApp is already initialised');
    const config = appModel.rateAppConfig;
    this.config = config;
    this.overlayShown = options.overlayShown ?? modalOverlayShown;
    const engine = new RatePromptEngine({
      preferences: platform().preferences,
      now: options.now ?? Date.now,
      minDays: config.minDays,
      remindDays: config.remindDays,
    });
    this.rateApp = engine;
    return engine.initialize().then(
      () => {
        this.initialised = true;
      },
      (error: unknown) => developerLog('The rate prompt could not read its state', { error }),
    );
  }

  /** Opens the prompt over the screen of `context` when it is due; otherwise does nothing. */
  maybeShowPrompt(context: RatePromptContext): void {
    const engine = this.rateApp;
    const config = this.config;
    if (!this.initialised || !engine || !config || this.prompting || !engine.isDue) return;
    if (!context.isMounted()) {
      // The screen went away before the prompt could open: as if the user had dismissed it.
      this.record(engine.onLater());
      return;
    }
    // Never beside another prompt (the consent form, an interstitial), over another dialog, or over a
    // screen that is covered: the next screen built asks again.
    const gate = PromptGate.instance;
    if (gate.isHeld || context.navigator.currentRoute !== context.route || this.overlayShown()) return;
    this.prompting = true;
    const release = gate.open();
    const dialog = new DialogRoute<RatePromptChoice>({
      builder: () => <RateAppDialog message={config.message} />,
      barrierDismissible: true,
    });
    void context.navigator
      .push(dialog)
      .then((choice) => this.answer(engine, config, choice))
      .finally(() => {
        this.prompting = false;
        release();
      });
  }

  private answer(
    engine: RatePromptEngine,
    config: RateAppConfig,
    choice: RatePromptChoice | undefined,
  ): void {
    switch (choice) {
      case 'rate':
        this.record(engine.onNeverAgain());
        void openStorePage(config.storeId);
        return;
      case 'no':
        this.record(engine.onNeverAgain());
        return;
      case 'later':
      case undefined:
        this.record(engine.onLater());
        return;
    }
  }

  private record(saved: Promise<void>): void {
    saved.catch((error: unknown) => developerLog('The rate prompt could not save its state', { error }));
  }
}

loadedRateApp.current = () => RateApp.instance;

/**
 * The app's store page: the store app on Android, its web page when that cannot open and in a browser.
 * The outcome is not reported.
 */
async function openStorePage(storeId: string): Promise<void> {
  const { isNative, launcher } = platform();
  const id = encodeURIComponent(storeId);
  if (isNative) {
    try {
      await launcher.open(`market://details?id=${id}`);
      return;
    } catch {
      // No store app: its web page follows.
    }
  }
  await launcher
    .open(`${STORE_WEB_PAGE}${id}`)
    .catch((error: unknown) => reportActionFailure('Opening the store page', error));
}
