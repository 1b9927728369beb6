import type { ReactNode } from 'react';

/** What an app-bar action can reach when it runs: the navigator and the enclosing search bar. */
export interface AppBarActionContext {
  pushNamed(route: string): void;
  openSearchBar(): void;
}

/** One entry of an app bar's actions: an icon button, or a menu entry when it sits in the overflow menu. */
export interface AppBarAction {
  readonly id: string;
  readonly title: string;
  /** Tooltip of the icon form; none when absent. */
  readonly tooltip?: string;
  readonly icon: () => ReactNode;
  readonly onSelected: (context: AppBarActionContext) => void;
}
