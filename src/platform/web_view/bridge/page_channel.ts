import { parsePageMessage, type PageMessage } from './bridge_messages';

/**
 * Hears the bridge of the page in `frame`: only messages whose source is that frame's window, with the opaque
 * origin ("null") of a sandboxed page, in the bridge's exact format. Returns the undo.
 */
export function listenToPage(
  host: Window,
  frame: HTMLIFrameElement,
  onMessage: (message: PageMessage) => void,
): () => void {
  const onEvent = (event: MessageEvent) => {
    if (event.source === null || event.source !== frame.contentWindow || event.origin !== 'null') return;
    const message = parsePageMessage(event.data);
    if (message) onMessage(message);
  };
  host.addEventListener('message', onEvent);
  return () => host.removeEventListener('message', onEvent);
}
