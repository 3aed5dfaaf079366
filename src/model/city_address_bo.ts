// STAND-IN until branch wire lands: replaced by its record file on merge.
import { defineRecord, text, type RecordOf } from './base/fields';

export const CityAddressBo = defineRecord({ parent: text, name: text, id: text, text: text });
export type CityAddressBo = RecordOf<typeof CityAddressBo>;
