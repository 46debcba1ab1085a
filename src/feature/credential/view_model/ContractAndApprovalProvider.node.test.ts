/*
 * Tests the agreement provider with a use case whose replies are given by hand. That lets a test
 * look at the state while a load is still open and answer overlapping loads in any order. The
 * cases cover a failed load with its retry, a reply that comes too late, and the switches together
 * with opening a PDF.
 */
import { type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { AgreementModel } from '../data/models/AgreementModel';
import type { FetchAgreementParam } from '../domain/params/FetchAgreementParam';
import type { FetchAgreementUseCase } from '../domain/usecases/FetchAgreementUseCase';
import { ContractAndApprovalProvider } from './ContractAndApprovalProvider';

/**
 * The first argument comes back as the contractId and the last as the downloadUrl, which the tests
 * below compare.
 */
const agreement = (id: string, university: number) =>
  new AgreementModel(id, university, 'tr', `Sözleşme ${id}`, `doc-${id}`, '/files/a.pdf');

/** Each call waits until the test answers it. */
function pendingUseCase() {
  const calls: { param: FetchAgreementParam; answer: (reply: Failure | AgreementModel[]) => void }[] = [];
  const useCase = {
    call: (param: FetchAgreementParam) =>
      new Promise<Failure | AgreementModel[]>((answer) => {
        // fetchContract reaches the use case before its first wait, so the entry exists as soon as
        // it has been called, and calls[0] can be answered without awaiting anything.
        calls.push({ param, answer });
      }),
  } as unknown as FetchAgreementUseCase;
  return { calls, useCase };
}

describe('ContractAndApprovalProvider', () => {
  it('a failed load blocks continuing and offers a retry; it is not "no agreements"', async () => {
    const { calls, useCase } = pendingUseCase();
    const shown: Failure[] = [];
    // Replaces the default snack bar, so the failure can be counted.
    const provider = new ContractAndApprovalProvider(useCase, async (f) => {
      shown.push(f);
    });
    const load = provider.fetchContract(1);
    // The switch list is empty here, and every on an empty list is true; only the loadState check
    // keeps this false.
    expect(provider.allAccepted).toBe(false);
    calls[0].answer(new NoInternetConnectionFailure());
    await load;
    expect(provider.loadState).toBe('failed');
    expect(provider.allAccepted).toBe(false);
    expect(shown).toHaveLength(1);

    const retry = provider.retry();
    // An empty reply is a successful load: the state becomes 'loaded' and there is no switch left
    // to wait for.
    calls[1].answer([]);
    await retry;
    // A university that truly has none lets the sign-up go on.
    expect(provider.allAccepted).toBe(true);
    // retry takes no argument, so the 1 shows that the provider remembered the university.
    expect(calls[1].param.toMap().prmUniversityId).toBe(1);
  });

  it('drops a late reply for a university no longer chosen', async () => {
    const { calls, useCase } = pendingUseCase();
    const provider = new ContractAndApprovalProvider(useCase, async () => {});
    const first = provider.fetchContract(1);
    // Starts before the first load is answered, so the chosen university is 2 when the reply for 1
    // arrives, and that reply is dropped.
    const second = provider.fetchContract(2);
    calls[1].answer([agreement('b', 2)]);
    await second;
    calls[0].answer([agreement('a1', 1), agreement('a2', 1)]);
    await first;
    expect(provider.contractIds).toEqual(['b']);
    // One switch for the one agreement of university 2; the late reply would have made two.
    expect(provider.switchList).toEqual([false]);
  });

  it('continues only with every switch on', async () => {
    const { calls, useCase } = pendingUseCase();
    const provider = new ContractAndApprovalProvider(useCase, async () => {});
    const load = provider.fetchContract(1);
    calls[0].answer([agreement('kvkk', 1), agreement('terms', 1)]);
    await load;
    // The switches are now true and false, so one is still missing.
    provider.changeSwitch(0, true);
    expect(provider.allAccepted).toBe(false);
    provider.changeSwitch(1, true);
    expect(provider.allAccepted).toBe(true);

    const go = { page: jest.fn(async () => undefined) };
    // This 1 is the list index of 'terms'; the pdfEnum of 1 expected below stands for
    // PdfEnum.network and has nothing to do with it.
    await provider.openAgreementPdf(1, go);
    expect(go.page).toHaveBeenCalledWith('/fullScreenPdf', {
      arguments: { path: '/files/a.pdf', pdfEnum: 1 },
    });
  });
});
