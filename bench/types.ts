// What a measure gets and what it reports.

/** Vite's build manifest: one entry per chunk, keyed by its source. */
export type Manifest = Record<
  string,
  { file: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[]; css?: string[] }
>;

export interface BenchContext {
  /** The repository root. */
  root: string;
  /** The production build made for this run (with a manifest), inside bench/out/. */
  outDir: string;
  /** The test-only harness page built for this run, inside bench/out/ (served under /harness/). */
  harnessDir: string;
  manifest: Manifest;
}

export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** The design's budget for this figure, shown beside it; a figure is never a pass or a fail. */
  budget?: number;
  /** Lines printed under the figure (e.g. the files it sums). */
  details?: string[];
  /** A difference of two medians: one below zero is within the noise, and reads so. */
  difference?: boolean;
}

export interface Measure {
  name: string;
  /** Runs only when its name is asked for (`npm run bench -- WORD`): it takes long. */
  onRequest?: boolean;
  run(ctx: BenchContext): Promise<Figure[]>;
}
