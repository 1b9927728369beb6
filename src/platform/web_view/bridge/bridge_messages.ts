import type { NavigationTrigger } from '../web_view_controller';

/** Marks the messages of the bridge between a packaged page and the app, so no other message passes for one. */
export const BRIDGE_CHANNEL = 'web-view-bridge/1';

/** What a packaged page's bridge tells the app. The app decides; the page only asks and reports. */
export type PageMessage =
  /** The page tried to go somewhere: a link, a form, `window.open` or a script navigation. */
  | { readonly kind: 'navigate'; readonly url: string; readonly trigger: NavigationTrigger }
  /** The page's document was parsed (its text can paint). */
  | { readonly kind: 'loaded'; readonly url: string; readonly title: string }
  /** A downward drag at the top of the page, `distance` px so far. */
  | { readonly kind: 'pull'; readonly distance: number }
  /** The finger let go after pulling `distance` px (0: abandoned). */
  | { readonly kind: 'release'; readonly distance: number }
  /** The page asked to go back (`history.back()`, the error page's "Go back"). */
  | { readonly kind: 'back' }
  /** The page's document is going away (any navigation of the frame, the app's own loads too). */
  | { readonly kind: 'leaving' };

export const MAX_URL_LENGTH = 8192;
export const MAX_TITLE_LENGTH = 1024;
const MAX_DISTANCE = 100_000;
const TRIGGERS: ReadonlySet<string> = new Set<NavigationTrigger>(['link', 'script', 'form', 'window-open']);

type Fields = Readonly<Record<string, unknown>>;

/** Each kind's fields (besides `channel` and `kind`) and how each is checked. */
const SHAPES: Readonly<Record<PageMessage['kind'], Readonly<Record<string, (value: unknown) => boolean>>>> = {
  navigate: { url: isUrlText, trigger: (value) => typeof value === 'string' && TRIGGERS.has(value) },
  loaded: { url: isUrlText, title: (value) => typeof value === 'string' && value.length <= MAX_TITLE_LENGTH },
  pull: { distance: isDistance },
  release: { distance: isDistance },
  back: {},
  leaving: {},
};

/**
 * The message a page sent, or null for anything else: another channel, an unknown kind, a missing, extra or
 * mistyped field, an oversized text. Data from a page is outside input; nothing else of it is read.
 */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = data as Fields;
  if (fields.channel !== BRIDGE_CHANNEL || typeof fields.kind !== 'string') return null;
  if (!Object.hasOwn(SHAPES, fields.kind)) return null;
  const shape = SHAPES[fields.kind as PageMessage['kind']];
  const names = Object.keys(fields).filter((name) => name !== 'channel' && name !== 'kind');
  if (names.length !== Object.keys(shape).length) return null;
  for (const name of names) {
    const check = shape[name];
    if (!Object.hasOwn(shape, name) || !check || !check(fields[name])) return null;
  }
  const { channel: _channel, ...message } = fields;
  return message as unknown as PageMessage;
}

/** The message as the page posts it. */
export function pageMessageData(message: PageMessage): Fields {
  return { channel: BRIDGE_CHANNEL, ...message };
}

function isUrlText(value: unknown): boolean {
  return typeof value === 'string' && value.length > 0 && value.length <= MAX_URL_LENGTH;
}

function isDistance(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_DISTANCE;
}
