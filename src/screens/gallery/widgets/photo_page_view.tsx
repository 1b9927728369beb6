/*
 * Shows the photos in a full-screen pager and runs two actions on them: sharing one, and cropping
 * one for use as wallpaper. Swiper reports swipes, taps and zooms to the page, which keeps the
 * current index, the bars' visibility and the image sizes, and hands zoom limits back. The
 * wallpaper flow passes through two cubits: load the photo, crop it, save the crop, ask for a
 * location, set it, and tell the outcome in a snack bar. Work that resumes after a wait checks
 * that the page is still there before it touches it.
 */
import ShareIcon from '@mui/icons-material/Share';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Toolbar from '@mui/material/Toolbar';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/zoom';
import { useAppModel } from '@/models/app_model_context';
import { TOOLBAR_HEIGHT, useTopInset } from '@/ui/app_bar_helpers';
import { ShareHelper } from '@/frame/helpers/share_helper';
import { themeOf } from '@/models/app_model';
import { cssColor } from '@/models/color';
import { ActivityTheme, useAppTheme } from '@/ui/activity_theme';
import { bottomBannerFor } from '@/frame/bottom_banner';
import { AppBarLeadingButton } from '@/frame/app_bar/app_bar_leading_button';
import { ShareMobileAlertDialog } from '@/ui/share_mobile_alert_dialog';
import type { Photo } from '../models/photo';
import { heroName } from '../helpers/shared_element_flight';
import { useScreenSize } from '../helpers/screen_metrics';
import { platform } from '@/platform/platform_services';
import { useHolderListener, useHolderState } from '@/toolkit/holder_hooks';
import { debugPrint } from '@/toolkit/log_channels';
import { DialogRoute, useNavigator, useRoute } from '@/toolkit/navigator';
import { HolderProvider, useProvided } from '@/toolkit/providers';
import { CropCubit } from '../cubit/crop_cubit';
import type { CroppedImageFile } from '../cubit/crop_state';
import { SetWallpaperCubit } from '../cubit/set_wallpaper_cubit';
import { CropController } from '../helpers/crop_controller';
import { nearestPage } from '../helpers/photo_page_position';
import type { PhotoPageController } from '../helpers/photo_page_controller';
import {
  scaleFor,
  scaleStateOf,
  twoScaleStateCycle,
  zoomLimits,
  type Size,
  type ZoomLimits,
} from '../helpers/photo_zoom';
import { ScaleStateController } from '../helpers/scale_state_controller';
import type { GalleryModel } from '../models/gallery_model';
import type { WallpaperLocation } from '../models/wallpaper_location';
import { CropBackButton, CropButton, CropView } from './crop_view';
import { PhotoActionSnackBar, type PhotoActionMessage } from './photo_action_snack_bar';
import { WallpaperLocationDialog } from './wallpaper_location_dialog';
import { reportActionFailure } from '@/crash_reporting/report_action_failure';

// A second tap within this time makes a double tap, so a single tap waits for it before toggling the bars.
const DOUBLE_TAP_MS = 300;
/**
 * Stands in for a photo whose image has not loaded yet, so zoom limits can be asked for at any
 * time.
 */
const NO_SIZE: Size = { width: 0, height: 0 };

interface PhotoPageViewProps {
  photos: readonly Photo[];
  /**
   * The page the title starts from. The first slide comes from the controller's initialPage
   * instead, so both must be built from the same index, as the grid tile does.
   */
  index: number;
  model: GalleryModel;
  shareEnabled: boolean;
  wallpaperEnabled: boolean;
  controller: PhotoPageController;
}

/** The full-screen photo pager with its actions (share, set as wallpaper after cropping). */
export function PhotoPageView(props: PhotoPageViewProps) {
  // The theme and both cubits are set up out here because PhotoPage reads them through hooks,
  // which look to providers above the calling component.
  const theme = themeOf(useAppModel(), props.model);
  const services = platform();
  return (
    <ActivityTheme theme={theme}>
      <HolderProvider token={CropCubit} create={() => new CropCubit(services.temporaryFiles)}>
        <HolderProvider
          token={SetWallpaperCubit}
          create={() => new SetWallpaperCubit(services.wallpaper, services.temporaryFiles)}
        >
          <PhotoPage {...props} />
        </HolderProvider>
      </HolderProvider>
    </ActivityTheme>
  );
}

/**
 * Holds the page's state and joins the pager, the crop screen and the snack bar. It renders again
 * on each toggle of the bars or page change, so what it passes to the memoized pager has to keep
 * its identity.
 */
