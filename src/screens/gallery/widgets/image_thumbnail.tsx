import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties } from 'react';
import type { Photo } from '../models/photo';
import { thumbnailPathOf } from '../helpers/thumbnail_path';
import { platform } from '@/platform/platform_services';

type Phase = 'thumbnail' | 'full' | 'failed';

/**
 * A photo scaled to cover its tile. It shows the packaged thumbnail, falling back to the full photo where a
 * gallery has none; a spinner while loading (an image element never learns the total size), and the error
 * icon in the error colour when neither loads.
 */
export function ImageThumbnail({ index, photo }: { index: number; photo: Photo }) {
  const [phase, setPhase] = useState<Phase>('thumbnail');
  const [loaded, setLoaded] = useState(false);
  const src = platform().assets.url(phase === 'thumbnail' ? thumbnailPathOf(photo.image) : photo.image);
  return (
    <div style={BOX}>
      {phase !== 'failed' && (
        <img
          key={phase}
          src={src}
          alt={photo.title}
          data-hero={index}
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => setPhase(phase === 'thumbnail' ? 'full' : 'failed')}
          style={{ ...IMAGE, opacity: loaded ? 1 : 0 }}
        />
      )}
      {phase === 'failed' ? (
        <BrokenImageIcon
          role="img"
          aria-label={`${photo.title} could not be loaded`}
          color="error"
          sx={CENTRED}
        />
      ) : (
        !loaded && <CircularProgress aria-label={`Loading ${photo.title}`} sx={CENTRED} />
      )}
    </div>
  );
}

const BOX: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const IMAGE: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };
const CENTRED = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
} as const;
