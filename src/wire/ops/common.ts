// What every server operation shares: store values, the session suffix, the parameter maps, the reading of a
// reply by the operation's shape and the result contract (a record, nothing, or the failure value).
import { BaseModel } from '../../model/base/base_model';
import { isJsonObject, readEnvelope, type EnvelopeFields } from '../../model/base/envelope_fields';
import { ResultObjBo } from '../../model/base/result_obj_bo';
import { devLog } from '../../platform/log';
import { StorageUtil } from '../../utils/storage_util';
import { ToastUtils } from '../../utils/toast_utils';
import type { ParamMap, ParamValue } from '../client';
import type { OnSuccess } from '../do_utils';
import { EntityFactory } from '../entity_factory';
import { FailureKind, HttpError } from '../http_error';
import type { Replied } from '../net_utils';
import { showRefusal, shownText } from '../refusal';
import { sessionExpiredUnder, sessionSentNow } from '../session_expiry';

export type { ParamMap, ParamValue } from '../client';

/**
 * The failure value: a transport failure (its toast was shown) or a reply that could not be read (logged, and told
 * with the unknown-failure message unless the wrapper had told of the reply already or the check runs unseen).
 */
export class OperationFailure {
  constructor(readonly message: string) {}
}

/** An awaited operation completes with its record, with nothing, or with the failure value. */
export type Outcome<R> = R | undefined | OperationFailure;

/** Only a record means success. */
export function isRecord<R>(outcome: Outcome<R>): outcome is R {
  return outcome !== undefined && !(outcome instanceof OperationFailure);
}

/** A record reader: a record definition, or any function of the JSON value. */
export type Reader<R> = { fromJson(json: unknown): R } | ((json: unknown) => R);

function readWith<R>(reader: Reader<R>, json: unknown): R {
  return typeof reader === 'function' ? reader(json) : reader.fromJson(json);
}

/** The envelope of an awaited reply, its body converted by EntityFactory. */
function envelopeOf(value: unknown): BaseModel {
  return BaseModel.fromJson(value, (body) => EntityFactory.generateOBJ(body));
}

/** A session store value at the moment of the call; an absent value is sent as an empty text. */
export function store(key: string): string {
  return StorageUtil.getInstance().get(key) ?? '';
}

/** The endpoint followed by ";JSESSIONID=" and the stored session id, percent-encoded ("null" when none). */
export function withSession(url: string): string {
  const id = StorageUtil.getInstance().getJsessionId();
  return url + ';JSESSIONID=' + (id == null ? 'null' : encodeURIComponent(id));
}

