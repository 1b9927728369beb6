import { useSyncExternalStore } from 'react';

const unchanging = () => () => undefined;

/**
 * True while the server renders a page ahead of time and while the browser hydrates that markup; false in
 * every render after (and in a fresh client render). Components that measure the page render a
 * size-independent form while this is true, so that server and hydration write the same markup.
 */
export function usePrerendering(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => false,
    () => true,
  );
}
