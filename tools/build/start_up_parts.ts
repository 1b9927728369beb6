// The start-up sequence, written once: the page's script loads these parts in this order (through the
// virtual module 'start-up-parts', made from this list by first_screen_chunks.ts), and the build gives each
// its own chunk and names every one in the page for fetching ahead. Vite loads this file with its config:
// it imports nothing.

/** One part of the start-up sequence: a module evaluated in a task of its own. */
export interface StartUpPart {
  /** Its chunk's name. */
  readonly name: string;
  /** Its module, under src/. */
  readonly module: string;
  /** Packages that go into this part's chunk with the module (React's, for the first part). */
  readonly packages?: readonly string[];
  /** An export of the module that the page's script then calls, in a task of its own, with the held taps. */
  readonly call?: string;
}

/**
 * React DOM, the theme (and with it the component library's core), the configuration and its AppModel
 * (built once, kept for start-up), then the start-up itself, which shares what the earlier parts have
 * evaluated. Each part is one of the app's own modules, so that splitting keeps unused exports out.
 */
export const START_UP_PARTS: readonly StartUpPart[] = [
  // React DOM is started through a module of ours (see react_dom_part.ts).
  { name: 'react', module: 'app/react_dom_part.ts', packages: ['react', 'react-dom', 'scheduler'] },
  { name: 'theme', module: 'ui/activity_theme.tsx' },
  { name: 'app_config', module: 'app/config/app_config.ts', call: 'loadAppModel' },
  { name: 'start_up', module: 'app/main.tsx', call: 'startApp' },
];
