import type { BaseActivityModel } from './base_activity_model';

/** A party that sees every navigation first and may take it over. */
export interface NavigationListener {
  /**
   * True only when this listener will call `proceed` itself later (e.g. after an interstitial closes).
   * Must not call `proceed` when answering false.
   */
  handleNavigation(destination: BaseActivityModel, proceed: () => void): Promise<boolean>;
  /** Told synchronously that the navigation is being performed now, just before its action runs. */
  onNavigate(destination: BaseActivityModel): void;
}