function PhotoPage({ photos, index, model, shareEnabled, wallpaperEnabled, controller }: PhotoPageViewProps) {
  const theme = useAppTheme();
  const navigator = useNavigator();
  const { route } = useRoute();
  const cropCubit = useProvided(CropCubit);
  const wallpaperCubit = useProvided(SetWallpaperCubit);
  const cropState = useHolderState(cropCubit);
  // Lazy initial state gives one controller for the life of the page; building it in the render
  // body would hand CropView a new one each time.
  const [cropController] = useState(() => new CropController());
  const [scaleController] = useState(() => new ScaleStateController());
  // Drives the title and the wallpaper action. It is set inside a transition, so it can trail the
  // pager for a moment.
  const [currentPage, setCurrentPage] = useState(index);
  const [showControls, setShowControls] = useState(true);
  const [message, setMessage] = useState<PhotoActionMessage | null>(null);
  // The photo the wallpaper flow started with; swiping under the crop screen does not change it.
  const [wallpaperPhoto, setWallpaperPhoto] = useState<Photo | null>(null);

  // A ref rather than state: async code started in an old render must read the value of now, not
  // the one it closed over.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      scaleController.close();
      controller.detach();
    };
  }, [scaleController, controller]);
  // Guards work that resumes after a wait. Either the component has unmounted or its route is no
  // longer active, and then no message or dialog should appear.
  const onScreen = useCallback(() => mounted.current && route.isActive, [route]);

  const tell = useCallback((tone: PhotoActionMessage['tone'], text: string, detail?: string) => {
    // The id is the snack bar's key. A message that replaces a visible one goes from 1 to 2 and
    // remounts it with a fresh timer; after a close the previous value is null, and counting
    // starts again at 1.
    setMessage((previous) => ({ tone, text, detail, id: (previous?.id ?? 0) + 1 }));
  }, []);

  useHolderListener(scaleController, (state) => {
    // Pinching below the opening size brings the bars back.
    if (state === 'zoomedOut') setShowControls(true);
  });

  // Runs once the cropped picture is a file. The push resolves with the value the dialog pops, so
  // the chosen location arrives here as the awaited result.
  const chooseLocation = async (file: CroppedImageFile) => {
    if (!onScreen()) return;
    const location = await navigator.push(
      new DialogRoute<WallpaperLocation>({
        builder: () => (
          <ActivityTheme theme={theme}>
            <WallpaperLocationDialog />
          </ActivityTheme>
        ),
      }),
    );
    // An undefined location means the dialog was dismissed, and no wallpaper is set. The page is
    // checked again because it may have gone while the dialog was open.
    if (location === undefined || !onScreen()) return;
    void wallpaperCubit.setWallpaper(file, location);
  };

  // Reacts once to each state change, for effects such as opening a dialog; what is drawn follows
  // cropState above instead.
  useHolderListener(cropCubit, (state) => {
    if (state.kind === 'ImagePicked') void chooseLocation(state.file);
    if (state.kind === 'CroppingError' && onScreen()) tell('error', state.message);
  });

  // The hint is passed on only with an error, and it adds a second line when the state carries the
  // name of a saved file.
  useHolderListener(wallpaperCubit, (state) => {
    if (!onScreen()) return;
    if (state.kind === 'WallpaperSet') tell('success', state.message);
    if (state.kind === 'WallpaperSettingError') tell('error', state.message, savedPictureHint(state.savedAs));
  });

  const share = async () => {
    const dialog = new DialogRoute({
      barrierDismissible: false,
      builder: () => (
        <ActivityTheme theme={theme}>
          <ShareMobileAlertDialog />
        </ActivityTheme>
      ),
    });
    // Not awaited: the dialog is to stay up while the photo is read and shared, and it is taken
    // down by removeRoute below.
    void navigator.push(dialog);
    // Asks the controller for its live position rather than using currentPage, which may lag
    // behind a swipe.
    const photo = photos[nearestPage(controller.page, photos.length)];
    try {
      // Thrown inside the try, so an empty list takes the same path as a failed read and the
      // dialog still closes.
      if (!photo) throw new Error('No photo to share');
      // Keeps the last path segment: 'photos/sea/wave.jpg' becomes 'wave.jpg'.
      const fileName = photo.image.split('/').at(-1) ?? photo.fileName;
      const bytes = await platform().assets.read(photo.image);
      // Reading can outlast the page; if the person has left by then, nothing is shared.
      if (onScreen()) await ShareHelper.shareImage(bytes, fileName);
    } catch (error) {
      debugPrint(String(error));
      reportActionFailure('Sharing a photo', error);
    }
    // Reached after success, failure or a skipped share, since the catch above swallows the error.
    // It removes this very dialog, not whatever route is on top.
    navigator.removeRoute(dialog);
  };

  // Remembers the photo before loading it, because the crop screen is drawn only when both the
  // ImageCropping state and wallpaperPhoto are there.
  const startWallpaper = () => {
    const photo = photos[currentPage];
    if (!photo) return;
    setWallpaperPhoto(photo);
    void cropCubit.loadImage(photo, platform().assets);
  };

  const crop = () => {
    const photo = wallpaperPhoto;
    if (!photo) return;
    // The crop reads the editor's picture before the editor makes way for the progress indicator.
    const cropped = cropController.crop();
    cropCubit.setLoading();
    // The second handler receives a rejection of crop() itself; one from saveCroppedImage does not
    // reach it.
    cropped.then(
      (bytes) => cropCubit.saveCroppedImage(bytes, photo),
      (error: unknown) => cropCubit.cropFailed(error),
    );
  };

  const screen = useScreenSize();
  // Indexed by page and filled as images load, in whatever order. If page 3 loads first, the array
  // has length 4 and entries 0 to 2 are undefined, which limitsOf replaces with NO_SIZE.
  const [sizes, setSizes] = useState<readonly (Size | undefined)[]>([]);
  const limitsOf = (page: number) => zoomLimits(sizes[page] ?? NO_SIZE, screen);
  // Memoized because PhotoPager compares props by identity: toggling the bars must not produce a
  // new array and render every slide again.
  const maxZoom = useMemo(
    () => photos.map((_, page) => zoomLimits(sizes[page] ?? NO_SIZE, screen).max),
    [photos, sizes, screen],
  );
  // Zooms the slide that is active in Swiper, not currentPage. The new state is reported at once,
  // so the next double tap cycles from it. Before Swiper has attached there is no pager, and the
  // call does nothing.
  const zoomTo = (state: 'initial' | 'covering') => {
    const pager = controller.pager;
    if (!pager) return;
    pager.zoomTo(scaleFor(state, limitsOf(pager.activeIndex)));
    scaleController.report(state);
  };

  // Hides the bars along with this button, leaving the photo on black; a single tap brings them
  // back.
  const zoomToCover = () => {
    setShowControls(false);
    zoomTo('covering');
  };

  const pagerEvents = useRef<PagerEvents | null>(null);
  // Refreshed after each render, so the handlers see current sizes and screen while the ref object
  // given to the pager stays the same.
  useLayoutEffect(() => {
    pagerEvents.current = {
      limitsOf,
      // Copies the array before writing, since React needs a new reference to notice the change.
      // The updater form keeps sizes that arrive in the same batch from overwriting each other.
      onImageSize: (page, size) => setSizes((known) => Object.assign([...known], { [page]: size })),
      // The new title may render in slices: the swipe's own frames come first.
      onPageChanged: (page) => startTransition(() => setCurrentPage(page)),
      onTap: () => setShowControls((shown) => !shown),
      // The cycle names the state that follows the present one; anything but 'covering' goes back
      // to the opening size.
      onDoubleTap: () =>
        zoomTo(twoScaleStateCycle(scaleController.state) === 'covering' ? 'covering' : 'initial'),
    };
  });

  const title = photos[currentPage]?.title ?? '';
  // While cropping, the pager is hidden by style but stays mounted, so its page, zoom and loaded
  // images are still there when the crop screen closes.
  const cropping = cropState.kind === 'ImageCropping';
  return (
    <section aria-label={`${title} page`} data-photo-page="" style={PAGE}>
      <div style={STACK}>
        <div
          data-testid="photo-pager"
          data-controls={showControls ? 'shown' : 'hidden'}
          style={{
            ...LAYER,
            visibility: cropping ? 'hidden' : undefined,
            backgroundColor: showControls ? cssColor(theme.scaffoldBackgroundColor) : '#000000',
          }}
        >
          <PhotoPager
            photos={photos}
            controller={controller}
            scaleController={scaleController}
            maxZoom={maxZoom}
            events={pagerEvents}
          />
          {showControls && (
            <>
              <PagerAppBar title={title} />
              <ControlColumn>
                <Fab color="secondary" aria-label="Zoom to fill the screen" onClick={zoomToCover}>
                  <ZoomOutMapIcon />
                </Fab>
                {shareEnabled && <ShareButton onShare={() => void share()} />}
                {wallpaperEnabled && <SetWallpaperButton onPress={startWallpaper} />}
              </ControlColumn>
            </>
          )}
          {cropState.kind === 'CropLoading' && (
            <CircularProgress aria-label="Preparing the wallpaper" sx={CENTRED} />
          )}
        </div>
        {cropping && wallpaperPhoto && (
          <div style={{ ...LAYER, display: 'flex', flexDirection: 'column' }}>
            <AppBar position="static" elevation={4}>
              <Toolbar>
                <CropBackButton onClose={() => cropCubit.reset()} />
                <h1 style={TITLE}>{wallpaperPhoto.title}</h1>
              </Toolbar>
            </AppBar>
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <CropView
                controller={cropController}
                photo={wallpaperPhoto}
                imageBytes={cropState.imageBytes}
              />
              <div style={CROP_BUTTON_PLACE}>
                <CropButton onCrop={crop} />
              </div>
            </div>
          </div>
        )}
      </div>
      {/* One strip for the pager and the crop screen: its banner stays loaded while the person crops. */}
      {bottomBannerFor(model)}
      <PhotoActionSnackBar message={message} onClose={() => setMessage(null)} />
    </section>
  );
}

