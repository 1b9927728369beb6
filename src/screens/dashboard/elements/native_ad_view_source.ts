import type { ReactNode } from 'react';
import { createProviderKey } from '@/toolkit/provider_token';
import type { BaseActivityModel } from '@/models/base_activity_model';

/**
 * Supplies the ad view of a native ad card for the card's dashboard, or none (the card then stays empty).
 * `onError` removes the card from its grid; the view calls it when its ad fails to load.
 */
export type NativeAdViewSource = (dashboardModel: BaseActivityModel, onError: () => void) => ReactNode | null;

/** Provided above the dashboards to replace the native ad manager (tests use it). */
export const NativeAdViewSourceKey = createProviderKey<NativeAdViewSource>('NativeAdViewSource');