/** A parameter map in the order of the object's keys. */
export function paramMap(entries: Record<string, ParamValue> = {}): ParamMap {
  return new Map(Object.entries(entries));
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Logs an error of the reading as one entry and gives the failure value. */
export function readFailure(error: unknown): OperationFailure {
  const message = errorText(error);
  devLog(`reply not readable: ${message}`);
  return new OperationFailure(message);
}

/**
 * A reply that reads but lacks what its caller cannot do without (a clock without a time, an upload that lost
 * photos): the unknown-failure message is shown, so that the page's step does not end in silence, and the reason
 * is logged with the failure value.
 */
export function incompleteReply(reason: string): OperationFailure {
  ToastUtils.showCenter(HttpError.of(FailureKind.unknown).message);
  return readFailure(new Error(reason));
}

/**
 * Shows the server's message once more after the wrapper showed it; one with nothing to show is an error of the
 * reading (the wrapper has shown the unknown-failure message for it).
 */
function showMessage(msg: string | null): void {
  const text = shownText(msg);
  if (text == null) throw new Error('reply has no msg to show');
  ToastUtils.showCenter(text);
}

/**
 * A refusal that the wrapper handed on untold (the unchecked GET tests nothing): its message, or the
 * unknown-failure message when it brings none (a read never fails in silence). Gives nothing.
 */
function tellRefusal(msg: string | null): undefined {
  showRefusal(msg);
  return undefined;
}

/**
 * Runs the reading of an operation; any error becomes the failure value. A reply that cannot be read into its
 * record (a row that is null, a value of another type) is told with the unknown-failure message, once: not when
 * the wrapper has told of the reply already (its message, a transport failure, the session's end), nor by a
 * reading that is `quiet`.
 */
async function reading<R>(
  replied: Promise<Replied>,
  read: (reply: unknown, told: boolean) => R,
  quiet = false,
): Promise<R | OperationFailure> {
  const { reply, told } = await replied;
  try {
    return read(reply, told);
  } catch (e) {
    if (!told && !quiet) ToastUtils.showCenter(HttpError.of(FailureKind.unknown).message);
    return readFailure(e);
  }
}

/**
 * What a reply of the unchecked GET says of itself when the operation tests it: "0" the session has ended, another
 * code but "-1" a refusal, and so is a reply without a code whose success flag is false (`{"success":false}`
 * alone). Nothing for any other reply.
 */
function refusalOf(envelope: EnvelopeFields): 'ended' | 'refused' | undefined {
  if (envelope.errorCode === '0') return 'ended';
  if (envelope.errorCode != null) return envelope.errorCode === '-1' ? undefined : 'refused';
  return envelope.success === false ? 'refused' : undefined;
}

/**
 * Tested read: the body is read into the record first (no body object: the failure value, whatever the code);
 * then "-1" gives the record, any other code shows the message and gives nothing. The upload reads its reply
 * so too, with `posted`: a success flag that is not true gives nothing whatever the code. A refusal that the
 * wrapper did not tell (the unchecked GET tests nothing) the operation tells, once, also one without a body.
 */
export function testedRead<R>(
  replied: Promise<Replied>,
  reader: Reader<R>,
  opts: { posted?: boolean } = {},
): Promise<Outcome<R>> {
  return reading(replied, (value, told) => {
    const model = envelopeOf(value);
    const refused = model.errorCode !== '-1';
    // (the wrapper's failure map carries no code: it stays the failure value)
    if (!told && refusalOf(model) && model.body == null) return tellRefusal(model.msg);
    const record = readWith(reader, model.body);
    if (!refused) return opts.posted && model.success !== true ? undefined : record;
    if (!told) return tellRefusal(model.msg);
    showMessage(model.msg);
    return undefined;
  });
}

/**
 * The body of the envelope read into the record, without a test of the error code (after the checked GET's), for
 * a check that runs unseen: a body it cannot read ends it without a message. What the wrapper tells (a transport
 * failure, a refusal's message, the session's end) is told all the same.
 */
export function quietBodyRead<R>(replied: Promise<Replied>, reader: Reader<R>): Promise<R | OperationFailure> {
  return reading(replied, (value) => readWith(reader, envelopeOf(value).body), true);
}

/** The whole reply of the unchecked GET read into the record, without any test. */
export function plainRead<R>(replied: Promise<Replied>, reader: Reader<R>): Promise<R | OperationFailure> {
  return reading(replied, (value) => readWith(reader, value));
}

/**
 * A list that comes without envelope ({total, rows}), read as it comes, through the unchecked GET. A reply that is
 * an envelope instead (it carries an error code, or a success flag false) is not taken for an empty list: "0" ends
 * the session, and then, as any other refusal, shows the message and gives nothing; "-1" gives its body read into
 * the record. After a transport failure the wrapper's failure map reads to a record without rows, as every plain
 * read does.
 */
export function listRead<R>(replied: Promise<Replied>, reader: Reader<R>): Promise<Outcome<R>> {
  // The request has just been built: it carries the session id stored now.
  const sent = sessionSentNow();
  return reading(replied, (value) => {
    const envelope = isJsonObject(value) ? readEnvelope(value) : undefined;
    const said = envelope && refusalOf(envelope);
    if (!said) return readWith(reader, envelope?.errorCode === '-1' ? envelopeOf(value).body : value);
    if (said === 'ended') sessionExpiredUnder(sent);
    return tellRefusal(envelope.msg);
  });
}

/**
 * The body of the envelope read into the record, through the unchecked GET, without a test of the error code while
 * there is a body. An envelope without a body that is a refusal (a code but "-1", or no code and a success flag
 * false) is not an unreadable record: "0" ends the session, and then, as any other refusal, shows the message and
 * gives nothing.
 */
export function unitRecordRead<R>(replied: Promise<Replied>, reader: Reader<R>): Promise<Outcome<R>> {
  // The request has just been built: it carries the session id stored now.
  const sent = sessionSentNow();
  return reading(replied, (value) => {
    const model = envelopeOf(value);
    const said = refusalOf(model);
    if (model.body != null || !said) return readWith(reader, model.body);
    if (said === 'ended') sessionExpiredUnder(sent);
    return tellRefusal(model.msg);
  });
}

/**
 * Write: "-1" gives the envelope itself, any other code shows the message and gives nothing. A JSON POST or an
 * upload (`posted`) whose success flag is not true gives nothing whatever its code: a refusal is no success.
 */
export function writeResult(replied: Promise<Replied>, posted: boolean): Promise<Outcome<BaseModel>> {
  return reading(replied, (value) => {
    const model = envelopeOf(value);
    if (model.errorCode === '-1') return posted && model.success !== true ? undefined : model;
    showMessage(model.msg);
    return undefined;
  });
}

/**
 * The reading of a callback operation: the reply (success true) as ResultObjBo with the record's reader; the
 * callback gets the body. A body that is missing, unreadable or refused by `accept` calls nothing, logs the
 * reason and shows the unknown-failure message.
 */
export function callbackReader<R>(
  reader: Reader<R>,
  callback: (record: R) => void,
  accept: (record: R) => boolean = () => true,
): OnSuccess {
  return (reply) => {
    let body: R | undefined;
    try {
      body = ResultObjBo.fromJson<R>(reply, (json) => readWith(reader, json)).body;
      if (body === undefined) throw new Error('reply has no body');
      if (!accept(body)) throw new Error('reply body is incomplete');
    } catch (e) {
      readFailure(e);
      ToastUtils.showCenter(HttpError.of(FailureKind.unknown).message);
      return;
    }
    callback(body);
  };
}

/** The onError of every callback operation: the wrapper has already shown and logged the failure. */
export function ignoreError(): void {}
