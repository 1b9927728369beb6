/*
 * Declares the factory of a Vite plug-in written in plain JavaScript, so that TypeScript code can
 * import it with a type.
 */
import type { Plugin } from 'vite';

export function themesWithoutCssVariablesPlugin(): Plugin;
