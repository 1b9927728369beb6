/*
 * Starts a local server for the production build and another for each fixture build found on disk,
 * then passes their addresses to the tests through Vitest's `provide`, where `useAppSession` reads
 * them with `inject`. Each server joins one list as soon as it has started, and both a failed
 * start and the normal teardown close that list.
 */
import { existsSync, readdirSync } from 'node:fs';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../../tools/server/serve';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build (dist/). */
    baseUrl: string;
    /** Each fixture build (dist-fixtures/<name>/) that tools/e2e/run_e2e.ts made, by fixture name. */
    fixtureUrls: Record<string, string>;
  }
}

const BUILDS_DIR = fileURLToPath(new URL('../../../dist-fixtures/', import.meta.url));

type Started = { server: Server; url: string };

/** Fixtures that tools/e2e/run_e2e.ts has built: fixture configurations and the other app folders. */
function builtFixtures(): string[] {
  // With no fixture folder the list is empty, so the production build is still served.
  if (!existsSync(BUILDS_DIR)) return [];
  return readdirSync(BUILDS_DIR).filter((name) => existsSync(`${BUILDS_DIR}${name}/index.html`));
}

export default async function setup(project: TestProject) {
  const servers: Server[] = [];
  try {
    const main = (await startServer({ port: 0 })) as Started;
    servers.push(main.server);
    const fixtureUrls: Record<string, string> = {};
    for (const name of builtFixtures()) {
      const fixture = (await startServer({ port: 0, root: `${BUILDS_DIR}${name}` })) as Started;
      servers.push(fixture.server);
      fixtureUrls[name] = fixture.url;
    }
    project.provide('baseUrl', main.url);
    project.provide('fixtureUrls', fixtureUrls);
  } catch (error) {
    await closeAll(servers);
    throw error;
  }
  // Vitest calls the returned function as teardown once the run is over.
  return () => closeAll(servers);
}

async function closeAll(servers: Server[]): Promise<void> {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise<void>((resolve) => {
          // `close` calls back only when no connection is left, so open ones are ended.
          server.close(() => resolve());
          server.closeAllConnections();
        }),
    ),
  );
}
