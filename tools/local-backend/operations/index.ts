import type { Router } from '../router';
import { registerStartupOperations } from './startup';

export function registerOperations(router: Router): void {
  registerStartupOperations(router);
}
