/*
 * Types the plug-in helpers, where compileLinkBridge's resolved text is the script
 * injectLinkBridge takes.
 */
import type { Plugin } from 'vite';

export function compileLinkBridge(): Promise<string>;
export function injectLinkBridge(html: string, script: string): string;
export function linkBridgePlugin(): Plugin;
