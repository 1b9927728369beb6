import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '../models/color';
import { useAppTheme } from '../ui/activity_theme';
import { logFlurryEvent } from '../analytics/log_flurry_event';
import type { NativeAdController } from './ad_controllers';

export type NativeAdBuilder = (
  onError: () => void,
  onLoaded: (controller: NativeAdController) => void,
) => ReactElement;

const STACK: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const CENTRED: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * A native ad card's content: the network's ad view, a progress indicator over it while it loads, and
 * "Ad failed to load" if it fails (the dashboard removes such a card). One analytics event per loaded ad.
 */
export function NativeAdWidget({ adBuilder, onError }: { adBuilder: NativeAdBuilder; onError: () => void }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Built once: the ad view keeps its ad for the card's whole life.
  const [adView] = useState(() =>
    adBuilder(
      // A failure after the ad has loaded changes nothing that is seen.
      () => setPhase((current) => (current === 'loaded' ? current : 'failed')),
      (controller) => {
        void logFlurryEvent('v3-imp-native-ad', { name: controller.networkType });
        setPhase('loaded');
      },
    ),
  );
  const reported = useRef(false);
  useEffect(() => {
    if (phase !== 'failed' || reported.current) return;
    reported.current = true;
    onError();
  }, [phase, onError]);
  const isLoaded = phase === 'loaded';
  const hasFailed = phase === 'failed';
  return (
    <div style={STACK} data-native-ad-widget={phase}>
      {adView}
      {!isLoaded && hasFailed && <NativeAdError />}
      {!isLoaded && !hasFailed && (
        <div style={CENTRED}>
          <AdProgress />
        </div>
      )}
    </div>
  );
}

// The material "cancel" glyph (a circled cross), drawn inline: the ads' code carries no icon library.
const CANCEL_ICON =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z';

/** A turning arc in the theme's secondary colour, while the ad loads. */
function AdProgress() {
  const color = cssColor(useAppTheme().colorScheme.secondary);
  return (
    <svg role="progressbar" aria-label="Loading ad" width={40} height={40} viewBox="0 0 40 40">
      <circle cx={20} cy={20} r={17} fill="none" stroke={color} strokeWidth={3.6} strokeDasharray="80 200">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 20 20"
          to="360 20 20"
          dur="1.4s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}

function NativeAdError() {
  const color = cssColor(useAppTheme().colorScheme.onSurface);
  return (
    <div style={{ ...CENTRED, color }}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true" fill={color}>
        <path d={CANCEL_ICON} />
      </svg>
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
