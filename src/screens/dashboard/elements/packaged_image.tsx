import { packagedAssetUrl } from '@/ui/packaged_asset_url';

interface PackagedImageProps {
  /** Packaged asset path, e.g. "downloaded_assets/<route>/card.jpg". */
  path: string;
  width: number;
  height: number;
  /** On the first screen: load and decode at once. */
  eager: boolean;
}

/** A packaged image scaled to cover its box; its size is given up front, so nothing moves when it arrives. */
export function PackagedImage({ path, width, height, eager }: PackagedImageProps) {
  const src = packagedAssetUrl(path, 'packaged image', 'PackagedImage');
  if (src === null) return null;
  return (
    <img
      src={src}
      alt=""
      width={Math.max(1, Math.round(width))}
      height={Math.max(1, Math.round(height))}
      loading={eager ? 'eager' : 'lazy'}
      decoding={eager ? 'sync' : 'async'}
      draggable={false}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        display: 'block',
      }}
    />
  );
}
