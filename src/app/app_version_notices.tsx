import { useHolderState } from '../toolkit/holder_hooks';
import { lazyComponent } from '../toolkit/lazy_component';
import { AppVersion } from './app_version';

const OfflineReadySnackBar = lazyComponent(() =>
  import('./offline_ready_snack_bar').then((m) => m.OfflineReadySnackBar),
);

/** What the app tells about its own files: for now, that it has become ready to work offline. */
export function AppVersionNotices() {
  const { offlineReady } = useHolderState(AppVersion.instance);
  return offlineReady ? <OfflineReadySnackBar /> : null;
}
