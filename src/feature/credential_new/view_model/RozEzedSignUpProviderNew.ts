/*
 * Holds the state of both registration forms and runs their code roads. init loads the lists, the
 * setters and validators keep isFormValid current, and a send method requests a code, prepares the
 * shared code page and opens it with a callback. For e-mail the callback checks the code,
 * registers the user and logs in; for a student number it checks the code and logs in directly.
 * Both roads meet in loginFold, which stores the session through completion. Failures end in an
 * error sheet and leave the entered data in place.
 */
import type { University } from '@/core/api/common/domain/entities/University';
import { Failure } from '@/core/error/Failure';
import type { StepperProvider } from '@/core/helper/StepperProvider';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { PhoneNumberExtension } from '@/core/utils/input_formatters/PhoneNumberExtension';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { OtpCodeCallback } from '@/core/utils/navigation/routes/routeArguments';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { twoDigits } from '@/core/utils/text/twoDigits';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { EmailRoadCompletion } from '../data/EmailRoadCompletion';
import type { RozEzedProgramModel } from '../data/models/RozEzedProgramModel';
import type { RozEzedUniversityClassModel } from '../data/models/RozEzedUniversityClassModel';
import type { RozEzedUniversityFieldModel } from '../data/models/RozEzedUniversityFieldModel';
import type { IrvoCodeRepository } from '../data/repositories/IrvoCodeRepository';
import type { GenderEnumClass } from '../domain/entities/GenderEnumClass';
import { failureText } from '../domain/failureText';
import { RozEzedGetUniversityFieldsParam } from '../domain/params/RozEzedGetUniversityFieldsParam';
import type { RozEzedRepositoryI } from '../domain/repositories/RozEzedRepositoryI';
import type { ErrorSheets, SignUpCodePage, SignUpContracts } from '../domain/signUpPorts';
import type { RozEzedGetUniversityFieldsUseCase } from '../domain/usecases/RozEzedGetUniversityFieldsUseCase';
import { getSignUpMobilePhone } from '../signUpMobilePhone';

/** The cached programme and class lists; `undefined` when the box holds nothing. */
export interface SignUpReferenceLists {
  programs(): Promise<RozEzedProgramModel[] | undefined>;
  classes(): Promise<RozEzedUniversityClassModel[] | undefined>;
}

/**
 * The collaborators come in from outside, so tests can replace them. deviceId and apiKey are
 * functions because their values are read when a request is built, not when the provider is
 * created.
 */
export interface RozEzedSignUpDeps {
  getUniversityFields: RozEzedGetUniversityFieldsUseCase;
  repository: RozEzedRepositoryI;
  irvo: IrvoCodeRepository;
  lists: SignUpReferenceLists;
  contracts: SignUpContracts;
  codePage: SignUpCodePage;
  stepper: StepperProvider;
  go: { page(route: string, options?: { arguments?: unknown }): Promise<unknown> };
  deviceId: () => Promise<string>;
  completion: EmailRoadCompletion;
  sheets: ErrorSheets;
  logRegistered: () => void;
  apiKey: () => string;
}

/** The e-mail registration form and the student-number form, and their code roads. */
export class RozEzedSignUpProviderNew extends ChangeNotifier {
  university: University | null = null;
  /**
   * The address that codes, registration and login all use; it is set by init and is empty on the
   * student-number road.
   */
  rozEzed: string | null = null;
  readonly nameController = new TextEditingController();
  readonly surnameController = new TextEditingController();
  readonly studentNumberController = new TextEditingController();
  /**
   * Null means not chosen yet, and validateInputs tests for exactly that in this and the next
   * three selections and in birthDate.
   */
  selectedProgram: RozEzedProgramModel | null = null;
  selectedDepartment: RozEzedUniversityFieldModel | null = null;
  selectedClass: RozEzedUniversityClassModel | null = null;
  selectedGender: GenderEnumClass | null = null;
  birthDate: Date | null = null;
  programList: RozEzedProgramModel[] | null = null;
  departmentList: RozEzedUniversityFieldModel[] | null = null;
  classList: RozEzedUniversityClassModel[] | null = null;
  /**
   * Shared by both forms and only as fresh as the last validator call; changing a field does not
   * update it.
   */
  isFormValid = false;
  isLoading = false;
  isDepartmentListLoading = false;
  /**
   * Set once the registration was accepted: a later code check (after a failed login) must only log
   * in, or the user would be registered twice.
   */
  private registeredEmail: string | null = null;

