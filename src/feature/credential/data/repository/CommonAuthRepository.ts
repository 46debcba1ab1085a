import { readReply } from '@/core/api/common/data/readReply';
import { University } from '@/core/api/common/domain/entities/University';
import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { readSessionClaims } from '@/core/models/user_info/SessionClaims';
import { type UserInfo, UserInfoModel } from '@/core/models/user_info/UserInfo';
import type { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import type { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import type { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { failureText, type SignInSheets } from '../../view_model/SignInSheets';

export interface CommonAuthRepositoryDeps {
  userInfo: () => UserInfo;
  storage: UserInfoStorage;
  restrictions: () => AppRestrictionProvider;
  go: Pick<Go, 'pageAndRemoveUntil'>;
  sheets: SignInSheets;
  log?: (line: string) => void;
  /** A session starts: what was built while signed out is dropped. */
  beginSession?: () => unknown;
}

/** Turns a sign-in answer into the app's session; shared by every road that ends in a sign-in. */
export class CommonAuthRepository {
  private readonly log: (line: string) => void;

  constructor(private readonly deps: CommonAuthRepositoryDeps) {
    this.log = deps.log ?? console.log;
  }

  /** Stores the session of a raw answer; a failure passes through unchanged. */
  register(result: Failure | string, operation = 'sign-in'): Promise<Failure | true> {
    return this.storeSession(result, { operation, withContractType: false }).then((stored) =>
      stored instanceof Failure ? stored : true,
    );
  }

  /**
   * Reads the answer, checks every claim, and only then stores the session; a bad token stores nothing.
   * With `withContractType` the contract type comes from the token and is set and kept as well.
   */
  async storeSession(
    result: Failure | string,
    options: { operation: string; withContractType: boolean },
  ): Promise<Failure | UserInfoModel> {
    if (result instanceof Failure) return result;
    const model = await readReply(
      options.operation,
      () => ItemBaseModel.fromJson(result, UserInfoModel.fromMap).result,
      this.log,
    );
    if (model instanceof Failure) return model;
    const claims = readSessionClaims(model.jwtToken, { withContractType: options.withContractType });
    if (typeof claims === 'string') {
      // The reason names a claim, never the token.
      this.log(`${options.operation}: token refused: ${claims}`);
      return new UnhandleFailure();
    }
    model.userIsLogined = true;
    model.university = new University({ id: claims.universityId, name: claims.universityName });
    void this.deps.beginSession?.();
    try {
      await this.deps.userInfo().saveUserFromModel(model);
      await this.deps.storage.write(model);
      if (claims.contractTypeId !== undefined) {
        const restrictions = this.deps.restrictions();
        await restrictions.setTheUniversityContractType(claims.contractTypeId);
        await restrictions.saveTheUniversityContractType(claims.contractTypeId);
      }
    } catch (error) {
      // Half a session is worse than none: the next start would find a signed-in user.
      this.log(
        `${options.operation}: storing the session failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      this.deps.userInfo().reset();
      await this.deps.storage.clear().catch(() => undefined);
      return new UnhandleFailure();
    }
    return model;
  }

  /** Shows a failure, or records the university's contract type and opens the splash. */
  async contractAndNavigate(result: Failure | true, university: University): Promise<void> {
    if (result instanceof Failure) {
      await this.deps.sheets.showErrorSheet(failureText(result));
      return;
    }
    universityToken.setInvalid(false);
    const restrictions = this.deps.restrictions();
    try {
      await restrictions.setTheUniversityContractType(university.agreementStatusId);
    } catch {
      // The unknown type has already ended the session.
      return;
    }
    await restrictions.saveTheUniversityContractType(university.agreementStatusId);
    void this.deps.go.pageAndRemoveUntil(RouteNames.loadingWithSplash);
  }
}
