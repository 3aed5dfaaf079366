// The seed: everything the stand-in knows when it starts or is reset. Each part of the world has its own
// file here and one field below; buildSeed() makes fresh objects on every call, so the state may change
// them freely and a reset starts again from this.
import { seedUnits, type Unit } from './units';
import { seedUsers, type SeedUser } from './users';

export interface Picture {
  contentType: string;
  data: Buffer;
}

export interface Seed {
  units: Unit[];
  users: SeedUser[];
  /** Stored pictures by their stored path ("/userfiles/..."), served at "varnick" + path. */
  pictures: Map<string, Picture>;
  // Further parts (equipment, tasks with checklists, the area tree, counts, chart series) are added
  // here, each built by a function of its own file in this folder.
}

export function buildSeed(): Seed {
  return {
    units: seedUnits(),
    users: seedUsers(),
    pictures: new Map(),
  };
}

export type { Unit, SeedUser };
