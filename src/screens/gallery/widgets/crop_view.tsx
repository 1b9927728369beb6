/*
 * Shows a photo at its contained size under a crop rectangle of the screen's proportions, and
 * turns that rectangle into JPEG bytes on request. The rectangle is held as percentages of the
 * picture, so it stays in place when the layout changes size. The measured editor area and the
 * loaded picture's natural size together decide the shown size. The editor binds its crop function
 * to the controller, through which code outside the editor can call it: percentages become
 * displayed pixels, then natural pixels, which `cropToJpeg` cuts out.
 */
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import ReactCrop, { convertToPixelCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import './crop_view.css';
import type { Photo } from '../models/photo';
import { FontAwesomeIcon } from '@/ui/font_awesome_icon';
import { useScreenSize } from '../helpers/screen_metrics';
import { bytesToBase64 } from '@/platform/share/base64_bytes';
import type { CropController } from '../helpers/crop_controller';
import { cropToJpeg, naturalCropRect } from '../helpers/natural_crop';

const TRANSLUCENT_BLACK = 'rgba(0, 0, 0, 0.392)'; // alpha 100 of 255
const RESIZE_GLYPH = { codePoint: 0xf338, fontFamily: 'FontAwesome5_Solid' } as const;

/** Closes the crop screen and returns to the pager. */
export function CropBackButton({ onClose }: { onClose: () => void }) {
  return (
    <IconButton aria-label="Close" color="inherit" edge="start" onClick={onClose}>
      <CloseIcon />
    </IconButton>
  );
}

/** Crops and goes on to the wallpaper's location. */
export function CropButton({ onCrop }: { onCrop: () => void }) {
  return (
    <Fab variant="extended" color="secondary" onClick={onCrop} sx={{ gap: 1 }}>
      <CropIcon />
      Crop and set as wallpaper
    </Fab>
  );
}

interface CropViewProps {
  controller: CropController;
  photo: Photo;
  /**
   * Put into a data URL labelled as JPEG. The URL is rebuilt whenever this array's identity
   * changes, so pass the same array across renders.
   */
  imageBytes: Uint8Array;
}

/**
 * The crop editor between two translucent bands: a rectangle of the screen's proportions over the still
 * picture, moved by dragging and resized by its one corner handle. It crops in the picture's own pixels.
 */
export function CropView({ controller, photo, imageBytes }: CropViewProps) {
  const screen = useScreenSize();
  // Width over height, about 0.45 for a 412×915 screen; 9 / 16 stands in while either side is
  // zero, which would make the ratio useless.
  const aspect = screen.width > 0 && screen.height > 0 ? screen.width / screen.height : 9 / 16;
  const area = useRef<HTMLDivElement>(null);
  const image = useRef<HTMLImageElement>(null);
  // A data URL needs no revoking, and a photo is small enough to carry as one.
  const url = useMemo(() => `data:image/jpeg;base64,${bytesToBase64(imageBytes)}`, [imageBytes]);
  const [areaSize, setAreaSize] = useState({ width: 0, height: 0 });
  // Null until the picture has loaded; until then the picture stays hidden, as its shown size
  // cannot be worked out.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [crop, setCrop] = useState<PercentCrop | undefined>(undefined);

  // Measures before the first paint, then again whenever the area changes size. The picture's load
  // handler needs a measured area to place the first rectangle.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const measure = () => setAreaSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const shown = natural && containedSize(natural, areaSize);

  // The bound crop function is created once per controller and would otherwise keep seeing the
  // rectangle of the render that bound it. It reads this ref instead.
  const latestCrop = useRef(crop);
  // Has no dependency list, so the ref is brought up to date after every render.
  useLayoutEffect(() => {
    latestCrop.current = crop;
  });
  // `bind` returns the unbinding, which serves as the effect's cleanup: once the editor is gone,
  // asking for a crop rejects instead of reaching a removed picture.
  useEffect(
    () =>
      controller.bind(() => {
        const element = image.current;
        const current = latestCrop.current;
        // `naturalWidth` is 0 until the picture has loaded, and dividing it up then would give no
        // usable rectangle.
        if (!element || !current || !element.naturalWidth) {
          return Promise.reject(new Error('The picture is not ready for cropping'));
        }
        const displayed = { width: element.width, height: element.height };
        // Two conversions: a 50% width on a picture shown 400 px wide is 200 displayed pixels,
        // which become 600 in a file 1200 pixels wide.
        const pixels = convertToPixelCrop(current, displayed.width, displayed.height);
        const rect = naturalCropRect(pixels, displayed, {
          width: element.naturalWidth,
          height: element.naturalHeight,
        });
        return cropToJpeg(element, rect);
      }),
    [controller],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 16, flexShrink: 0, background: TRANSLUCENT_BLACK }} />
      <div ref={area} data-testid="crop-editor" style={EDITOR_AREA}>
        <ReactCrop
          className="gallery-crop"
          crop={crop}
          aspect={aspect}
          keepSelection
          minWidth={32}
          onChange={(_pixels, percent) => setCrop(percent)}
          renderSelectionAddon={() => <CornerHandle />}
          ariaLabels={{
            ...ReactCrop.defaultProps.ariaLabels,
            cropArea: 'Crop area',
            seDragHandle: 'Resize',
          }}
        >
          <img
            ref={image}
            src={url}
            alt={photo.title}
            draggable={false}
            onLoad={(event) => {
              // Read from the event because the `natural` state set below reaches the component in
              // a later render, too late for the first rectangle.
              const size = {
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              };
              setNatural(size);
              // The first rectangle is the largest of the screen's proportions, centred.
              const fitted = containedSize(size, areaSize);
              // An existing rectangle is kept if the picture loads again, so the person's own
              // selection is not reset.
              if (fitted) setCrop((current) => current ?? largestCentredCrop(fitted, aspect));
            }}
            style={
              shown
                ? { display: 'block', width: shown.width, height: shown.height }
                : { visibility: 'hidden' }
            }
          />
        </ReactCrop>
      </div>
      <div style={{ height: 80, flexShrink: 0, background: TRANSLUCENT_BLACK }} />
    </div>
  );
}

