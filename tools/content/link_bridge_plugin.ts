// Adds the link bridge (src/platform/web_view/bridge/bridge_entry.ts, compiled to one small inline script)
// and the packaged pages' own content policy to every packaged HTML page: every HTML file of the public
// folder, as the build copies it, and as the dev server serves it.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import type { ServerResponse } from 'node:http';
import { build, type Connect, type Plugin, type Rollup } from 'vite';
import { outDirOf } from '../build/build_inputs.ts';
import { packagedPageContentSecurityPolicy } from '../server/security_policy.ts';
import { filesUnder } from '../shared/files_under.ts';

const ENTRY = fileURLToPath(new URL('../../src/platform/web_view/bridge/bridge_entry.ts', import.meta.url));

/** The bridge as one minified script, without a file of its own to load. */
async function compileLinkBridge(): Promise<string> {
  // Not watching, so the build hands back its output.
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      minify: true,
      target: 'es2020',
      sourcemap: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'linkBridge' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const [result] = Array.isArray(output) ? output : [output];
  const chunk = result?.output.find((item) => item.type === 'chunk');
  if (!chunk) throw new Error('The link bridge compiled to nothing');
  // Inside a <script> element, "</script" would end it early.
  return chunk.code.trim().replaceAll('</script', '<\\/script');
}

/**
 * Where the document's head really begins, as a browser parses it: after its `<head>` tag, or, where the
 * head is implied (no tag, or a script or text before it), where the first thing the parser put in the
 * head or the body starts. A `<head>` inside a comment, a script or an attribute is no head.
 */
type ParsedNode = DefaultTreeAdapterMap['childNode'];

function headStart(html: string): number {
  const document = parse(html, { sourceCodeLocationInfo: true });
  const root = document.childNodes.find((node) => node.nodeName === 'html');
  const head =
    root && 'childNodes' in root ? root.childNodes.find((node) => node.nodeName === 'head') : undefined;
  if (!root || !('childNodes' in root) || !head || !('childNodes' in head))
    throw new Error('The packaged page could not be parsed as HTML');
  const tag = head.sourceCodeLocation?.startTag;
  if (tag) return tag.endOffset;
  const body = root.childNodes.find((node) => node.nodeName === 'body');
  const bodyNodes: ParsedNode[] = body && 'childNodes' in body ? [body, ...body.childNodes] : [];
  const location = [...head.childNodes, ...bodyNodes].find(
    (node) => node.sourceCodeLocation,
  )?.sourceCodeLocation;
  if (!location) return html.length;
  return ('startTag' in location ? location.startTag?.startOffset : undefined) ?? location.startOffset;
}

/** `html` with the content policy and the bridge as the first things in its head, before any page script. */
export function injectLinkBridge(html: string, script: string): string {
  const at = headStart(html);
  const policy = packagedPageContentSecurityPolicy().replaceAll('"', '&quot;');
  const added = `\n<meta http-equiv="Content-Security-Policy" content="${policy}">\n<script>${script}</script>`;
  return html.slice(0, at) + added + html.slice(at);
}

function htmlFilesUnder(root: string): string[] {
  return filesUnder(root)
    .filter((path) => /\.html?$/i.test(path))
    .map((path) => relative(root, path));
}

export function linkBridgePlugin(): Plugin {
  let publicDir = '';
  let outDir = '';
  let script: Promise<string> | undefined;
  const bridge = () => (script ??= compileLinkBridge());
  return {
    name: 'link-bridge',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = outDirOf(config);
    },
    writeBundle: {
      // Before the offline worker's precache list is made from the written files.
      order: 'pre',
      sequential: true,
      async handler() {
        if (!publicDir) return;
        const code = await bridge();
        for (const file of htmlFilesUnder(publicDir)) {
          const target = join(outDir, file);
          writeFileSync(target, injectLinkBridge(readFileSync(join(publicDir, file), 'utf8'), code));
        }
      },
    },
    configureServer(server) {
      // Every failure goes to `next`: the promise never rejects.
      server.middlewares.use((req, res, next) => void answer(req, res, next));
      async function answer(req: Connect.IncomingMessage, res: ServerResponse, next: Connect.NextFunction) {
        try {
          const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
          const file = join(publicDir, path);
          if (!/\.html?$/i.test(path) || !file.startsWith(publicDir + sep) || !existsSync(file))
            return next();
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.setHeader('Content-Security-Policy', packagedPageContentSecurityPolicy({ asHeader: true }));
          res.end(injectLinkBridge(readFileSync(file, 'utf8'), await bridge()));
        } catch (error) {
          next(error);
        }
      }
    },
  };
}
