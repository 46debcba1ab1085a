import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { Failure } from '@/core/error/Failure';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { fetchLanguageCache } from '../data/fetchLanguageCache';

/** Start decisions of the initial page, and the server's language list. */
export class RouteProvider extends ChangeNotifier {
  private _languages: LanguageModel[] = [];

  constructor(
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  get languages(): readonly LanguageModel[] {
    return this._languages;
  }

  /** A failure is only logged: start-up goes on with the built-in languages. */
  async getLanguageCache(): Promise<void> {
    const result = await fetchLanguageCache(this.baseGet, this.log);
    if (result instanceof Failure) {
      this.log(`getLanguageCache failed: ${result.constructor.name}`);
      return;
    }
    this._languages = result;
    this.notifyListeners();
  }
}
