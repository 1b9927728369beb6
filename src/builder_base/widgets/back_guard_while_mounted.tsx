import { useBackGuard } from '../../toolkit/navigator';

/** Takes over the system back action while it is rendered: mount it only while something is open. */
export function BackGuardWhileMounted({ onBack }: { onBack: () => void }) {
  useBackGuard(onBack);
  return null;
}
