import { University } from '@/core/api/common/domain/entities/University';

/**
 * Casts of route arguments. A cast either returns the value the page is given or throws
 * `RouteArgumentError`; messages name the expected and the received type, never the value (some
 * arguments carry tokens, for example the web sign-in address).
 */

export class RouteArgumentError extends Error {
  /** `where` names the route, and the key for a map argument: `route "/contact"`. */
  constructor(where: string, expected: string, received: unknown) {
    super(`The argument of ${where} should be ${expected}, got ${describeType(received)}`);
    this.name = 'RouteArgumentError';
  }
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return value.constructor?.name ? `a ${value.constructor.name}` : 'an object';
  return `a ${typeof value}`;
}

/** Turns the argument handed to `Go` into what the page is given; throws `RouteArgumentError`. */
export type RouteCast<T> = (raw: unknown, where: string) => T;

type Constructor<T> = abstract new (...args: never[]) => T;

/** The page takes nothing: whatever is passed is dropped. */
export const noArgument: RouteCast<undefined> = () => undefined;

export const requiredBoolean: RouteCast<boolean> = (raw, where) => {
  if (typeof raw !== 'boolean') throw new RouteArgumentError(where, 'a truth value', raw);
  return raw;
};

export const optionalBoolean: RouteCast<boolean | undefined> = (raw, where) =>
  raw == null ? undefined : requiredBoolean(raw, where);

export const requiredInteger: RouteCast<number> = (raw, where) => {
  if (typeof raw !== 'number' || !Number.isInteger(raw))
    throw new RouteArgumentError(where, 'an integer', raw);
  return raw;
};

export const optionalInteger: RouteCast<number | undefined> = (raw, where) =>
  raw == null ? undefined : requiredInteger(raw, where);

export function instanceOf<T>(type: Constructor<T>): RouteCast<T> {
  return (raw, where) => {
    if (!(raw instanceof type)) throw new RouteArgumentError(where, `a ${type.name}`, raw);
    return raw;
  };
}

/**
 * For argument types that do not exist yet (their features come later): the value must be there.
 * Becomes `instanceOf(TheType)` when the type lands.
 */
export function awaitingType(typeName: string): RouteCast<unknown> {
  return (raw, where) => {
    if (raw == null) throw new RouteArgumentError(where, `a ${typeName}`, raw);
    return raw;
  };
}

export function requiredFunction<T extends (...args: never[]) => unknown>(): RouteCast<T> {
  return (raw, where) => {
    if (typeof raw !== 'function') throw new RouteArgumentError(where, 'a function', raw);
    return raw as T;
  };
}

/** A map argument: the container must be a plain record; each key has its own cast. */
export function record<T extends object>(fields: { [K in keyof T]-?: RouteCast<T[K]> }): RouteCast<T> {
  return (raw, where) => {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
      throw new RouteArgumentError(where, 'a map', raw);
    }
    const source = raw as Record<string, unknown>;
    const result: Partial<T> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      result[key] = fields[key](source[key], `${where}, key "${key}"`);
    }
    return result as T;
  };
}

const requiredText: RouteCast<string> = (raw, where) => {
  if (typeof raw !== 'string') throw new RouteArgumentError(where, 'a text', raw);
  return raw;
};

const textList: RouteCast<string[]> = (raw, where) => {
  if (!Array.isArray(raw) || raw.some((item) => typeof item !== 'string')) {
    throw new RouteArgumentError(where, 'a list of texts', raw);
  }
  return raw as string[];
};

// ----- Argument records of the routes that take a map or a callback -----

/** Called by the code page with the code the user entered. */
export type OtpCodeCallback = (args: { mobilePhoneVerificationCode: string }) => Promise<unknown>;

export interface FullScreenPdfArguments {
  path: string;
  /** The kind of PDF source; typed when the PDF view lands. */
  pdfEnum: unknown;
}

export interface UniversityVerificationVeruvArguments {
  university: University;
  stepper: boolean | undefined;
}

export interface RozEzedSignUpNewArguments {
  university: University;
  rozEzed: string;
  stepper: boolean | undefined;
}

export interface AuthWebViewArguments {
  /** Carries the university's link token in clear: never log it. */
  authUrl: string;
  university: University;
  stepper: boolean | undefined;
  contractList: string[];
  afterLogin: boolean | undefined;
}

export const fullScreenPdfArguments = record<FullScreenPdfArguments>({
  path: requiredText,
  pdfEnum: awaitingType('PdfEnum'),
});

export const universityVerificationVeruvArguments = record<UniversityVerificationVeruvArguments>({
  university: instanceOf(University),
  stepper: optionalBoolean,
});

export const rozEzedSignUpNewArguments = record<RozEzedSignUpNewArguments>({
  university: instanceOf(University),
  rozEzed: requiredText,
  stepper: optionalBoolean,
});

export const authWebViewArguments = record<AuthWebViewArguments>({
  authUrl: requiredText,
  university: instanceOf(University),
  stepper: optionalBoolean,
  contractList: textList,
  afterLogin: optionalBoolean,
});

/** The argument is checked but the page takes nothing. */
export function castOnly(cast: RouteCast<unknown>): RouteCast<undefined> {
  return (raw, where) => {
    cast(raw, where);
    return undefined;
  };
}
