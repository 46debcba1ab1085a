/*
 * Runs the view model against a fake post call that hands out queued replies in order and records
 * the requests. The cases cover a load with absent keys, a failed load and its retry, which
 * presses send a signature, and a refused signature. Server replies are given as JSON text and so
 * pass through the model's own parsing, while a lost connection is given as a Failure object.
 */
import { type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { ProfileContractViewModel } from './ProfileContractViewModel';

const envelope = (result: unknown) =>
  JSON.stringify({ result, message: null, serviceResultType: 1, isError: false, statusCode: 200 });

/**
 * The signing cases pick these entries by position: 0 is signed, 1 is unsigned with an id, 2 has
 * no keys. Keep the order, or change the indexes with it.
 */
const CONTRACTS = {
  HasUnsignedContract: true,
  Contracts: [
    {
      contract_id: 'kvkk-2026',
      contract_name: 'KVKK',
      signed: true,
      documentUrl: 'https://demo.edu/kvkk.pdf',
    },
    // Every key may be absent: no "signed" here, nor "value" or "obligated".
    {
      contract_id: 'kullanim-2026',
      contract_name: 'Kullanım Koşulları',
      documentUrl: 'https://demo.edu/k.pdf',
    },
    {},
  ],
};

/**
 * Each call takes the next reply off the given array. Once it is empty, a successful `true` is
 * answered, so an unexpected extra request does not fail by itself and shows up only in `sent`.
 */
function setUp(replies: (Failure | string)[]) {
  const sent: PostRequestParams[] = [];
  const vm = new ProfileContractViewModel({
    call: async (params: PostRequestParams) => {
      sent.push(params);
      return replies.shift() ?? envelope(true);
    },
  } as never);
  return { vm, sent };
}

describe('ProfileContractViewModel', () => {
  it('reads contracts with absent keys and counts a missing "signed" as unsigned', async () => {
    const { vm, sent } = setUp([envelope(CONTRACTS)]);

    const result = await vm.getContracts();

    // getContracts may also resolve to a string; then the left side is false and the comparison
    // fails.
    expect(Array.isArray(result) && result.map((c) => c.contractId)).toEqual([
      'kvkk-2026',
      'kullanim-2026',
      undefined,
    ]);
    expect(vm.loadState).toBe('loaded');
    expect(sent[0].endpoint).toBe(MainEndpoints.FETCH_AGREEMENT_PROFILE);
    expect(sent[0].body).toEqual({});
  });

  it('a failed load shows the error, and a retry loads', async () => {
    const { vm } = setUp([new NoInternetConnectionFailure(), envelope(CONTRACTS)]);

    // This failure carries no server message, so the returned text is empty; the failed state has
    // to be read from loadState.
    await expect(vm.getContracts()).resolves.toBe('');
    expect(vm.loadState).toBe('failed');

    await vm.getContracts();
    expect(vm.loadState).toBe('loaded');
    expect(vm.contracts).toHaveLength(3);
  });

  it.each([
    {
      name: 'the unsigned one sends it alone',
      index: 1,
      body: { userId: 101, signDto: [{ contractId: 'kullanim-2026', signed: true }] },
    },
    { name: 'a signed one sends nothing', index: 0, body: undefined },
    { name: 'one without an id sends nothing', index: 2, body: undefined },
  ])('signing: $name', async ({ index, body }) => {
    const { vm, sent } = setUp([envelope(CONTRACTS), envelope(true)]);
    await vm.getContracts();

    await vm.signContract(index, 101);

    // sent[0] is the load, so a signature would be sent[1]. When nothing was sent, the optional
    // chain gives undefined, which equals the `body` of those cases.
    expect(sent[1]?.body).toEqual(body);
    if (body) {
      expect(sent[1].endpoint).toBe(MainEndpoints.UPDATE_AGREEMENT_STATUS);
      expect(vm.contracts[index].signed).toBe(true);
    }
  });

  it('a refused signature leaves the box empty, and touching it again retries', async () => {
    const refused = JSON.stringify({
      result: false,
      message: 'x',
      serviceResultType: 3,
      isError: true,
      statusCode: 400,
    });
    const { vm, sent } = setUp([envelope(CONTRACTS), refused, envelope(true)]);
    await vm.getContracts();

    expect(await vm.signContract(1, 101)).not.toBe(true);
    expect(vm.contracts[1].signed).toBeUndefined();
    await vm.signContract(1, 101);
    // One load and two signatures make three: the refusal left the contract unsigned, so the
    // second press was sent too.
    expect(sent).toHaveLength(3);
    expect(vm.contracts[1].signed).toBe(true);
  });
});
