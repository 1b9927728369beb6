/*
 * Opens a modal over a page with one sibling element, tampers with the layer the way a later
 * dialog would, and checks that the layer recovers and that closing restores the sibling.
 */
import { describe, expect, it } from 'vitest';
import { openModal } from './modal_layer';

/**
 * Mutation observer callbacks run as microtasks, so a zero-delay timer fires after the layer's
 * guard has undone the attribute changes.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openModal', () => {
  it('keeps the layer reachable: a layer opened later cannot hide it or make it inert, and it leaves the page as it was', async () => {
    const app = document.createElement('main');
    document.body.append(app);
    const close = openModal(document, {
      label: 'Your privacy',
      build: (panel) =>
        panel.append(Object.assign(document.createElement('button'), { textContent: 'Consent' })),
      onDismiss: () => undefined,
    });
    const layer = document.querySelector('[role="dialog"]')?.parentElement;
    expect(app.inert).toBe(true);

    // What a toolkit dialog does to its siblings when it opens.
    layer?.setAttribute('aria-hidden', 'true');
    if (layer) layer.inert = true;
    await settle();
    expect(layer?.hasAttribute('aria-hidden')).toBe(false);
    expect(layer?.inert).toBe(false);

    await close();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(app.inert).toBe(false);
    app.remove();
  });
});
