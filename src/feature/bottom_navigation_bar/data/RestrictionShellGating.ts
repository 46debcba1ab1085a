/*
 * Adapts two view models to the gating interface the shell reads. Loading state, contract type and
 * restrictions come from the restriction provider, modules from the user view model. The getters
 * keep no copy, so each read gives the present value. Listening starts in the constructor and
 * lasts until dispose.
 */
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import type { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import type { UserRestrictionType } from '@/feature/non_visible_feature/UserRestrictionType';
import type { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import type { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';

/** The shell's view of the gating view models; it notifies whenever either of them does. */
export class RestrictionShellGating extends ShellGating {
  constructor(
    private readonly restrictions: AppRestrictionProvider,
    private readonly userViewModel: UserViewModel,
  ) {
    // The field forward is set as soon as super() returns, so it exists when the next lines
    // register it.
    super();
    restrictions.addListener(this.forward);
    userViewModel.addListener(this.forward);
  }

  /**
   * One arrow function kept in a field: it holds on to this, and dispose can remove the very
   * reference that the constructor added.
   */
  private readonly forward = () => this.notifyListeners();

  /** Leaves the view models it forwards: they may outlive it. */
  dispose(): void {
    // Both listeners go before super.dispose(), so no late change is forwarded through a disposed
    // notifier.
    this.restrictions.removeListener(this.forward);
    this.userViewModel.removeListener(this.forward);
    super.dispose();
  }

  get isLoading(): boolean {
    return this.restrictions.isLoading;
  }

  get contractTypeId(): number | undefined {
    return this.restrictions.universityContractType;
  }

  hasModule(moduleId: number): boolean {
    // The cast exists for the compiler alone; the number is passed on unchecked, and the same goes
    // for the name in hasRestriction.
    return this.userViewModel.hasModule(moduleId as UniversityModulesEnum);
  }

  hasRestriction(name: string): boolean {
    return this.restrictions.hasRestriction(name as UserRestrictionType);
  }

  protected loadGating(): Promise<boolean> {
    return this.restrictions.initializer();
  }

  protected loadRestrictions(): Promise<boolean> {
    return this.restrictions.getUserRestriction();
  }

  async fetchUniversityModules(): Promise<void> {
    await this.userViewModel.fetchUniversityModules();
  }
}
