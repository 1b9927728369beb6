import type { ContentSourceResponse } from '../models/content_source_response';
import type { Photo } from '../models/photo';
import type { PhotosListContentSource } from '../models/photos_list_content_source';

/** What a page of photos may say about itself; the photo list never says anything. */
export type MetaPayload = Readonly<Record<string, unknown>>;

/** The gallery's data: pages of photos. */
export interface GalleryRepository {
  firstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>>;
}

/** Reads the whole photo list as the first page; never fails. */
export class GalleryPhotosListRepository implements GalleryRepository {
  constructor(private readonly source: PhotosListContentSource) {}

  firstPage(): Promise<ContentSourceResponse<Photo, MetaPayload>> {
    return Promise.resolve({ data: this.source.photos });
  }
}
