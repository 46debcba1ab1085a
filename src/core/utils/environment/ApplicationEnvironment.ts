import { NullPointerFailure } from '@/core/error/Failure';

/** The environment the back end assigns to this app version. The member value is its stored name. */
export enum ApplicationEnvironment {
  dev = 'dev',
  test = 'test',
  preProd = 'preProd',
  prod = 'prod',
}

/** In their fixed order: on the wire an environment is its position + 1. */
export const allApplicationEnvironments: readonly ApplicationEnvironment[] = [
  ApplicationEnvironment.dev,
  ApplicationEnvironment.test,
  ApplicationEnvironment.preProd,
  ApplicationEnvironment.prod,
];

/** The "prmEnvironmentId" of an environment (1 to 4). */
export function applicationEnvironmentId(environment: ApplicationEnvironment): number {
  return allApplicationEnvironments.indexOf(environment) + 1;
}

/** The environment of a "prmEnvironmentId", or undefined outside 1 to 4. */
export function applicationEnvironmentFromId(id: number): ApplicationEnvironment | undefined {
  return Number.isInteger(id) ? allApplicationEnvironments[id - 1] : undefined;
}

/**
 * The environment whose name equals the text exactly (case-sensitive). Throws `NullPointerFailure`
 * for any other text; the environment-change check counts that as a changed environment.
 */
export function applicationEnvironmentByName(name: string): ApplicationEnvironment {
  const found = allApplicationEnvironments.find((environment) => environment === name);
  if (found === undefined) throw new NullPointerFailure();
  return found;
}
