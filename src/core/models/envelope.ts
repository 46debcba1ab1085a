import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { isJsonMap, type JsonMap } from './BaseModelRepo';
import { optionalText, requiredBoolean, requiredInt } from './jsonReaders';
import { takeParsedReply } from './replyJson';

/** The envelope keys besides "result", read with their types. */
export interface EnvelopeFields {
  message?: string;
  serviceResultType: number;
  isError: boolean;
  statusCode: number;
  elapsedTime?: string;
}

/** Decodes a reply body; a body that is not a JSON object is a failure, not a syntax error. */
export function decodeEnvelope(body: string): JsonMap {
  let decoded: unknown;
  try {
    decoded = takeParsedReply(body);
  } catch {
    throw new UnhandleFailure();
  }
  return asEnvelope(decoded);
}

export function asEnvelope(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new UnhandleFailure();
  return json;
}

/** The server's message when it is a text, for `Failure.getFailure`. */
export function messageOf(json: JsonMap): string | undefined {
  return typeof json.message === 'string' ? json.message : undefined;
}

/** An envelope that does not say it succeeded reports the kind of its message. */
export function failureOfMessage(json: JsonMap): Failure {
  return Failure.getFailure(messageOf(json));
}

export function hasResult(json: JsonMap): boolean {
  return json.result !== undefined && json.result !== null;
}

/** Reads the other envelope keys; a wrongly typed key is a `TypeError`. */
export function readEnvelopeFields(json: JsonMap): EnvelopeFields {
  return {
    message: optionalText(json, 'message'),
    serviceResultType: requiredInt(json, 'serviceResultType'),
    isError: requiredBoolean(json, 'isError'),
    statusCode: requiredInt(json, 'statusCode'),
    elapsedTime: optionalText(json, 'elapsedTime'),
  };
}

export function requiredMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

/** The envelope keys written back in their order, after "result". */
export function writeEnvelopeFields(fields: EnvelopeFields): JsonMap {
  return {
    message: fields.message ?? null,
    serviceResultType: fields.serviceResultType,
    isError: fields.isError,
    statusCode: fields.statusCode,
    elapsedTime: fields.elapsedTime ?? null,
  };
}
