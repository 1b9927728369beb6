import type { RatePromptContext } from './rate_app';

/** What a screen needs of the rate prompt once its code has loaded. */
export interface LoadedRateApp {
  maybeShowPrompt(context: RatePromptContext): void;
}

/**
 * The rate prompt, once its module has been evaluated. Screens look here instead of importing it, so that
 * no screen's first frame loads the prompt's code.
 */
export const loadedRateApp: { current: (() => LoadedRateApp) | undefined } = { current: undefined };
