// The reply envelope of the awaited operations: success flag, error code, message and the body.
import { EntityFactory } from '../../wire/entity_factory';
import { readEnvelope, type EnvelopeFields } from './envelope_fields';

export interface BaseModel<T = unknown> extends EnvelopeFields {
  /** The body converted for T; absent when the reply has none (or null). */
  body?: T;
}

export const BaseModel = {
  /**
   * Reads a decoded reply. The body, when present and not null, is converted by EntityFactory for the record
   * named `typeName` (only "LoginBo" is converted; any other body stays the decoded JSON value).
   */
  fromJson<T = unknown>(json: unknown, typeName?: string): BaseModel<T> {
    const { success, errorCode, msg, raw } = readEnvelope(json);
    const model: BaseModel<T> = { success, errorCode, msg };
    if (raw.body != null) model.body = EntityFactory.generateOBJ<T>(raw.body, typeName);
    return model;
  },
};
