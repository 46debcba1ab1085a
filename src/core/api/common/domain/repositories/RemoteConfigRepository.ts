import type { Failure } from '@/core/error/Failure';

/** The remote configuration's values, key -> text (the reader keeps texts, numbers and truth values). */
export abstract class RemoteConfigRepository {
  abstract fetchRemoteConfig(): Promise<Failure | Record<string, unknown>>;
}
