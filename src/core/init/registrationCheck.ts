import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { ServiceLocator } from './serviceLocator';

/*
 * The check behind "per-user state cannot be forgotten": every kept instance that holds state must say
 * whether it lives for the run or for the signed-in user. Used by the registration test.
 */

function isCollaborator(value: unknown): boolean {
  if (typeof value === 'function') return true;
  if (typeof value !== 'object' || value === null) return false;
  if (value instanceof Map || value instanceof Set || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  // A bag of collaborators (`deps`) holds nothing of its own; a plain object of data does.
  if (proto === Object.prototype || proto === null) return Object.values(value).every(isCollaborator);
  return !(value instanceof Date);
}

/** Why an instance counts as holding state, or undefined when it only holds collaborators. */
export function stateOf(instance: unknown): string | undefined {
  if (instance instanceof ChangeNotifier) return 'a view model';
  if (typeof instance !== 'object' || instance === null) return undefined;
  if (instance instanceof Map || instance instanceof Set || Array.isArray(instance)) return 'a collection';
  for (const [key, value] of Object.entries(instance)) {
    if (!isCollaborator(value)) return `its field "${key}"`;
  }
  return undefined;
}

/**
 * The kept registrations that hold state and are declared neither app-wide nor per-user, each with why
 * it counts as holding state. Builds every undeclared kept instance to look inside it.
 */
export function undeclaredStatefulRegistrations(sl: ServiceLocator): string[] {
  const found: string[] = [];
  for (const entry of sl.entries()) {
    // A factory's product belongs to whoever asked for it.
    if (entry.lifetime !== undefined || entry.kind === 'factory') continue;
    let instance: unknown;
    try {
      instance = sl.get(entry.token, entry.instanceName);
    } catch (error) {
      found.push(`${entry.description}: cannot be built to be checked (${String(error)})`);
      continue;
    }
    const state = stateOf(instance);
    if (state) found.push(`${entry.description}: ${state}`);
  }
  return found;
}
