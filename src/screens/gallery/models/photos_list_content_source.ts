import type { Photo } from './photo';

/** A content source that holds its whole photo list; its first page is every photo, in order. */
export interface PhotosListContentSource {
  readonly kind: 'PhotosListContentSource';
  readonly photos: readonly Photo[];
}