  constructor(private readonly deps: RozEzedSignUpDeps) {
    super();
  }

  /**
   * Clears the earlier answers before loading. registeredEmail has to go too, or a new
   * registration with the same address would skip straight to login.
   */
  async init(rozEzed: string, university: University): Promise<void> {
    this.nameController.clear();
    this.surnameController.clear();
    this.selectedProgram = null;
    this.selectedDepartment = null;
    this.selectedClass = null;
    this.selectedGender = null;
    this.birthDate = null;
    this.isFormValid = false;
    this.rozEzed = rozEzed;
    this.university = university;
    this.registeredEmail = null;
    this.reset();
    await this.getPrograms();
    // Not awaited, so a slow department request does not hold back the classes.
    // getUniversityFieldList notifies by itself when its answer arrives.
    void this.getUniversityFieldList();
    await this.getUniversityClassList();
    this.notifyListeners();
  }

  /**
   * Covers the name fields and the lists only; the selections, the birth date and registeredEmail
   * are cleared by init itself.
   */
  reset(): void {
    this.nameController.clear();
    this.surnameController.clear();
    this.programList = null;
    this.departmentList = null;
    this.classList = null;
  }

  async getPrograms(): Promise<void> {
    // A missing cache gives an empty list here, while getUniversityClassList uses null for both a
    // missing and an empty one. The form shows an empty dropdown either way.
    this.programList = (await this.deps.lists.programs()) ?? [];
    this.notifyListeners();
  }

  async getUniversityClassList(): Promise<void> {
    const classes = await this.deps.lists.classes();
    this.classList = classes && classes.length > 0 ? classes : null;
    this.notifyListeners();
  }

  async getUniversityFieldList(): Promise<void> {
    // A call made while a request is running returns at once, so two answers cannot overwrite each
    // other.
    if (this.isDepartmentListLoading) return;
    this.isDepartmentListLoading = true;
    // A list that was already loaded is emptied during a reload and stays empty if that fails.
    // After a failed first load the value remains null. The failure itself is not shown.
    if (this.departmentList) this.departmentList = [];
    try {
      const result = await this.deps.getUniversityFields.call(new RozEzedGetUniversityFieldsParam(''));
      if (!(result instanceof Failure)) this.departmentList = result;
      this.notifyListeners();
    } finally {
      // Runs on a thrown error as well; a flag left at true would block all later loads.
      this.isDepartmentListLoading = false;
    }
  }

  validateInputs(): void {
    // Names count by length, so "A" fails and "Al" passes. The result is stored before notifying,
    // because listeners read isFormValid while they redraw.
    this.isFormValid =
      this.nameController.text.length >= 2 &&
      this.surnameController.text.length >= 2 &&
      this.selectedProgram !== null &&
      this.selectedDepartment !== null &&
      this.selectedClass !== null &&
      this.selectedGender !== null &&
      this.birthDate !== null;
    this.notifyListeners();
  }

  validateIrvoInputs(): void {
    this.isFormValid = this.studentNumberController.text !== '';
    this.notifyListeners();
  }

  /**
   * Only stores and notifies; callers need validateInputs afterwards to update the button.
   */
  setBirthDate(date: Date | null): void {
    this.birthDate = date;
    this.notifyListeners();
  }

  async onTapSendCode(): Promise<void> {
    await this.whileLoading(() => this.sendCode());
  }

  async onTapIrvoSendCode(): Promise<void> {
    await this.whileLoading(() => this.irvoSendCode());
  }

