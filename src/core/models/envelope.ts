import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { isJsonMap, type JsonMap } from './BaseModelRepo';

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
    decoded = JSON.parse(body);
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
    serviceResultType: requiredInteger(json, 'serviceResultType'),
    isError: requiredBoolean(json, 'isError'),
    statusCode: requiredInteger(json, 'statusCode'),
    elapsedTime: optionalText(json, 'elapsedTime'),
  };
}

export function requiredInteger(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function requiredBoolean(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

export function optionalText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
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
