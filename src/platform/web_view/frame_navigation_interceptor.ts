import type { NavigationRequest } from './web_view_controller';

/** The parts of the Navigation API's `navigate` event that are read here. */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
}

type FrameWindow = Window & { navigation?: EventTarget; HTMLFormElement?: typeof HTMLFormElement };

export interface FrameNavigationInterceptorOptions {
  onRequest: (request: NavigationRequest) => void;
}

/**
 * Stops every navigation a page makes and hands it over as a request: link activations (any target, so
 * "_blank" and "_top" cannot leave the frame), form submissions (`form.submit()` too, which fires no
 * event), `window.open`, and, where the browser gives the page the Navigation API, script-driven location
 * changes. A page in an opaque origin gets no `navigate` events: there `location` changes and meta refresh
 * go ahead and are only seen when the page leaves. Loads the app starts from outside the page are not
 * reported to it by the browser, so they pass.
 */
export function bindFrameNavigationInterceptor(
  win: FrameWindow,
  { onRequest }: FrameNavigationInterceptorOptions,
): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const url = linkTargetOf(event.target);
    if (url === undefined) return;
    event.preventDefault();
    onRequest({ url, trigger: 'link' });
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented || !isForm(event.target)) return;
    const url = submissionUrlOf(event.target, event.submitter);
    if (url === undefined) return;
    event.preventDefault();
    onRequest({ url, trigger: 'form' });
  };

  const onNavigate = (event: Event) => {
    const navigate = event as NavigateEventLike;
    const url = navigate.destination.url;
    // Reloads and history steps keep the document the app already allowed.
    if (navigate.navigationType === 'reload' || navigate.navigationType === 'traverse') return;
    // history.pushState / replaceState: the page's own state, not a new address to judge.
    if (navigate.destination.sameDocument && !navigate.hashChange) return;
    if (!navigate.cancelable) return;
    navigate.preventDefault();
    onRequest({ url, trigger: navigate.formData ? 'form' : 'script' });
  };

  // `win` is the frame's window proxy, which moves on to the next document; the document and its
  // navigation object stay with this one.
  const doc = win.document;
  const navigation = win.navigation;
  const originalOpen = win.open;
  const formPrototype = win.HTMLFormElement?.prototype;
  const originalSubmit = formPrototype?.submit;
  if (formPrototype)
    formPrototype.submit = function submit(this: HTMLFormElement) {
      const url = submissionUrlOf(this, null);
      if (url !== undefined) onRequest({ url, trigger: 'form' });
    };
  win.open = (url?: string | URL) => {
    const text = url === undefined ? '' : String(url);
    if (text !== '') onRequest({ url: resolve(text, doc.baseURI), trigger: 'window-open' });
    return null;
  };

  doc.addEventListener('click', onClick);
  doc.addEventListener('submit', onSubmit);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onClick);
    doc.removeEventListener('submit', onSubmit);
    navigation?.removeEventListener('navigate', onNavigate);
    if (win.document === doc) win.open = originalOpen;
    if (formPrototype && originalSubmit) formPrototype.submit = originalSubmit;
  };
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:/i;

/** The address a click follows, when it activated a link. */
function linkTargetOf(target: EventTarget | null): string | undefined {
  if (!target || typeof (target as Partial<Element>).closest !== 'function') return undefined;
  const link = (target as Element).closest('a[href], area[href]');
  if (!link) return undefined;
  const attribute = link.getAttribute('href') ?? '';
  // An absolute address is decided as written: the parsed form would lower-case its scheme.
  if (ABSOLUTE_URL.test(attribute.trim())) return attribute.trim();
  const href = (link as Partial<HTMLAnchorElement>).href;
  // SVG links carry an animated string; resolve their attribute instead.
  return typeof href === 'string' ? href : resolve(attribute, link.baseURI);
}

function isForm(target: EventTarget | null): target is HTMLFormElement {
  return !!target && (target as Partial<Element>).tagName === 'FORM';
}

/** Where a submission goes; undefined for method "dialog", which closes a dialog and goes nowhere. */
function submissionUrlOf(form: HTMLFormElement, submitter: HTMLElement | null): string | undefined {
  const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
  if (method === 'dialog') return undefined;
  const action = resolve(submitter?.getAttribute('formaction') ?? form.action, form.baseURI);
  if (method !== 'get') return action;
  const url = new URL(action);
  const fields = new URLSearchParams();
  for (const [name, value] of new FormData(form))
    fields.append(name, typeof value === 'string' ? value : value.name);
  url.search = fields.toString();
  return url.href;
}

function resolve(url: string, base: string): string {
  try {
    return new URL(url, base).href;
  } catch {
    // Not an address: it is judged as written.
    return url;
  }
}
