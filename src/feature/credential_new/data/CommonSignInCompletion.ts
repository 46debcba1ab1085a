/*
 * Finishes a sign-in in two ordered steps: the reply is registered first, and the outcome is then
 * handed to the contract and navigation step.
 */
import type { University } from '@/core/api/common/domain/entities/University';
import type { Failure } from '@/core/error/Failure';
import type { SessionFromReply, SignInCompletion } from '../domain/signUpPorts';

/** The web sign-in's and the information-system login's end: the common success step. */
export class CommonSignInCompletion implements SignInCompletion {
  constructor(private readonly commonAuth: Pick<SessionFromReply, 'register' | 'contractAndNavigate'>) {}

  async registerAndNavigate(reply: Failure | string, university: University): Promise<boolean> {
    const stored = await this.commonAuth.register(reply);
    // Runs whatever the outcome was, so a failed registration reaches this step too.
    await this.commonAuth.contractAndNavigate(stored, university);
    // The strict comparison matters: a Failure object is truthy, yet must come out as false.
    return stored === true;
  }
}
