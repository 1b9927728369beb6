/*
 * Types a Vite plugin factory that takes no options.
 */
import type { Plugin } from 'vite';

export function hostHeadersPlugin(): Plugin;
