/*
 * Sets the contract for the four document actions and wraps each in a use case with a single call
 * method. View models depend on the use cases and these on the abstract repository, so the class
 * that talks to the server can be replaced without touching either.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type {
  MakeApproveArgument,
  MakeParaphArgument,
  MobileSignFingerprintArgument,
  MobileSignFingerprintModel,
  SignRecordArgument,
  SignRecordModel,
} from './documentationModels';

/**
 * Failures come back as values, so callers test for Failure before they use the result. For a
 * paraph or an approval, false is a third outcome, which the view models treat as an error too.
 */
export abstract class DocumentationRepo {
  abstract makeParaph(args: MakeParaphArgument): Promise<Failure | boolean>;
  abstract makeApprove(args: MakeApproveArgument): Promise<Failure | boolean>;
  abstract mobileSignFingerprint(
    args: MobileSignFingerprintArgument,
  ): Promise<Failure | MobileSignFingerprintModel>;
  abstract signRecord(args: SignRecordArgument): Promise<Failure | SignRecordModel>;
}

export class MakeParaphUsecase extends UseCase<boolean, MakeParaphArgument> {
  constructor(private readonly repository: DocumentationRepo) {
    super();
  }
  call(args: MakeParaphArgument): Promise<Failure | boolean> {
    return this.repository.makeParaph(args);
  }
}

export class MakeApproveUsecase extends UseCase<boolean, MakeApproveArgument> {
  constructor(private readonly repository: DocumentationRepo) {
    super();
  }
  call(args: MakeApproveArgument): Promise<Failure | boolean> {
    return this.repository.makeApprove(args);
  }
}

/**
 * Comes before SignRecordUsecase in the signing flow: DocumentSignProvider sends the same rid to
 * both.
 */
export class MobileSignFingerprintUsecase extends UseCase<
  MobileSignFingerprintModel,
  MobileSignFingerprintArgument
> {
  constructor(private readonly repository: DocumentationRepo) {
    super();
  }
  call(args: MobileSignFingerprintArgument): Promise<Failure | MobileSignFingerprintModel> {
    return this.repository.mobileSignFingerprint(args);
  }
}

export class SignRecordUsecase extends UseCase<SignRecordModel, SignRecordArgument> {
  constructor(private readonly repository: DocumentationRepo) {
    super();
  }
  call(args: SignRecordArgument): Promise<Failure | SignRecordModel> {
    return this.repository.signRecord(args);
  }
}
