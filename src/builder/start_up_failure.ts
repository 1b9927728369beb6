// What the pre-rendered first screen says when the app's own code could not load (offline, or the deployed
// files changed under the page): the screen looks ready but nothing would answer it. Plain DOM: none of
// the app's view code is there to draw it.

const START_UP_FAILURE_TITLE = 'The app could not start';
const START_UP_FAILURE_MESSAGE = 'Part of it did not load. Check the connection and reload.';

/** Shows the notice over the first screen, once; its "Reload" button loads the page afresh. */
export function showStartUpFailure(
  doc: Document = document,
  reload: () => void = () => location.reload(),
): void {
  if (doc.querySelector('[data-start-up-failure]')) return;
  const notice = doc.createElement('div');
  notice.setAttribute('data-start-up-failure', '');
  notice.setAttribute('role', 'alert');
  notice.style.cssText =
    'position:fixed;left:16px;right:16px;bottom:16px;max-width:560px;margin:0 auto;z-index:2100;' +
    'box-sizing:border-box;padding:16px;border-radius:8px;background:#ffffff;color:#212121;' +
    'font:14px/20px sans-serif;box-shadow:0 3px 5px rgba(0,0,0,0.2),0 6px 10px rgba(0,0,0,0.14)';
  const title = doc.createElement('h2');
  title.textContent = START_UP_FAILURE_TITLE;
  title.style.cssText = 'margin:0 0 4px;font-size:16px;font-weight:500';
  const message = doc.createElement('p');
  message.textContent = START_UP_FAILURE_MESSAGE;
  message.style.cssText = 'margin:0 0 8px';
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Reload';
  button.style.cssText =
    'font:500 14px sans-serif;min-height:48px;padding:8px 16px;border:0;border-radius:4px;background:#1e4478;color:#fff';
  button.addEventListener('click', reload);
  notice.append(title, message, button);
  doc.body.append(notice);
}
