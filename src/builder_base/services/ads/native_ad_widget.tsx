import CancelIcon from '@mui/icons-material/Cancel';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { cssColor } from '../../models/color';
import { useAppTheme } from '../../widgets/activity_theme';
import { logFlurryEvent } from '../firebase/log_flurry_event';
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
          <CircularProgress aria-label="Loading ad" />
        </div>
      )}
    </div>
  );
}

function NativeAdError() {
  const color = cssColor(useAppTheme().colorScheme.onSurface);
  return (
    <div style={{ ...CENTRED, color }}>
      <CancelIcon style={{ color }} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 16 }}>Ad failed to load</span>
    </div>
  );
}
