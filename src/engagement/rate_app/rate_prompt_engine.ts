import type { Preferences } from '@/platform/preferences/preferences';
import { developerLog } from '@/toolkit/log_channels';

const RATE_APP_PREFIX = 'rateApp_';
export const MINIMUM_DATE_KEY = `${RATE_APP_PREFIX}minimumDate`;
export const LAUNCHES_KEY = `${RATE_APP_PREFIX}launches`;
export const DO_NOT_OPEN_AGAIN_KEY = `${RATE_APP_PREFIX}doNotOpenAgain`;

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptEngineSettings {
  readonly preferences: Preferences;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** Days after the first start before the first prompt. */
  readonly minDays: number;
  /** Days a postponed prompt waits. */
  readonly remindDays: number;
  readonly minLaunches?: number;
  readonly remindLaunches?: number;
}

/**
 * When to ask for a rating: three conditions kept in the preferences store. The prompt is due when the
 * minimum date has passed, enough launches were counted and the user has not ended it for good. Every
 * event writes all three values back.
 */
export class RatePromptEngine {
  private minimumDate = 0;
  private launches = 0;
  private minimumLaunches: number;
  private doNotOpenAgain = false;

  constructor(private readonly settings: RatePromptEngineSettings) {
    this.minimumLaunches = settings.minLaunches ?? 0;
  }

  /** Reads the stored values (a value that cannot be read counts as absent), counts this launch, saves. */
  async initialize(): Promise<void> {
    const { preferences } = this.settings;
    const now = this.settings.now();
    const [date, launches, doNotOpenAgain] = await Promise.all([
      read(() => preferences.getInt(MINIMUM_DATE_KEY)),
      read(() => preferences.getInt(LAUNCHES_KEY)),
      read(() => preferences.getBool(DO_NOT_OPEN_AGAIN_KEY)),
    ]);
    this.minimumDate = this.isSoundDate(date, now) ? date : now + this.settings.minDays * DAY_MS;
    this.launches = launches !== undefined && launches >= 0 ? launches : 0;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
    this.launches = Math.min(this.launches + 1, Number.MAX_SAFE_INTEGER);
    await this.save();
  }

  /** All three conditions hold. */
  get isDue(): boolean {
    return (
      this.settings.now() > this.minimumDate && this.launches >= this.minimumLaunches && !this.doNotOpenAgain
    );
  }

  /** "Maybe later", or the prompt closed without a choice: ask again after the reminder period. */
  onLater(): Promise<void> {
    this.minimumDate = this.settings.now() + this.settings.remindDays * DAY_MS;
    this.minimumLaunches = this.launches + (this.settings.remindLaunches ?? 0);
    return this.save();
  }

  /** "Rate" or "No thanks": never ask again. */
  onNeverAgain(): Promise<void> {
    this.doNotOpenAgain = true;
    return this.save();
  }

  private async save(): Promise<void> {
    const { preferences } = this.settings;
    await Promise.all([
      preferences.setInt(MINIMUM_DATE_KEY, this.minimumDate),
      preferences.setInt(LAUNCHES_KEY, this.launches),
      preferences.setBool(DO_NOT_OPEN_AGAIN_KEY, this.doNotOpenAgain),
    ]);
  }

  /** A stored date this engine could have written: not before the epoch, nor beyond its longest wait. */
  private isSoundDate(date: number | undefined, now: number): date is number {
    const longestWait = Math.max(this.settings.minDays, this.settings.remindDays) * DAY_MS;
    return date !== undefined && date >= 0 && date <= now + longestWait;
  }
}

/** A stored value, or undefined when the store cannot answer. */
async function read<T>(get: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    return await get();
  } catch (error) {
    developerLog('Reading the rate prompt state failed', { error });
    return undefined;
  }
}
