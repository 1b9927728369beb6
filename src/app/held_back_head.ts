// Head markup the build holds back from the first screen. The web app manifest's link: Chromium fetches a
// linked manifest, and the icon it names, as soon as the page is parsed, on the connection the start
// screen's background needs; once the first screen is shown the link costs nothing. The start-up's preload
// hints: put into effect together once the first screen has painted, so the start-up's files come in one
// round trip without delaying that paint. The next screens' hints: put into effect by a tap on the first
// screen made before the app has started, so what it opens loads alongside the start-up.

/** The attribute of the `<template>` in the head that holds what waits for the first screen (the manifest). */
export const HELD_BACK_ATTRIBUTE = 'data-after-first-screen';

/** The attribute of the `<template>` that holds what waits for the first paint (the start-up's hints). */
export const AFTER_FIRST_PAINT_ATTRIBUTE = 'data-after-first-paint';

/** The attribute of the `<template>` with what a tap held before the app started asks for (next screens). */
export const ON_FIRST_TAP_ATTRIBUTE = 'data-on-first-tap';

/**
 * Puts the markup held back under `attribute` into the head, where it takes effect; none is fine. Answers
 * the elements it put there.
 */
export function releaseHeldBackHead(
  doc: Document = document,
  attribute: string = HELD_BACK_ATTRIBUTE,
): Element[] {
  const released: Element[] = [];
  for (const template of doc.head.querySelectorAll<HTMLTemplateElement>(`template[${attribute}]`)) {
    released.push(...template.content.children);
    template.replaceWith(template.content);
  }
  return released;
}
