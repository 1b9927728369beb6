/*
 * Types the helpers that put a script into an HTML page, as a text function and as a Vite plugin.
 */
import type { Plugin } from 'vite';

export function injectLinkBridge(html: string, script: string): string;
export function linkBridgePlugin(): Plugin;
