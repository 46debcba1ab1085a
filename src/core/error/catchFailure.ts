import { Failure } from './Failure';

/**
 * Runs a repository's reading step and returns a raised `Failure` as its result.
 * Any other error is a fault in the code, not an answer of the server, so it is thrown on.
 */
export async function catchFailure<T>(fn: () => T | Promise<T>): Promise<T | Failure> {
  try {
    return await fn();
  } catch (error) {
    if (error instanceof Failure) return error;
    throw error;
  }
}
