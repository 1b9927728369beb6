import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import type { Photo } from '../models/photo';
import { ActivitySuspense } from '@/frame/activities/activity_suspense';
import { NavigationController } from '@/navigation/navigation_controller';
import { flyFrom } from '../helpers/shared_element_flight';
import { PageRoute, useNavigator } from '@/toolkit/navigator';
import type { GalleryModel } from '../models/gallery_model';
import { PhotoPageController } from '../helpers/photo_page_controller';
import { ImageThumbnail } from './image_thumbnail';
import { PhotoPageView } from './lazy_photo_page_view';

interface GridPhotoItemProps {
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
}

/** One grid tile; a tap opens the pager at this photo, through the navigation listeners like any navigation. */
export function GridPhotoItem({ photos, index, model, shareEnabled, wallpaperEnabled }: GridPhotoItemProps) {
  const navigator = useNavigator();
  const tile = useRef<HTMLButtonElement>(null);
  // A second tap while the pager is on its way opens nothing more.
  const opening = useRef(false);
  const photo = photos[index];
  if (!photo) return null;
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    const route = new PageRoute({
      maintainState: true,
      builder: () => (
        <ActivitySuspense model={model}>
          <PhotoPageView
            photos={photos}
            index={index}
            model={model}
            shareEnabled={shareEnabled}
            wallpaperEnabled={wallpaperEnabled}
            controller={new PhotoPageController(index)}
          />
        </ActivitySuspense>
      ),
    });
    const push = () =>
      NavigationController.instance.pushPage(model, navigator, route, (show) =>
        flyFrom(tile.current?.querySelector('img') ?? null, index, show),
      );
    // With the pager's code in hand the flight starts from a drawn page; offline without it, the page waits.
    void PhotoPageView.preload()
      .then(push, push)
      .finally(() => {
        opening.current = false;
      });
  };
  return (
    <ButtonBase
      ref={tile}
      aria-label={photo.title}
      onClick={open}
      sx={{ display: 'block', width: '100%', aspectRatio: '1 / 1' }}
    >
      <ImageThumbnail index={index} photo={photo} />
    </ButtonBase>
  );
}
