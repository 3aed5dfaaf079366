import { NO_LOADS, replacesRows, rowsShown, startLoad, supersedeLoads, type Generations } from './load_generations';

/** A load starts, its reply arrives (with rows or failed), or a delete changes the rows on the spot. */
type Step = `start ${string}` | `ok ${string}` | `fail ${string}` | 'delete';

/** Runs the steps over a list whose rows start empty; yields what the rows show: a load's name, "+ del" per delete. */
function run(steps: readonly Step[]): string {
  let g: Generations = NO_LOADS;
  let rows = 'none';
  const generationOf = new Map<string, number>();
  for (const step of steps) {
    const [what, name = ''] = step.split(' ');
    if (what === 'start') {
      const [next, generation] = startLoad(g);
      g = next;
      generationOf.set(name, generation);
    } else if (what === 'ok' && replacesRows(g, generationOf.get(name)!)) {
      g = rowsShown(g, generationOf.get(name)!);
      rows = name;
    } else if (what === 'delete') {
      g = supersedeLoads(g);
      rows += ' + del';
    }
  }
  return rows;
}

describe('load generations', () => {
  it.each<[string, Step[], string]>([
    ['two loads in order', ['start A', 'start B', 'ok A', 'ok B'], 'B'],
    ['the older reply last', ['start A', 'start B', 'ok B', 'ok A'], 'B'],
    ['the newer fails after the older came', ['start A', 'start B', 'ok A', 'fail B'], 'A'],
    ['the newer fails before the older comes', ['start A', 'start B', 'fail B', 'ok A'], 'A'],
    ['a load under way when a delete succeeds', ['start A', 'delete', 'ok A'], 'none + del'],
    ['shown rows, a reload and a delete', ['start A', 'ok A', 'start B', 'delete', 'ok B'], 'A + del'],
    ['a load started after the delete', ['start A', 'ok A', 'delete', 'start C', 'ok C'], 'C'],
    ['before and after a delete', ['start A', 'delete', 'start B', 'ok A', 'ok B'], 'B'],
    ['two deletes, one late load', ['start A', 'ok A', 'start B', 'delete', 'delete', 'ok B'], 'A + del + del'],
  ])('%s', (_name, steps, shown) => {
    expect(run(steps)).toBe(shown);
  });
});
