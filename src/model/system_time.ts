import { defineRecord, int, type RecordOf } from './base/fields';

/** The server clock: milliseconds since 1970-01-01 00:00 UTC. */
export const SystemTime = defineRecord({ time: int });
export type SystemTime = RecordOf<typeof SystemTime>;