  /**
   * Wraps both send roads. The action also awaits the opened code page, so isLoading stays true
   * until that page has closed, and the finally block lowers it after an error too.
   */
  private async whileLoading(action: () => Promise<void>): Promise<void> {
    // The check and the assignment below happen without an await between them, so two quick taps
    // cannot both get through.
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      await action();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  private get universityId(): number | null {
    return this.university?.id ?? null;
  }

  /**
   * Reduces the formatted phone to its digits: "0 (555) 123 45 67" becomes "05551234567". With no
   * phone stored the result comes from an empty text.
   */
  private get signUpPhone(): string {
    return PhoneNumberExtension.removeCharacters(getSignUpMobilePhone() ?? '');
  }

  /**
   * Adds the app key that the code and registration calls carry; the login requests are built
   * without it.
   */
  private keyed(endpoint: MainEndpoints, body: Record<string, unknown>): PostRequestParams {
    return new PostRequestParams({ endpoint, body, isAuth: true, apiKey: this.deps.apiKey() });
  }

  /**
   * Used for the first send and for the resend, so both build the same body from the current
   * address and university.
   */
  private sendCodeRequest(): Promise<Failure | true> {
    return this.deps.repository.sendCode(
      this.keyed(MainEndpoints.EDU_MAIL_SEND_CODE, {
        email: this.rozEzed ?? '',
        prmUniversityId: this.universityId,
        isLoginRegister: true,
      }),
    );
  }

  async sendCode(): Promise<void> {
    const { deps } = this;
    // A code of this address still live opens its page on what is left of it.
    const refused = deps.codePage.prepareForCode(await this.sendCodeRequest());
    // A value here is a failure to show. The method then stops before touching the stepper or the
    // navigation, so the user stays on the filled form.
    if (refused) {
      await deps.sheets.showError(failureText(refused));
      return;
    }
    // The code page is set up completely before it opens: the channel is not mobile, and the
    // resend action repeats this road's request. Set after the page call, these would come too
    // late, since that call is awaited until the page closes.
    deps.codePage.isMobileChanger(false);
    deps.codePage.setResendAction(() => this.sendCodeRequest());
    // The e-mail road moves to step 2, the student-number road to step 1.
    deps.stepper.changeStep(2);
    const callback: OtpCodeCallback = ({ mobilePhoneVerificationCode }) =>
      this.checkEmailCode(mobilePhoneVerificationCode);
    await deps.go.page(RouteNames.otpRoute, { arguments: callback });
  }

  private async checkEmailCode(code: string): Promise<void> {
    this.deps.codePage.processingStateChanger(true);
    try {
      const email = this.rozEzed ?? '';
      // Before a registration succeeds, registeredEmail is null and equals no address, not even an
      // empty one, so the full path runs. After a success followed by a failed login, entering a
      // code again goes straight to login.
      if (this.registeredEmail === email) {
        await this.login(code);
        return;
      }
      const verified = await this.deps.repository.verifyCode(
        this.keyed(MainEndpoints.EDU_MAIL_VERIFY_CODE, {
          email,
          prmUniversityId: this.universityId,
          MobilePhone: this.signUpPhone,
          code,
          isLoginRegister: true,
        }),
      );
      await this.verifyCodeFold(verified, code);
    } finally {
      // Lowered in finally, so the code page is usable again after a failure, an early return or a
      // thrown error.
      this.deps.codePage.processingStateChanger(false);
    }
  }

  async verifyCodeFold(result: Failure | true, code: string): Promise<void> {
    // A refused code ends here with nothing registered, so the next attempt starts again at the
    // check.
    if (result instanceof Failure) {
      await this.deps.sheets.showError(failureText(result));
      return;
    }
    const registered = await this.deps.repository.newRegister(
      this.keyed(MainEndpoints.EDU_MAIL_NEW_REGISTER, this.registrationBody(code)),
    );
    await this.registerFold(registered, code);
  }

  /**
   * Takes the form as it is when the code has been accepted. Missing choices become null instead
   * of throwing, though the button lets only a complete form through. The mixed casing of the
   * keys, such as DepartmentId beside degreeId, is part of the request and must stay.
   */
  private registrationBody(code: string): Record<string, unknown> {
    return {
      name: this.nameController.text,
      surname: this.surnameController.text,
      gradeId: this.selectedClass?.gradeId ?? null,
      prmUniversityId: this.universityId,
      phoneNumber: this.deps.codePage.targetPhone,
      DepartmentId: this.selectedDepartment?.departmentProgramId ?? null,
      gender: this.selectedGender?.id ?? null,
      otpCode: code,
      email: this.rozEzed ?? '',
      degreeId: this.selectedProgram?.degreeId ?? null,
      birthDate: this.birthDate ? birthDateText(this.birthDate) : null,
    };
  }

  async registerFold(result: Failure | true, code: string): Promise<void> {
    if (result instanceof Failure) {
      await this.deps.sheets.showError(failureText(result));
      return;
    }
    // Recorded before the login starts, so that a failing login still leaves the mark that
    // checkEmailCode looks for.
    this.registeredEmail = this.rozEzed ?? '';
    await this.login(code);
  }

  private async login(code: string): Promise<void> {
    const { deps } = this;
    // The device id is awaited while the body is being built, so the request goes out only once it
    // is known. The phone comes from the code page, as in the registration.
    const reply = await deps.repository.defaultLogin(
      new PostRequestParams({
        endpoint: MainEndpoints.LOGIN,
        body: {
          email: this.rozEzed ?? '',
          // The verified code proves the address; the server refuses an e-mail login without it.
          EmailVerificationCode: code,
          prmUniversityId: this.universityId,
          DeviceIMEI: await deps.deviceId(),
          mobilePhone: deps.codePage.targetPhone,
          ContractList: deps.contracts.contractIds(),
        },
        isAuth: true,
      }),
    );
    await this.loginFold(reply);
  }

  /**
   * The common end of both roads: a failure is shown, and a string is the reply body handed on for
   * storing.
   */
  async loginFold(result: Failure | string): Promise<void> {
    if (result instanceof Failure) {
      await this.deps.sheets.showError(failureText(result));
      return;
    }
    await this.completeSignIn(result);
  }

  private async completeSignIn(body: string): Promise<void> {
    // Without a university there is nothing to complete the session with, so the method ends
    // without storing or logging.
    if (!this.university) return;
    const stored = await this.deps.completion.complete(body, this.university);
    if (stored instanceof Failure) {
      await this.deps.sheets.showError(failureText(stored));
      return;
    }
    // Reached only when the session was stored, so failed attempts are not logged. As loginFold is
    // shared, a student-number sign-in is logged as well.
    this.deps.logRegistered();
  }

  /**
   * This road sends the id as text: 4 becomes "4", and a missing id becomes an empty string.
   */
  private irvoParam(): { universityId: string; studentNumber: string } {
    return {
      universityId: this.university?.id === undefined ? '' : String(this.university.id),
      studentNumber: this.studentNumberController.text,
    };
  }

  async irvoSendCode(): Promise<void> {
    const { deps } = this;
    const refused = deps.codePage.prepareForCode(await deps.irvo.irvoUniSendCode(this.irvoParam()));
    if (refused) {
      await deps.sheets.showError(failureText(refused));
      return;
    }
    deps.codePage.isMobileChanger(false);
    // The closure calls irvoParam again on each resend, so it uses the number in the field at that
    // moment.
    deps.codePage.setResendAction(() => deps.irvo.irvoUniSendCode(this.irvoParam()));
    deps.stepper.changeStep(1);
    const callback: OtpCodeCallback = ({ mobilePhoneVerificationCode }) =>
      this.irvoCheckCode(mobilePhoneVerificationCode);
    await deps.go.page(RouteNames.otpRoute, { arguments: callback });
  }

  private async irvoCheckCode(code: string): Promise<void> {
    const { deps } = this;
    // Read once, so the check and the login below use the same student number even if the field
    // changes while the requests run.
    const param = this.irvoParam();
    const verified = await deps.irvo.irvoUniVerifyCode({ ...param, confirmationCode: code });
    // The login is sent only after a successful check. There is no registration step on this road,
    // so a repeated attempt simply checks and logs in again.
    if (verified instanceof Failure) {
      await deps.sheets.showError(failureText(verified));
      return;
    }
    const reply = await deps.repository.defaultLogin(
      new PostRequestParams({
        endpoint: MainEndpoints.LOGIN,
        body: {
          studentNumber: param.studentNumber,
          prmUniversityId: param.universityId,
          DeviceIMEI: await deps.deviceId(),
          MobilePhone: this.signUpPhone,
          EmailVerificationCode: code,
          ContractList: deps.contracts.contractIds(),
        },
        isAuth: true,
      }),
    );
    await this.loginFold(reply);
  }

  /**
   * The controllers belong to this provider and are released with it; the page calls this on
   * unmount, and the fields must not use them afterwards.
   */
  override dispose(): void {
    this.nameController.dispose();
    this.surnameController.dispose();
    this.studentNumberController.dispose();
    super.dispose();
  }
}

/** "dd/MM/yyyy", as the registration expects. */
export function birthDateText(date: Date): string {
  // getMonth counts from zero, hence the added 1: 5 March 2004 has month 2 and gives "05/03/2004".
  // The parts are read in local time, so the text keeps the day of a date built in the device's
  // own time zone; a UTC format could shift it by one day.
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}
