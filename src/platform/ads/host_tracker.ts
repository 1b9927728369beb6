/** Where a host element sits in the viewport, in CSS pixels; null while it is not on screen. */
export interface HostPlacement {
  readonly rect: DOMRectReadOnly;
  /** The part of `rect` a person can see: inside every box that clips it, below the bars that cover it. */
  readonly visible: DOMRectReadOnly;
  readonly viewportHeight: number;
}

/** Marks a bar drawn over scrolling content (an app bar over a dashboard): ads are cut off below it. */
export const COVERS_ADS_ATTRIBUTE = 'data-covers-ads';

const CHECK_INTERVAL_MS = 250;
const CLIPPING = new Set(['hidden', 'scroll', 'auto', 'clip']);

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const boxOf = (rect: DOMRectReadOnly): Box => ({
  left: rect.left,
  top: rect.top,
  right: rect.right,
  bottom: rect.bottom,
});

function intersect(a: Box, b: Box): Box {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  };
}

/** `box` less a bar that spans its width at its top or its bottom. */
function belowOrAbove(box: Box, bar: Box): Box {
  if (bar.left > box.left || bar.right < box.right || bar.bottom <= box.top || bar.top >= box.bottom)
    return box;
  if (bar.top <= box.top) return { ...box, top: Math.min(box.bottom, bar.bottom) };
  if (bar.bottom >= box.bottom) return { ...box, bottom: Math.max(box.top, bar.top) };
  return box;
}

/** The part of the host inside the viewport, every ancestor that clips it and below every covering bar. */
function visibleBox(host: HTMLElement, win: Window): Box {
  let box = intersect(boxOf(host.getBoundingClientRect()), {
    left: 0,
    top: 0,
    right: win.innerWidth,
    bottom: win.innerHeight,
  });
  for (let element = host.parentElement; element; element = element.parentElement) {
    const style = win.getComputedStyle(element);
    if (CLIPPING.has(style.overflowX) || CLIPPING.has(style.overflowY))
      box = intersect(box, boxOf(element.getBoundingClientRect()));
  }
  const screen = host.closest('[data-route]') ?? host.ownerDocument;
  for (const bar of screen.querySelectorAll(`[${COVERS_ADS_ATTRIBUTE}]`))
    box = belowOrAbove(box, boxOf(bar.getBoundingClientRect()));
  return box;
}

function placementOf(host: HTMLElement, win: Window): HostPlacement | null {
  if (!host.isConnected) return null;
  const rect = host.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return null;
  // Covered screens stay mounted but hidden or inert: their ads must not be drawn over the top screen.
  if (typeof host.checkVisibility === 'function' && !host.checkVisibility({ visibilityProperty: true }))
    return null;
  if (host.closest('[aria-hidden="true"], [inert]')) return null;
  const box = visibleBox(host, win);
  if (box.right <= box.left || box.bottom <= box.top) return null;
  const visible = new DOMRectReadOnly(box.left, box.top, box.right - box.left, box.bottom - box.top);
  return { rect, visible, viewportHeight: win.innerHeight };
}

const sameRect = (a: DOMRectReadOnly, b: DOMRectReadOnly) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

function same(a: HostPlacement | null, b: HostPlacement | null): boolean {
  if (a === null || b === null) return a === b;
  return a.viewportHeight === b.viewportHeight && sameRect(a.rect, b.rect) && sameRect(a.visible, b.visible);
}

/**
 * Tells `onChange` where the host is whenever that changes: the native ad views are drawn over the page,
 * so they follow their host's box, and go away while it is covered or scrolled off. Scroll and resize
 * events are folded into one check per animation frame.
 */
export function followHost(
  host: HTMLElement,
  onChange: (placement: HostPlacement | null) => void,
): () => void {
  const win = host.ownerDocument.defaultView ?? window;
  let last: HostPlacement | null | undefined;
  let frame: number | null = null;
  const check = () => {
    frame = null;
    const now = placementOf(host, win);
    if (last !== undefined && same(last, now)) return;
    last = now;
    onChange(now);
  };
  const schedule = () => {
    frame ??= win.requestAnimationFrame(check);
  };
  check();
  const timer = win.setInterval(check, CHECK_INTERVAL_MS);
  win.addEventListener('scroll', schedule, true);
  win.addEventListener('resize', schedule);
  return () => {
    win.clearInterval(timer);
    if (frame !== null) win.cancelAnimationFrame(frame);
    win.removeEventListener('scroll', schedule, true);
    win.removeEventListener('resize', schedule);
  };
}