/** How to go on where the device could only save the picture. */
function savedPictureHint(savedAs: string | undefined): string | undefined {
  // No name means no second line, and the snack bar then closes after 4 seconds instead of 10.
  if (savedAs === undefined) return undefined;
  return `The picture was saved to your downloads as "${savedAs}": set it as your wallpaper from your device's settings.`;
}

/** What the pager tells its page; read through a ref, so that a new handler never re-renders the pager. */
interface PagerEvents {
  limitsOf: (page: number) => ZoomLimits;
  /**
   * Receives the picture's natural size in pixels, not the size it is drawn at.
   */
  onImageSize: (page: number, size: Size) => void;
  onPageChanged: (page: number) => void;
  onTap: () => void;
  onDoubleTap: () => void;
}

interface PhotoPagerProps {
  photos: readonly Photo[];
  controller: PhotoPageController;
  scaleController: ScaleStateController;
  /** Per page, the largest zoom (relative to the contained scale). */
  maxZoom: readonly number[];
  /** Set once the page has rendered; the pager reports nothing before that. */
  events: RefObject<PagerEvents | null>;
}

/**
 * Swiper's own double-tap zoom is off because onDoubleTap does that work. The maximum of 2 is a
 * default; the data-swiper-zoom attribute on each slide overrides it.
 */
