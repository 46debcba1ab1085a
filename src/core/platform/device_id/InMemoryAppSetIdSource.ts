import { AppSetIdSource } from './AppSetIdSource';
import { randomUuid } from './randomUuid';

/** Web build and tests: a random identifier kept in memory for the run. `reads` counts the lookups. */
export class InMemoryAppSetIdSource extends AppSetIdSource {
  reads = 0;

  constructor(private readonly id: string = randomUuid()) {
    super();
  }

  async getAppSetId(): Promise<string | null> {
    this.reads += 1;
    return this.id;
  }
}
