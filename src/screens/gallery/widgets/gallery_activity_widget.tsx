/*
 * Loads a gallery's photos through a holder and shows a progress indicator, a failure dialog or
 * the photo grid, depending on the holder's state. The holder is created per photo source, with a
 * repository over that source and the platform's connectivity. Loading starts from an effect,
 * while paging, refreshing and retrying call the same holder, whose new states then flow back into
 * the rendering. The message about a restored connection has its own flag, so it can outlast the
 * state that raised it.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar from '@mui/material/Snackbar';
import { useEffect, useRef, useState } from 'react';
import { PaginationTrigger } from '@/frame/helpers/pagination_trigger';
import { BaseActivityWidget } from '@/frame/base_activity_widget';
import { ContentFailureDialog } from '@/frame/content_failure_dialog';
import { GalleryPhotosListRepository } from '../helpers/gallery_repository';
import { useScreenSize } from '../helpers/screen_metrics';
import { platform } from '@/platform/platform_services';
import { useHolderListener, useHolderState } from '@/toolkit/holder_hooks';
import { developerLog, logFailure } from '@/toolkit/log_channels';
import { HolderProvider, useProvided } from '@/toolkit/providers';
import { GalleryCubit } from '../cubit/gallery_cubit';
import type { GalleryState } from '../cubit/gallery_state';
import type { GalleryModel } from '../models/gallery_model';
import { GalleryView } from './gallery_view';
import { GridPhotoItem } from './grid_photo_item';
import { PhotoPageView } from './lazy_photo_page_view';

const RESTORED_SNACK_BAR_MS = 20_000;

/** The gallery screen: the photo grid in the activity frame, loaded by the gallery's holder. */
export function GalleryActivityWidget({ model }: { model: GalleryModel }) {
  return (
    <BaseActivityWidget model={model}>
      {/* A different photo source gets a fresh holder and grid. */}
      <GalleryContentScope key={contentKey(model)} model={model} />
    </BaseActivityWidget>
  );
}

/**
 * Numbers each source object by identity. The weak map does not keep a source alive once nothing
 * else uses it.
 */
const sourceKeys = new WeakMap<object, number>();
let nextSourceKey = 1;

/**
 * The first source seen gets 1 and keeps it on later renders. Another object gets the next number
 * even if it lists the same photos, and that new key remounts the holder and the grid.
 */
function contentKey(model: GalleryModel): number {
  let key = sourceKeys.get(model.contentSource);
  if (key === undefined) {
    key = nextSourceKey++;
    sourceKeys.set(model.contentSource, key);
  }
  return key;
}

function GalleryContentScope({ model }: { model: GalleryModel }) {
  return (
    <HolderProvider
      token={GalleryCubit}
      create={() =>
        new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), platform().connectivity)
      }
    >
      <GalleryContent model={model} />
    </HolderProvider>
  );
}

function GalleryContent({ model }: { model: GalleryModel }) {
  const cubit = useProvided(GalleryCubit);
  const state = useHolderState(cubit);
  // Shared between the grid, which receives it, and the code here that watches for paging and
  // scrolls to the top. It is null while no grid is mounted.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const [restored, setRestored] = useState(false);
  // The hook returns the same object as long as the measurements are equal, which lets the loading
  // effect below depend on it without running on every render.
  const screen = useScreenSize();

  // Loaded when first shown and again when the screen's size, orientation or insets change; never because
  // of the holder's own states.
  useEffect(() => {
    void cubit.loadFirstPage();
  }, [cubit, screen]);

  useEffect(() => {
    // Without the pager's code (offline, not cached) a tapped photo waits for it.
    void PhotoPageView.preload().catch(logFailure('Loading the photo pager'));
  }, []);

  // A boolean rather than the photos themselves, so new photos in a grid that stays up do not
  // register the trigger again. When the grid goes away and returns, the value flips and the new
  // scroll element is registered.
  const showsGrid = photosShown(state) !== null;
  useEffect(() => {
    const element = scrollRef.current;
    if (!showsGrid || !element) return undefined;
    const trigger = new PaginationTrigger(() => {
      developerLog('onPaginationTriggered');
      void cubit.nextPage();
    });
    // What `register` returns becomes the effect's cleanup, run before the next registration and
    // on unmount.
    return trigger.register(element);
  }, [cubit, showsGrid]);

  // Handles what should happen once per state change rather than on each render: a refresh brings
  // the grid back to the top, and a restored connection opens the message.
  useHolderListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshLoading') scrollRef.current?.scrollTo({ top: 0 });
    if (next.kind === 'GalleryConnectionRestored') setRestored(true);
  });

  const photos = photosShown(state);
  return (
    <>
      {state.kind === 'GalleryFirstPageFailure' ? (
        <ContentFailureDialog
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadFirstPage()}
        />
      ) : photos === null ? (
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading pictures" />
        </div>
      ) : (
        <GalleryView
          onRefresh={() => cubit.refreshPage()}
          scrollRef={scrollRef}
          itemCount={photos.length}
          columns={model.gridColumns}
          itemBuilder={(index) => (
            <GridPhotoItem
              photos={photos}
              index={index}
              model={model}
              shareEnabled={model.shareEnabled}
              wallpaperEnabled={model.wallpaperEnabled}
            />
          )}
        />
      )}
      <Snackbar
        open={restored}
        autoHideDuration={RESTORED_SNACK_BAR_MS}
        onClose={(_event, reason) => {
          // A tap elsewhere does not dismiss the message, so the person can go on using the grid
          // and still press its button before the time runs out.
          if (reason !== 'clickaway') setRestored(false);
        }}
        message="Network connection restored"
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => {
              // Closes the message itself, since the flag is separate from the holder's state and
              // the refresh would not clear it.
              setRestored(false);
              void cubit.refreshPage();
            }}
          >
            REFRESH
          </Button>
        }
      />
    </>
  );
}

/** The photos the grid shows in this state; null where the grid is not shown. */
function photosShown(state: GalleryState) {
  // Without a default branch, a new state kind has to be added to one of the two groups: falling
  // through would return undefined, which the `null` checks above take for a shown grid.
  switch (state.kind) {
    case 'GalleryFirstPageLoaded':
    case 'GalleryRefreshLoading':
    case 'GalleryRefreshError':
    case 'GalleryConnectionRestored':
      // Refreshing, a failed refresh and a restored connection keep their photos on screen, so the
      // grid stays mounted instead of giving way to the progress indicator.
      return state.photos;
    case 'GalleryFirstPageInitial':
    case 'GalleryFirstPageLoading':
    case 'GalleryFirstPageFailure':
      return null;
  }
}
