/*
 * Describes the gallery as a union told apart by kind, along with the texts its failure states
 * show. Refresh states and the restored connection carry photos, so the list can stay visible; the
 * first-page failure carries only a title and a message.
 */
import type { Photo } from '../models/photo';

export type GalleryState =
  | { readonly kind: 'GalleryFirstPageInitial' }
  | { readonly kind: 'GalleryFirstPageLoading' }
  | { readonly kind: 'GalleryFirstPageLoaded'; readonly photos: readonly Photo[] }
  | { readonly kind: 'GalleryFirstPageFailure'; readonly title: string; readonly message: string }
  | { readonly kind: 'GalleryRefreshLoading'; readonly photos: readonly Photo[] }
  | {
      readonly kind: 'GalleryRefreshError';
      readonly title: string;
      readonly message: string;
      readonly photos: readonly Photo[];
    }
  | { readonly kind: 'GalleryConnectionRestored'; readonly photos: readonly Photo[] };

/** The photos a state carries; none for the states without a list. */
export function photosOf(state: GalleryState): readonly Photo[] {
  // Tests for the property instead of listing kinds, so a new state with photos is covered without
  // a change here.
  return 'photos' in state ? state.photos : [];
}

export const NETWORK_ERROR = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
} as const;

export const LOAD_ERROR = {
  title: 'Error',
  message: 'There was an error while trying to display pictures.',
} as const;

export const NO_PICTURES = {
  title: 'No pictures found',
  message: 'No pictures have been added yet. Please, contact the developer.',
} as const;
