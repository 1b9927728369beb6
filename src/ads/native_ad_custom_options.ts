import type { NativeAdCustomOptions } from '../platform/ads/ads_sdk';
import type { AppColorScheme } from '../models/app_theme';
import type { Color } from '../models/color';

/** "#" + the ARGB value in lower-case hexadecimal without leading zeros (opaque black: "#ff000000"). */
export function nativeOptionColor(argb: Color): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The native ad renderer's text styles, in the colours of the scheme where the ad sits. */
export function nativeAdCustomOptions(scheme: AppColorScheme): NativeAdCustomOptions {
  const onSurface = nativeOptionColor(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: onSurface },
    advertiserTextStyle: { fontSize: 14, color: onSurface },
    bodyTextStyle: { fontSize: 12, color: onSurface },
    storeTextStyle: { fontSize: 12, color: onSurface },
    priceTextStyle: { fontSize: 12, color: onSurface },
    callToActionStyle: {
      fontSize: 13,
      color: nativeOptionColor(scheme.onSecondary),
      backgroundColor: nativeOptionColor(scheme.secondary),
    },
  };
}
