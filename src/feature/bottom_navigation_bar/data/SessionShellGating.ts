import { ShellGating } from '../domain/ShellGating';

/**
 * The gating as far as the session tells it: its contract type, every module open and no
 * restriction. It stands until the university's modules and the user's restrictions are loaded by
 * their own view models.
 */
export class SessionShellGating extends ShellGating {
  private loading = true;

  constructor(private readonly contractType: () => number | undefined) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get contractTypeId(): number | undefined {
    return this.contractType();
  }

  hasModule(): boolean {
    return true;
  }

  hasRestriction(): boolean {
    return false;
  }

  async initializer(): Promise<void> {
    this.loading = false;
    this.notifyListeners();
  }

  async getUserRestriction(): Promise<void> {}

  async fetchUniversityModules(): Promise<void> {}
}
