/**
 * Defines the two requests a search bar takes, told apart by `kind`; carrying no data, each needs
 * just one shared constant.
 */
export interface OpenSearchBarEvent {
  readonly kind: 'OpenSearchBarEvent';
}

export interface CloseSearchBarEvent {
  readonly kind: 'CloseSearchBarEvent';
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

export const OpenSearchBarEvent: OpenSearchBarEvent = { kind: 'OpenSearchBarEvent' };

export const CloseSearchBarEvent: CloseSearchBarEvent = { kind: 'CloseSearchBarEvent' };
