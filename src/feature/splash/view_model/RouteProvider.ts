import { Failure } from '@/core/error/Failure';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { fetchLanguageCache } from '../data/fetchLanguageCache';

/** Start decisions of the initial page; asks for the server's language list without keeping it. */
export class RouteProvider extends ChangeNotifier {
  constructor(
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /** A failure is only logged: start-up goes on with the built-in languages. */
  async getLanguageCache(): Promise<void> {
    const result = await fetchLanguageCache(this.baseGet, this.log);
    if (result instanceof Failure) {
      this.log(`getLanguageCache failed: ${result.constructor.name}`);
      return;
    }
    // The language settings keep their own copy of the list.
    this.notifyListeners();
  }
}
