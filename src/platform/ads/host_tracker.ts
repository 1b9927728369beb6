/** Where a host element sits in the viewport, in CSS pixels; null while it is not on screen. */
export interface HostPlacement {
  readonly rect: DOMRectReadOnly;
  readonly viewportHeight: number;
}

const CHECK_INTERVAL_MS = 250;

function placementOf(host: HTMLElement, win: Window): HostPlacement | null {
  if (!host.isConnected) return null;
  const rect = host.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return null;
  // Covered screens stay mounted but hidden or inert: their ads must not be drawn over the top screen.
  if (typeof host.checkVisibility === 'function' && !host.checkVisibility({ visibilityProperty: true }))
    return null;
  if (host.closest('[aria-hidden="true"], [inert]')) return null;
  return { rect, viewportHeight: win.innerHeight };
}

function same(a: HostPlacement | null, b: HostPlacement | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.viewportHeight === b.viewportHeight &&
    a.rect.x === b.rect.x &&
    a.rect.y === b.rect.y &&
    a.rect.width === b.rect.width &&
    a.rect.height === b.rect.height
  );
}

/**
 * Tells `onChange` where the host is whenever that changes: the native ad views are drawn over the page,
 * so they follow their host's box, and go away while it is covered or scrolled off.
 */
export function followHost(
  host: HTMLElement,
  onChange: (placement: HostPlacement | null) => void,
): () => void {
  const win = host.ownerDocument.defaultView ?? window;
  let last: HostPlacement | null | undefined;
  const check = () => {
    const now = placementOf(host, win);
    if (last !== undefined && same(last, now)) return;
    last = now;
    onChange(now);
  };
  check();
  const timer = win.setInterval(check, CHECK_INTERVAL_MS);
  win.addEventListener('scroll', check, true);
  win.addEventListener('resize', check);
  return () => {
    win.clearInterval(timer);
    win.removeEventListener('scroll', check, true);
    win.removeEventListener('resize', check);
  };
}
