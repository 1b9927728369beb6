import { createProviderKey } from '../toolkit/provider_token';
import { useProvided } from '../toolkit/providers';
import type { AppModel } from './app_model';

/** The AppModel, provided by the application root to every screen. */
export const AppModelKey = createProviderKey<AppModel>('AppModel');

/** The provided AppModel; the component re-renders if it is replaced. */
export function useAppModel(): AppModel {
  return useProvided(AppModelKey);
}
