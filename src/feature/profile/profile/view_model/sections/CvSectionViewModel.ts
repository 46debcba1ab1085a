import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { ServiceEnum } from '@/core/utils/enums/ServiceEnum';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { type SessionSource, UserIdParam } from '../../domain/entities/profileParams';

/** What every section's view model shares: its card's load state and the fetch of its entries. */
export abstract class CvSectionViewModel<T> extends ChangeNotifier {
  serviceEnum = ServiceEnum.Success;

  constructor(protected readonly session: SessionSource) {
    super();
  }

  protected get userIdParam(): UserIdParam {
    return new UserIdParam(this.session);
  }

  changeServiceEnum(value: ServiceEnum): void {
    this.serviceEnum = value;
    this.notifyListeners();
  }

  /** Loads the entries for the CV aggregate; a failure gives the section's fallback. */
  abstract fetchCvParticle(): Promise<T>;

  /** Empties the section's form. */
  abstract clearViewModel(): void;

  /** What the user can change in the form: the record and the texts being typed. */
  protected abstract formFields(): unknown;

  private openedAs?: string;

  /** Notes the form as it opens, so leaving can tell whether it would drop an edit. */
  markFormOpened(): void {
    this.openedAs = JSON.stringify(this.formFields());
  }

  /** True when the form differs from how it opened: leaving asks first. */
  get hasUnsavedEdit(): boolean {
    return this.openedAs !== undefined && JSON.stringify(this.formFields()) !== this.openedAs;
  }
}

/**
 * The list sections' load: Load, then Success with the list, or Error with an empty list; the
 * failure is shown unless it is the agreements' code 2.
 */
export async function loadCvList<T>(
  vm: CvSectionViewModel<T[]>,
  fetch: () => Promise<Failure | T[]>,
  { showFailure = true } = {},
): Promise<T[]> {
  vm.changeServiceEnum(ServiceEnum.Load);
  const result = await fetch();
  if (result instanceof Failure) {
    vm.changeServiceEnum(ServiceEnum.Error);
    if (showFailure) await showFailureUnlessCode2(result);
    return [];
  }
  vm.changeServiceEnum(ServiceEnum.Success);
  return result;
}
