// A modal layer over the whole app: announced as a dialog, focus kept inside, Escape and the browser's
// back close it. Plain DOM, so the test-ad layer needs no part of the app's view code.

export interface ModalOptions {
  /** The dialog's accessible name. */
  readonly label: string;
  /** Fills the dialog's panel; `close` takes the layer away. */
  build(panel: HTMLElement, close: CloseModal): void;
  /** Escape or back was pressed. */
  onDismiss(close: CloseModal): void;
  /** Full-screen panel (interstitials) instead of a centred card. */
  readonly fullScreen?: boolean;
}

/** Takes the layer away; settles once it is gone. */
export type CloseModal = () => Promise<void>;

/** Opens the layer; returns its close function (also handed to `build` and `onDismiss`). */
export function openModal(doc: Document, options: ModalOptions): CloseModal {
  const win = doc.defaultView ?? window;
  const layer = doc.createElement('div');
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2000;display:flex;background:rgba(0,0,0,0.5);font-family:Roboto,sans-serif';
  const panel = doc.createElement('div');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-modal', 'true');
  panel.setAttribute('aria-label', options.label);
  panel.tabIndex = -1;
  panel.style.cssText = options.fullScreen
    ? 'position:relative;flex:1;display:flex;flex-direction:column;background:#fff;color:#000;outline:none'
    : 'background:#fff;color:#000;outline:none;box-shadow:0 11px 15px rgba(0,0,0,0.2)';
  layer.append(panel);

  // Everything else becomes inert, so focus and taps cannot leave the dialog.
  const others = [...doc.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && !element.inert,
  );
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

  let closing: Promise<void> | null = null;
  // The browser's back closes the layer and goes no further: the back traversal is cancelled before the
  // app's history binding could take it for the screens below.
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  const onNavigate = (event: Event) => {
    const traversal = event as Event & { navigationType?: string; cancelable: boolean };
    if (traversal.navigationType !== 'traverse' || !traversal.cancelable) return;
    event.preventDefault();
    options.onDismiss(close);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      options.onDismiss(close);
    } else if (event.key === 'Tab') {
      const focusable = [...panel.querySelectorAll<HTMLElement>('button, [href], [tabindex="0"]')];
      if (focusable.length === 0) {
        event.preventDefault();
        return;
      }
      const index = focusable.indexOf(doc.activeElement as HTMLElement);
      const next = event.shiftKey ? index - 1 : index + 1;
      event.preventDefault();
      focusable[(next + focusable.length) % focusable.length]?.focus();
    }
  };

  // A layer that opens later (a dialog of the app's own toolkit hides its siblings) never hides this one
  // from assistive technology.
  const guard = new win.MutationObserver(() => {
    if (layer.hasAttribute('aria-hidden')) layer.removeAttribute('aria-hidden');
    if (layer.inert) layer.inert = false;
  });

  function close(): Promise<void> {
    closing ??= Promise.resolve().then(() => {
      guard.disconnect();
      layer.remove();
      for (const element of others) element.inert = false;
      doc.removeEventListener('keydown', onKeyDown, true);
      navigation?.removeEventListener('navigate', onNavigate);
      previousFocus?.focus();
    });
    return closing;
  }

  options.build(panel, close);
  doc.body.append(layer);
  guard.observe(layer, { attributes: true, attributeFilter: ['aria-hidden', 'inert'] });
  for (const element of others) element.inert = true;
  doc.addEventListener('keydown', onKeyDown, true);
  navigation?.addEventListener('navigate', onNavigate);
  (panel.querySelector<HTMLElement>('button') ?? panel).focus();
  return close;
}
