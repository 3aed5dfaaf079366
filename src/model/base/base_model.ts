// The reply envelope of the awaited operations: success flag, error code, message and the body.
import { readEnvelope, type EnvelopeFields } from './envelope_fields';

export interface BaseModel<T = unknown> extends EnvelopeFields {
  /** The body converted for T; absent when the reply has none (or null). */
  body?: T;
}

export const BaseModel = {
  /**
   * Reads a decoded reply. The body, when present and not null, goes through the converter the server access
   * layer gives (EntityFactory's).
   */
  fromJson<T = unknown>(json: unknown, convert: (body: unknown) => T): BaseModel<T> {
    const { success, errorCode, msg, raw } = readEnvelope(json);
    const model: BaseModel<T> = { success, errorCode, msg };
    if (raw.body != null) model.body = convert(raw.body);
    return model;
  },
};
