import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

/**
 * What the shell reads of the university gating (contract type, modules, restrictions) and the two
 * loads it starts. It notifies whenever one of them changes.
 */
export abstract class ShellGating extends ChangeNotifier {
  /** True until the first gating load of the run has ended. */
  abstract get isLoading(): boolean;
  /** The university's contract type id, once known. */
  abstract get contractTypeId(): number | undefined;
  abstract hasModule(moduleId: number): boolean;
  /** Restriction names: "Clipboard", "ClipboardComment", "DirectMessage". */
  abstract hasRestriction(name: string): boolean;
  abstract initializer(): Promise<void>;
  abstract getUserRestriction(): Promise<void>;
  abstract fetchUniversityModules(): Promise<void>;
}
