import { Failure } from '@/core/error/Failure';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { UserViewModelRepoImpl } from '../data/UserViewModelRepoImpl';
import { type UniversityModulesEnum, universityModuleFromId } from '../UniversityModulesEnum';

/** The enabled modules of the signed-in user's university. */
export class UserViewModel extends ChangeNotifier {
  private _modules: UniversityModulesEnum[] = [];
  // A reply that arrives after a logout belongs to the user who left.
  private readonly resetTickets = new RequestTickets();

  constructor(private readonly repository: UserViewModelRepoImpl) {
    super();
  }

  get modules(): readonly UniversityModulesEnum[] {
    return this._modules;
  }

  hasModule(module: UniversityModulesEnum): boolean {
    return this._modules.includes(module);
  }

  /** Replaces the modules on success; a failure keeps them and shows nothing. */
  /** False when the modules could not be loaded (the previous ones are kept). */
  async fetchUniversityModules(): Promise<boolean> {
    const generation = this.resetTickets.hold();
    const reply = await this.repository.getUniversityModules();
    if (reply instanceof Failure || !this.resetTickets.isLatest(generation)) return false;
    // Ids the app does not know add nothing; a repeated id is kept as the reply gives it.
    this._modules = (reply.result ?? []).flatMap((entry) => {
      const module = universityModuleFromId(entry.id);
      return module === undefined ? [] : [module];
    });
    this.notifyListeners();
    return true;
  }

  /** Logout: the next user starts with no modules. */
  reset(): void {
    this.resetTickets.dropAll();
    this._modules = [];
    this.notifyListeners();
  }
}
