import { defineRecord, list, orEmpty, text, type RecordOf } from './base/fields';

/** The photo upload's reply body: the stored picture paths, in upload order. */
export const UploadMultifile = defineRecord({ pictures: orEmpty(list(text)) });
export type UploadMultifile = RecordOf<typeof UploadMultifile>;
