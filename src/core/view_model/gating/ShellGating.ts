import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { GatingLoad } from './GatingLoad';

/**
 * What the shell reads of the university gating (contract type, modules, restrictions) and the two
 * loads it starts. It notifies whenever one of them changes.
 */
export abstract class ShellGating extends ChangeNotifier {
  /**
   * The two loads, shared with the pages: a page opened by its address or a reload, before any shell
   * has run, waits on them instead of reading empty gates.
   */
  readonly gates = new GatingLoad({
    gating: () => this.loadGating(),
    restrictions: () => this.loadRestrictions(),
  });

  /** True until the first gating load of the run has ended. */
  abstract get isLoading(): boolean;
  /** The university's contract type id, once known. */
  abstract get contractTypeId(): number | undefined;
  abstract hasModule(moduleId: number): boolean;
  /** Restriction names: "Clipboard", "ClipboardComment", "DirectMessage". */
  abstract hasRestriction(name: string): boolean;
  abstract fetchUniversityModules(): Promise<void>;

  /** The contract type, the modules and the application types; true when all came. */
  protected abstract loadGating(): Promise<boolean>;
  /** The user's restrictions; true when they came. */
  protected abstract loadRestrictions(): Promise<boolean>;

  async initializer(): Promise<void> {
    await this.gates.run('gating');
  }

  async getUserRestriction(): Promise<void> {
    await this.gates.run('restrictions');
  }

  dispose(): void {
    this.gates.dispose();
    super.dispose();
  }
}
