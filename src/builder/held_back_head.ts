// Head markup the build holds back from the first screen: the web app manifest's link. Chromium fetches a
// linked manifest, and the icon it names, as soon as the page is parsed, on the connection the start
// screen's background needs; once the first screen is shown the link costs nothing.

/** The attribute of the `<template>` in the head that holds the held-back markup. */
export const HELD_BACK_ATTRIBUTE = 'data-after-first-screen';

/** Puts the held-back markup into the head, where it takes effect; a page without any is left as it is. */
export function releaseHeldBackHead(doc: Document = document): void {
  for (const template of doc.head.querySelectorAll<HTMLTemplateElement>(`template[${HELD_BACK_ATTRIBUTE}]`))
    template.replaceWith(template.content);
}
