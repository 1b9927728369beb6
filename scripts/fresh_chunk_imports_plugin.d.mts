/*
 * Types the import rewriting as a text function and as a Vite plugin.
 */
import type { Plugin } from 'vite';

export function routeChunkImports(code: string): string;
export function freshChunkImportsPlugin(): Plugin;
