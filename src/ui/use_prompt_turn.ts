import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { PromptGate } from './prompt_gate';

/**
 * For a dialog the app opens on its own: true once it may show, that is once no other prompt (the consent
 * form, an interstitial, the rate prompt) is open; from then on it holds the gate until it goes away.
 */
export function usePromptTurn(): boolean {
  const gate = PromptGate.instance;
  const held = useSyncExternalStore(gate.subscribe, () => gate.isHeld);
  const release = useRef<(() => void) | null>(null);
  const [shown, setShown] = useState(false);
  // Before the paint: the dialog shows in the same frame when nothing else is open.
  useLayoutEffect(() => {
    if (release.current || held) return;
    release.current = gate.open();
    setShown(true);
  }, [gate, held]);
  useLayoutEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );
  return shown;
}