const ZOOM_OPTIONS = { minRatio: 1, maxRatio: 2, toggle: false } as const;
const FILL: CSSProperties = { width: '100%', height: '100%' };

/**
 * Pages through the photos with a gap between neighbours; pinch and double tap zoom between the limits. It
 * re-renders only when the photos, the screen or the zoom limits change, not when the page moves on.
 */
const PhotoPager = memo(function PhotoPager({
  photos,
  controller,
  scaleController,
  maxZoom,
  events,
}: PhotoPagerProps) {
  const screen = useScreenSize();
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Drops a waiting single tap on unmount, so it cannot toggle the bars of a page that has gone.
  useEffect(() => () => clearTimeout(tapTimer.current), []);
  // Stable as long as the controllers and the ref are, so Swiper is not given new callbacks on
  // each render.
  const handlers = useMemo(
    () => ({
      onSwiper: (instance: SwiperInstance) =>
        controller.attach({
          // Getters, not copied values: Swiper changes these while the finger moves, and the
          // controller needs them as they are when it asks.
          get translate() {
            return instance.translate;
          },
          get pageExtent() {
            // The distance between the starts of two neighbouring pages. With a width of 400 and a
            // gap of 20, pages lie 420 apart.
            return instance.width + controller.gapFor(instance.width);
          },
          get activeIndex() {
            return instance.activeIndex;
          },
          // Scale 1 is the contained size, which Swiper returns to with out(); other scales are
          // passed to in() as the ratio to reach.
          zoomTo: (scale) => (scale === 1 ? instance.zoom.out() : instance.zoom.in(scale)),
        }),
      onSlideChange: (instance: SwiperInstance) => events.current?.onPageChanged(instance.activeIndex),
      onZoomChange: (instance: SwiperInstance, scale: number) => {
        // The same scale can mean different states on different photos, so it is judged against
        // the active page's limits.
        const limits = events.current?.limitsOf(instance.activeIndex);
        if (limits) scaleController.report(scaleStateOf(scale, limits));
      },
      onTap: () => {
        // Toggled on release, once it is clear that no second tap follows.
        clearTimeout(tapTimer.current);
        // For taps at 0 and 200 ms, the second onTap cancels the first timer and sets its own,
        // which onDoubleTap then clears, so the bars do not toggle.
        tapTimer.current = setTimeout(() => events.current?.onTap(), DOUBLE_TAP_MS);
      },
      onDoubleTap: () => {
        clearTimeout(tapTimer.current);
        events.current?.onDoubleTap();
      },
    }),
    [controller, scaleController, events],
  );

  return (
    <Swiper
      modules={PAGER_MODULES}
      style={FILL}
      initialSlide={controller.initialPage}
      slidesPerView={1}
      spaceBetween={controller.gapFor(screen.width)}
      zoom={ZOOM_OPTIONS}
      {...handlers}
    >
      {photos.map((photo, page) => (
        <SwiperSlide key={page}>
          <div className="swiper-zoom-container" data-swiper-zoom={maxZoom[page]}>
            <PagerImage
              photo={photo}
              page={page}
              onSize={(size) => events.current?.onImageSize(page, size)}
            />
          </div>
        </SwiperSlide>
      ))}
    </Swiper>
  );
});

