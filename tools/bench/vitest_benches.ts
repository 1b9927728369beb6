// Runs the vitest benchmarks of this folder and reads their medians from vitest's JSON report.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PROJECT = fileURLToPath(new URL('../..', import.meta.url));

/** One benchmark's figures. */
export interface VitestBench {
  readonly file: string;
  readonly group: string;
  readonly name: string;
  readonly medianMs: number;
  readonly p99Ms: number;
  readonly samples: number;
}

/** What vitest's JSON report holds of each benchmark. */
interface BenchReport {
  readonly files: readonly {
    readonly filepath: string;
    readonly groups: readonly {
      readonly fullName: string;
      readonly benchmarks: readonly { name: string; median: number; p99: number; sampleCount: number }[];
    }[];
  }[];
}

/** Every benchmark as { file, group, name, medianMs, p99Ms, samples }. */
export function runVitestBenches({ echo = false } = {}): VitestBench[] {
  const folder = mkdtempSync(join(tmpdir(), 'vitest-bench-'));
  const report = join(folder, 'bench.json');
  try {
    const run = spawnSync('npx', ['vitest', 'bench', '--run', 'tools/bench/', '--outputJson', report], {
      cwd: PROJECT,
      encoding: 'utf8',
      stdio: ['ignore', echo ? 'inherit' : 'pipe', echo ? 'inherit' : 'pipe'],
    });
    if (run.status !== 0) {
      // Echoed, its output is on the terminal already.
      throw new Error(`vitest bench failed (exit ${run.status}):\n${echo ? '' : run.stdout + run.stderr}`);
    }
    const { files } = JSON.parse(readFileSync(report, 'utf8')) as BenchReport;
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
