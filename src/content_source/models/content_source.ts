import type { PhotosListContentSource } from './photos_list_content_source';

/** Where a repository reads pages of content from; the photo list is the only kind. */
export type ContentSource = PhotosListContentSource;
