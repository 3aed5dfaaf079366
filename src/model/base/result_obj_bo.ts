// The reply envelope of the callback operations, with a converter for its body.
import { RecordReadError } from './fields';
import { isJsonObject, readEnvelope, type EnvelopeFields } from './envelope_fields';

export interface ResultObjBo<T> extends EnvelopeFields {
  body?: T;
}

export const ResultObjBo = {
  /** Reads "success", "msg", "errorCode", then "body" (a JSON object) through the converter when present. */
  fromJson<T>(json: unknown, convert: (body: Record<string, unknown>) => T): ResultObjBo<T> {
    const { success, errorCode, msg, raw } = readEnvelope(json);
    const out: ResultObjBo<T> = { success, errorCode, msg };
    if (raw.body != null) {
      if (!isJsonObject(raw.body)) throw new RecordReadError('$.body', 'object', raw.body);
      out.body = convert(raw.body);
    }
    return out;
  },

  /** "success", "errorCode", "msg", "body" in this order; the body as held, or through its writer. */
  toJson<T>(r: ResultObjBo<T>, write?: (body: T) => unknown): Record<string, unknown> {
    return {
      success: r.success,
      errorCode: r.errorCode,
      msg: r.msg,
      body: r.body === undefined ? null : write ? write(r.body) : r.body,
    };
  },
};
