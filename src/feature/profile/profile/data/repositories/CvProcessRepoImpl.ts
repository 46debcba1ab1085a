/*
 * Sends the writes of the CV sections and reduces each answer to `true` or a `Failure`. A public
 * method chooses the endpoint, the body and the kind of "result" that counts as done; `send` posts
 * the request and lets `readWriteReply` judge the answer. Bodies that name the user take the id
 * from the `user` getter at the moment of the call, so no id is stored here. New data returned by
 * the server is not passed on, so a caller that needs it has to fetch the section again.
 */
import type { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CurriculumVitaeEnum } from '../../domain/entities/curriculumVitae';
import type {
  AcademicHistoryArgument,
  AddTalentInformationArgument,
  CertificateInformationArgument,
  DeleteArgument,
  ExperienceInformationArgument,
  ForeignLanguageInformationArgument,
  PromotionAndContactInformationArgument,
} from '../../domain/entities/cvArguments';
import { CvProcessRepo } from '../../domain/repositories/CvProcessRepo';
import { readWriteReply, type WriteResult } from './cvReplies';

/** The delete operation of each section; education entries are deleted through their status. */
export const deleteEndpointOf: Readonly<Record<CurriculumVitaeEnum, MainEndpoints>> = {
  [CurriculumVitaeEnum.PromotionContactInformation]: MainEndpoints.DELETE_PROMOTION_CONTACT_INFORMATION,
  [CurriculumVitaeEnum.AcademicHistoryInformation]: MainEndpoints.UPDATE_ACADEMIC_HISTORY_STATUS,
  [CurriculumVitaeEnum.ExperienceInformation]: MainEndpoints.DELETE_EXPERIENCE_INFORMATION,
  [CurriculumVitaeEnum.TalentInformation]: MainEndpoints.DELETE_TALENT_INFORMATION,
  [CurriculumVitaeEnum.ForeignLanguageInformation]: MainEndpoints.DELETE_FOREIGN_LANGUAGE_INFORMATION,
  [CurriculumVitaeEnum.CertificateInformation]: MainEndpoints.DELETE_CERTIFICATE_INFORMATION,
};

export class CvProcessRepoImpl extends CvProcessRepo {
  /** `userId`: the signed-in user's id, read when a body is built. */
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly userId: () => number | undefined,
  ) {
    super();
  }

  /**
   * `expected` has to suit the endpoint: 'present' asks for no more than a result, 'integer' for a
   * whole number and 'true' for the boolean itself. A `Failure` from the request layer comes back
   * as the same object.
   */
  private async send(endpoint: MainEndpoints, body: Record<string, unknown>, expected: WriteResult) {
    const reply = await this.basePost.call(
      new PostRequestParams({ endpoint, body: body as never, isAuth: true }),
    );
    return readWriteReply(endpoint, reply, expected);
  }

  /**
   * Calls `userId` on each access, so two writes can carry different ids if the session changes in
   * between. Without a user the value is null rather than undefined, because `JSON.stringify`
   * writes a null property but leaves out an undefined one.
   */
  private get user(): number | null {
    return this.userId() ?? null;
  }

  addPromotionAndContactInformation(a: PromotionAndContactInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.ADD_PROMOTION_CONTACT_INFORMATION, a.toMap(this.user), 'present');
  }

  updatePromotionAndContactInformation(a: PromotionAndContactInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.UPDATE_PROMOTION_CONTACT_INFORMATION, a.toMap(this.user), 'present');
  }

  addAcademicHistoryInformation(a: AcademicHistoryArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.ADD_ACADEMIC_HISTORY_INFORMATION, a.toMap(this.user), 'present');
  }

  updateAcademicHistoryInformation(a: AcademicHistoryArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.UPDATE_ACADEMIC_HISTORY_INFORMATION, a.toMap(this.user), 'present');
  }

  addExperienceInformation(a: ExperienceInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.ADD_EXPERIENCE_INFORMATION, a.toMap(this.user), 'present');
  }

  updateExperienceInformation(a: ExperienceInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.UPDATE_EXPERIENCE_INFORMATION, a.toMap(this.user), 'present');
  }

  /**
   * The body carries no user id, only the list, and an empty list goes out as `{ value: [] }`. An
   * answer of `false` becomes a failure with the server's message.
   */
  addTalentInformation(a: AddTalentInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.CRUD_TALENT_INFORMATION, a.toMap(), 'true');
  }

  addForeignLanguageInformation(a: ForeignLanguageInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.ADD_FOREIGN_LANGUAGE_INFORMATION, a.toMap(this.user), 'integer');
  }

  updateForeignLanguageInformation(a: ForeignLanguageInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.UPDATE_FOREIGN_LANGUAGE_INFORMATION, a.toMap(this.user), 'present');
  }

  /**
   * Only a whole number is success: 62 gives `true`, while a result of `true` gives
   * `EmptyResultFailure`. The number itself is dropped. The update below accepts any present
   * result, so the two must keep their different expectations.
   */
  addCertificateInformation(a: CertificateInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.ADD_CERTIFICATE_INFORMATION, a.toMap(this.user), 'integer');
  }

  updateCertificateInformation(a: CertificateInformationArgument): Promise<Failure | true> {
    return this.send(MainEndpoints.UPDATE_CERTIFICATE_INFORMATION, a.toMap(this.user), 'present');
  }

  /**
   * The type selects the endpoint and stays out of the body, which is `{ id }` alone. A result of
   * 1 is not taken for `true` and gives `EmptyResultFailure`.
   */
  deleteCurriculumVitaeByType(a: DeleteArgument): Promise<Failure | true> {
    return this.send(deleteEndpointOf[a.type], a.toMap(), 'true');
  }

  /**
   * Bypasses `deleteEndpointOf`: this is a status update with its own endpoint, and a present
   * result is enough, where the section deletes insist on `true`.
   */
  deleteAboutMe(id: number): Promise<Failure | true> {
    return this.send(MainEndpoints.UPDATE_COMMUNICATION_INFO_STATUS, { id }, 'present');
  }
}
