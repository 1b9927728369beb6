/*
 * Types the plug-in factory, which takes no options, for TypeScript importers.
 */
import type { Plugin } from 'vite';

export function sourceMapsOutsidePlugin(): Plugin;
