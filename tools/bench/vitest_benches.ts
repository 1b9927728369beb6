// Runs the vitest benchmarks of this folder and reads their medians from vitest's JSON report.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT = fileURLToPath(new URL('../..', import.meta.url));

/** Every benchmark as { file, group, name, medianMs, p99Ms, samples }. */
export function runVitestBenches({ echo = false } = {}) {
  const folder = mkdtempSync(join(tmpdir(), 'vitest-bench-'));
  const report = join(folder, 'bench.json');
  try {
    const run = spawnSync('npx', ['vitest', 'bench', '--run', 'tools/bench/', '--outputJson', report], {
      cwd: PROJECT,
      encoding: 'utf8',
      stdio: ['ignore', echo ? 'inherit' : 'pipe', echo ? 'inherit' : 'pipe'],
    });
    if (run.status !== 0) {
      throw new Error(`vitest bench failed (exit ${run.status}):\n${run.stdout ?? ''}${run.stderr ?? ''}`);
    }
    const { files } = JSON.parse(readFileSync(report, 'utf8'));
    return files.flatMap((file) =>
      file.groups.flatMap((group) =>
        group.benchmarks.map((benchmark) => ({
          file: basename(file.filepath),
          group: group.fullName,
          name: benchmark.name,
          medianMs: benchmark.median,
          p99Ms: benchmark.p99,
          samples: benchmark.sampleCount,
        })),
      ),
    );
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
