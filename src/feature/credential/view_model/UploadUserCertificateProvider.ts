import { Failure, UnhandleFailure } from '@/core/error/Failure';
import type { StepperProvider } from '@/core/helper/StepperProvider';
import type { SaveDocumentHelper } from '@/core/helper/save_document/SaveDocumentHelper';
import type {
  DocumentPickerSource,
  PickedDocument,
} from '@/core/platform/document_picker/DocumentPickerSource';
import { i18n } from '@/core/utils/localization/i18n';
import type { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { ForgotNumberModel } from '../data/models/ForgotNumberModel';
import type { UploadUserCertificateRepository } from '../data/repository/UploadUserCertificateRepository';
import { failureText, type SignInSheets } from './SignInSheets';

/** A certificate of exactly 10 MiB is accepted; one byte more is refused. */
export const CERTIFICATE_LIMIT_BYTES = 10 * 1_048_576;

/**
 * Whether a picked file is a PDF: its name ends in ".pdf" and the type, where the platform tells one,
 * is a PDF's or an unnamed binary. The web's picker only suggests the extension, so anything may come.
 */
export function isPdfDocument(file: PickedDocument): boolean {
  if (!/\.pdf$/i.test(file.name)) return false;
  return !file.type || /^application\/(pdf|x-pdf|octet-stream)$/i.test(file.type);
}

export interface UploadUserCertificateProviderDeps {
  repository: UploadUserCertificateRepository;
  saveDocumentHelper: Pick<SaveDocumentHelper, 'saveDocument'>;
  picker: DocumentPickerSource;
  stepper: StepperProvider;
  go: Pick<Go, 'backUntil' | 'pageAndRemoveUntil'>;
  sheets: SignInSheets;
}

/** The certificate step of the lost-phone road; one per visit. */
export class UploadUserCertificateProvider extends ChangeNotifier {
  file: PickedDocument | undefined;
  isSending = false;

  constructor(private readonly deps: UploadUserCertificateProviderDeps) {
    super();
  }

  async pickFile(): Promise<void> {
    const picked = await this.deps.picker.pick(['pdf']);
    if (!picked) return;
    if (!isPdfDocument(picked)) {
      await this.deps.sheets.showErrorSheet(i18n.t('onlyPdfCanBeUploaded'));
      return;
    }
    // A size the platform does not tell is checked by the server.
    if ((picked.size ?? 0) > CERTIFICATE_LIMIT_BYTES) {
      await this.showErrorSheet();
      return;
    }
    this.file = picked;
    this.notifyListeners();
  }

  showErrorSheet(): Promise<void> {
    return this.deps.sheets.showFileSizeSheet();
  }

  /** Uploads the file anew on every tap, then files the demand with the server's stored file name. */
  async complete(model: ForgotNumberModel): Promise<void> {
    const file = this.file;
    if (!file || this.isSending) return;
    this.isSending = true;
    this.notifyListeners();
    try {
      const saved = await this.deps.saveDocumentHelper.saveDocument(file);
      if (saved instanceof Failure) {
        await this.deps.sheets.showErrorSheet(failureText(saved));
        return;
      }
      const fileName = saved.result.fileName;
      if (!fileName) {
        await this.deps.sheets.showErrorSheet(failureText(new UnhandleFailure()));
        return;
      }
      // A copy, so a failed demand leaves the route's model as it came.
      const demand = new ForgotNumberModel(
        model.fullName,
        model.email,
        model.phoneNumber,
        model.studentNumber,
        fileName,
        model.universityId,
      );
      const filed = await this.deps.repository.userPhoneChangeDemand(demand);
      if (filed instanceof Failure) {
        await this.deps.sheets.showErrorSheet(failureText(filed));
        return;
      }
      await this.deps.sheets.showDemandReceivedSheet();
      this.deps.stepper.changeStep(0);
      await this.deps.go.pageAndRemoveUntil(RouteNames.onBoardingRoute);
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** Back (the bar's and the system's): to the filled form, leaving out the code page. */
  async back(): Promise<void> {
    this.deps.stepper.changeStep(0);
    await this.deps.go.backUntil(RouteNames.forgotPassword);
  }
}
