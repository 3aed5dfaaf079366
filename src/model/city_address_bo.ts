// One node of the area tree; "parent" is "#" for a top-level area.
import { defineRecord, text, type RecordOf } from './base/fields';

export const CityAddressBo = defineRecord({ parent: text, name: text, id: text, text: text });
export type CityAddressBo = RecordOf<typeof CityAddressBo>;