/**
 * One array for the module's lifetime, so each render passes Swiper the same modules.
 */
const PAGER_MODULES = [Zoom];

/** One page's photo, the hero destination of its tile; the error icon when it cannot be loaded. */
function PagerImage({ photo, page, onSize }: { photo: Photo; page: number; onSize: (size: Size) => void }) {
  // Kept per slide, so one photo that fails to load leaves its neighbours untouched.
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <BrokenImageIcon
        role="img"
        aria-label={`${photo.title} could not be loaded`}
        color="error"
        fontSize="large"
      />
    );
  }
  return (
    <img
      src={platform().assets.url(photo.image)}
      alt={photo.title}
      data-page={page}
      decoding="async"
      style={{ viewTransitionName: heroName(page) }}
      onLoad={(event) => {
        // Taken from the event now, as currentTarget is only set while the event is being handled.
        const image = event.currentTarget;
        onSize({ width: image.naturalWidth, height: image.naturalHeight });
        // Decoded now, off the main thread, rather than when a swipe first brings the photo into view; a
        // picture that cannot decode shows its failure through onError.
        image.decode().catch(() => undefined);
      }}
      onError={() => setFailed(true)}
    />
  );
}

function PagerAppBar({ title }: { title: string }) {
  // The inset becomes padding, so the bar's colour reaches the top edge while its buttons and
  // title stay below the inset.
  const topInset = useTopInset();
  return (
    <AppBar position="absolute" elevation={4} sx={{ pt: `${topInset}px`, zIndex: 2 }}>
      <Toolbar sx={{ minHeight: TOOLBAR_HEIGHT }}>
        <AppBarLeadingButton />
        <h1 style={TITLE}>{title}</h1>
      </Toolbar>
    </AppBar>
  );
}

function ControlColumn({ children }: { children: ReactNode }) {
  const topInset = useTopInset();
  // Starts 16 px below the app bar: an inset of 24 and a toolbar of 56 give a top of 96.
  return <div style={{ ...CONTROL_COLUMN, top: topInset + TOOLBAR_HEIGHT + 16 }}>{children}</div>;
}

/** Shares the photo nearest to the pager's position. */
function ShareButton({ onShare }: { onShare: () => void }) {
  return (
    <Fab color="secondary" aria-label="Share" onClick={onShare}>
      <ShareIcon />
    </Fab>
  );
}

/** Starts the wallpaper flow for the photo shown; the label comes before the icon. */
function SetWallpaperButton({ onPress }: { onPress: () => void }) {
  return (
    <Fab variant="extended" color="secondary" onClick={onPress} sx={{ gap: 1 }}>
      SET AS WALLPAPER
      <WallpaperIcon />
    </Fab>
  );
}

const PAGE: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};
/**
 * Takes the height the banner leaves free. Without minHeight 0 a flex child will not shrink below
 * its content and could push the banner out.
 */
const STACK: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };
/**
 * Pager and crop screen both fill the stack this way, so one lies exactly over the other.
 */
const LAYER: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const TITLE: CSSProperties = {
  font: 'inherit',
  fontSize: 20,
  fontWeight: 500,
  margin: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const CONTROL_COLUMN: CSSProperties = {
  position: 'absolute',
  // At the reading end: the right, or the left when the app reads right to left.
  insetInlineEnd: 16,
  zIndex: 2,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: 16,
};
/**
 * The negative margins are half of the spinner's default 40 px, which puts its centre at the
 * middle. Its zIndex of 3 lies above the bars at 2.
 */
const CENTRED = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  marginTop: '-20px',
  marginLeft: '-20px',
  zIndex: 3,
} as const;
/**
 * Stretched from side to side so that justifyContent can centre the button whatever its width.
 */
const CROP_BUTTON_PLACE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 12,
  display: 'flex',
  justifyContent: 'center',
};
