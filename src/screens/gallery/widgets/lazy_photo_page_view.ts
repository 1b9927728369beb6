import { lazyComponent } from '@/toolkit/lazy_component';

/** The pager with its zoom and crop libraries is its own chunk; the grid preloads it. */
export const PhotoPageView = lazyComponent(() => import('./photo_page_view').then((m) => m.PhotoPageView));