/** The one corner handle: a white disc with the resize glyph, turned by −30°. The editor's own handle takes the drag. */
function CornerHandle() {
  const theme = useTheme();
  return (
    <span aria-hidden data-testid="crop-corner-handle" style={HANDLE}>
      <FontAwesomeIcon glyph={RESIZE_GLYPH} size={20} color={theme.palette.onSecondary} />
    </span>
  );
}

/**
 * `minHeight: 0` lets the area shrink below the picture's height, so the picture cannot push the
 * lower band out of the column.
 */
const EDITOR_AREA: CSSProperties = {
  flex: 1,
  minHeight: 0,
  background: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

/**
 * Moving the disc by half its own size centres it on the rectangle's corner, 13 px out each way.
 * It ignores the pointer, so a press passes through to the drag handle beneath.
 */
const HANDLE: CSSProperties = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 26,
  height: 26,
  borderRadius: '50%',
  background: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transform: 'translate(50%, 50%) rotate(-30deg)',
  pointerEvents: 'none',
};

/**
 * Null for an area without size. A 1200×900 picture in a 600×800 box takes the smaller ratio, 0.5,
 * and is shown 600×450; rounding down keeps it from outgrowing the box. Small pictures are
 * enlarged in the same way.
 */
function containedSize(natural: { width: number; height: number }, box: { width: number; height: number }) {
  if (box.width <= 0 || box.height <= 0) return null;
  const scale = Math.min(box.width / natural.width, box.height / natural.height);
  return { width: Math.floor(natural.width * scale), height: Math.floor(natural.height * scale) };
}

/**
 * Each value is a percentage of its own side. For a picture shown 600×450 and an aspect of 0.5,
 * the height is the limit: the rectangle is 225×450, giving width 37.5%, height 100%, x 31.25% and
 * y 0.
 */
function largestCentredCrop(shown: { width: number; height: number }, aspect: number): PercentCrop {
  const wide = shown.width / shown.height > aspect;
  const width = wide ? shown.height * aspect : shown.width;
  const height = wide ? shown.height : shown.width / aspect;
  return {
    unit: '%',
    width: (width / shown.width) * 100,
    height: (height / shown.height) * 100,
    x: ((shown.width - width) / 2 / shown.width) * 100,
    y: ((shown.height - height) / 2 / shown.height) * 100,
  };
}
