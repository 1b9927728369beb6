// What run_all.ts hands a measurement, and what a measurement hands back to it.

/** What a measurement gets: the build to measure, the log, and where to write a budget's row. */
export interface MeasurementInputs {
  readonly dist: string;
  readonly log: (line: string) => void;
  readonly row: (budget: string, value: string, limit: string, ok: boolean) => void;
}

/** A measurement as run_all.ts's `measure` takes it: its title, the budgets it judges, and its run. */
export type Measurement = readonly [title: string, budgets: readonly string[], run: () => Promise<void>];
