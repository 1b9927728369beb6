/*
 * Describes a search bar as open or closed, told apart by `kind`. The builder functions take the
 * focus node as an argument, so a transition can pass on the one already in use.
 */
import type { FocusNode } from './focus_node';

/** Both states of one bar carry the same focus node. */
export interface SearchBarOpenState {
  readonly kind: 'SearchBarOpenState';
  readonly focusNode: FocusNode;
}

export interface SearchBarClosedState {
  readonly kind: 'SearchBarClosedState';
  readonly focusNode: FocusNode;
}

export type SearchBarState = SearchBarOpenState | SearchBarClosedState;

export function searchBarOpen(focusNode: FocusNode): SearchBarOpenState {
  return { kind: 'SearchBarOpenState', focusNode };
}

export function searchBarClosed(focusNode: FocusNode): SearchBarClosedState {
  return { kind: 'SearchBarClosedState', focusNode };
}
