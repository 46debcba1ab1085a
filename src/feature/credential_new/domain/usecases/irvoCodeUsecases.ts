import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type {
  IrvoCodeRepository,
  IrvoUniSendCodeParam,
  IrvoUniVerifyCodeParam,
} from '../../data/repositories/IrvoCodeRepository';

/** Sends the customer university's confirmation code to the student of that number. */
export class IrvoUniSendCodeUsecase extends UseCase<true, IrvoUniSendCodeParam> {
  constructor(private readonly repository: IrvoCodeRepository) {
    super();
  }

  call(params: IrvoUniSendCodeParam): Promise<Failure | true> {
    return this.repository.irvoUniSendCode(params);
  }
}

/** Whether the typed confirmation code matches; a mismatch is a failure. */
export class IrvoUniVerifyCodeUsecase extends UseCase<true, IrvoUniVerifyCodeParam> {
  constructor(private readonly repository: IrvoCodeRepository) {
    super();
  }

  call(params: IrvoUniVerifyCodeParam): Promise<Failure | true> {
    return this.repository.irvoUniVerifyCode(params);
  }
}
