// What the benchmarks take and what run_all.ts hands them and gets back.

/** Where a measurement writes its progress. */
type Log = (line: string) => void;

/** What every measurement takes: the build to measure, and where to log (nowhere unless given). */
export interface MeasureOptions {
  readonly dist: string;
  readonly log?: Log;
}

/** A measurement on a page whose CPU is slowed down `cpuSlowdown` times. */
export interface ThrottledMeasureOptions extends MeasureOptions {
  readonly cpuSlowdown?: number;
}

/** What run_all.ts hands a measurement: the build, the log, and where to write a budget's row. */
export interface MeasurementInputs {
  readonly dist: string;
  readonly log: Log;
  readonly row: (budget: string, value: string, limit: string, ok: boolean) => void;
}

/** A measurement as run_all.ts's `measure` takes it: its title, the budgets it judges, and its run. */
export type Measurement = readonly [title: string, budgets: readonly string[], run: () => Promise<void>];
