import type { FetchLanguageCacheUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCacheUsecase';
import { Failure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/** Start decisions of the initial page; asks for the server's language list without keeping it. */
export class RouteProvider extends ChangeNotifier {
  constructor(
    private readonly fetchLanguageCacheUsecase: Pick<FetchLanguageCacheUsecase, 'call'>,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /** A failure is only logged: start-up goes on with the built-in languages. */
  async getLanguageCache(): Promise<void> {
    const result = await this.fetchLanguageCacheUsecase.call(NoParams.instance);
    if (result instanceof Failure) {
      this.log(`getLanguageCache failed: ${result.constructor.name}`);
      return;
    }
    // The language settings keep their own copy of the list.
    this.notifyListeners();
  }
}
