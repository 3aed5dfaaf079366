// Which reply of a list's loads may replace its rows. Each load takes the next generation as it starts; its reply
// replaces the rows only when it started after the load whose rows are shown, so a late reply of an older load
// never brings older rows back, and a failed load supersedes nothing (the rows of an older success stay or still
// come). A change made to the rows on the spot (a delete) supersedes every load under way.

export type Generations = {
  /** The generation of the last load started. */
  readonly issued: number;
  /** The generation the shown rows are as new as. */
  readonly shown: number;
};

export const NO_LOADS: Generations = { issued: 0, shown: 0 };

/** A load starts: it takes the next generation. */
export function startLoad(g: Generations): [Generations, number] {
  const generation = g.issued + 1;
  return [{ ...g, issued: generation }, generation];
}

/** Whether a successful reply of the load `generation` replaces the shown rows. */
export function replacesRows(g: Generations, generation: number): boolean {
  return generation > g.shown;
}

/** The rows of the load `generation` are shown. */
export function rowsShown(g: Generations, generation: number): Generations {
  return { ...g, shown: Math.max(g.shown, generation) };
}

/** The rows were changed on the spot: no load started before now replaces them. */
export function supersedeLoads(g: Generations): Generations {
  return { ...g, shown: g.issued };
}
