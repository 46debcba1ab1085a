/** The one reply shape of every operation. */
export interface Envelope {
  result: unknown;
  message: string | null;
  serviceResultType: number;
  isError: boolean;
  statusCode: number;
  elapsedTime: string;
}

export interface EnvelopeOptions {
  message?: string | null;
  serviceResultType?: number;
  isError?: boolean;
  statusCode?: number;
  /** Leave "result" out of the JSON entirely (distinct from null). */
  omitResult?: boolean;
}

export function envelope(result: unknown, options: EnvelopeOptions = {}): Partial<Envelope> {
  const isError = options.isError ?? false;
  const body: Partial<Envelope> = {};
  if (!options.omitResult) body.result = result;
  body.message = options.message ?? '';
  body.serviceResultType = options.serviceResultType ?? (isError ? 2 : 1);
  body.isError = isError;
  body.statusCode = options.statusCode ?? (isError ? 400 : 200);
  body.elapsedTime = '00:00:00.0010000';
  return body;
}

export function errorEnvelope(
  message: string,
  statusCode: number,
  result: unknown = null,
): Partial<Envelope> {
  return envelope(result, { message, isError: true, statusCode });
}

/** A failure for the server's own log: the stack where there is one. */
export function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
