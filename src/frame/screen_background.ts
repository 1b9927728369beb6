import type { CSSProperties } from 'react';
import type { AppTheme } from '../models/app_theme';
import { cssColor } from '../models/color';
import { packagedAssetUrl } from '../ui/packaged_asset_url';

/**
 * A screen's background: the theme's scaffold colour under the packaged background image (if any) scaled to
 * cover the screen. `name` labels a missing image in the developer log.
 */
export function screenBackground(theme: AppTheme, image: string | null, name: string): CSSProperties {
  const url = image === null ? null : packagedAssetUrl(image, 'background image', name);
  return {
    backgroundColor: cssColor(theme.scaffoldBackgroundColor),
    ...(url && {
      backgroundImage: `url(${JSON.stringify(url)})`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
    }),
  };
}
