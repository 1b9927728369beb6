// What the pre-rendered first screen says when the app's own code could not load (offline, or the deployed
// files changed under the page): the screen looks ready but nothing would answer it. The notice is the
// page's own template, so that its markup costs the first screen's script nothing.

// The template's id in index.html.
const START_UP_FAILURE_TEMPLATE_ID = 'start-up-failure';

/** Shows the notice over the first screen, once; its "Reload" button loads the page afresh. */
export function showStartUpFailure(
  doc: Document = document,
  reload: () => void = () => location.reload(),
): void {
  const template = doc.getElementById(START_UP_FAILURE_TEMPLATE_ID);
  if (!(template instanceof HTMLTemplateElement) || doc.querySelector('[data-start-up-failure]')) return;
  const notice = doc.importNode(template.content, true);
  notice.querySelector('button')?.addEventListener('click', reload);
  doc.body.append(notice);
}
