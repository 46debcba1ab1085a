/*
 * Tests three view models that act on a document (paraph, mobile signing and transfer) and the
 * label built for a search result. Use cases are replaced by small functions that return prepared
 * answers, some taken one by one from a queue, so a test controls the order of results. signer and
 * form build a view model together with what records its calls. The tests then keep the order the
 * flows need: a fingerprint before signing, a sender position before a receiver lookup, and a
 * lookup before a pick.
 */
import { EmptyResultFailure, UnhandleFailure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { MobileSignFingerprintModel, SignRecordModel } from './documentation/domain/documentationModels';
import { DocumentParaphProvider } from './documentation/view_model/DocumentParaphProvider';
import { DocumentSignProvider } from './documentation/view_model/DocumentSignProvider';
import type { TransferModel } from './documents/transfer/domain/TransferRepository';
import { ELookupType, ProcessTypeState } from './documents/transfer/domain/transferEnums';
import { TransferProvider } from './documents/transfer/view_model/TransferProvider';
import { DynamicSearch, dynamicSearchLabel } from './get_my_info/data/DynamicSearchModel';
import { QeruPositionModel } from './get_my_info/data/QeruGetMyInfoModel';
import { QeruDocumentModel } from './my_documents/data/QeruDocumentModel';

const document = QeruDocumentModel.staticFromMap({
  RecordId: 'Qr+9a/Xk2==',
  RecordIdLong: 9,
  AttachmentCount: 0,
  ReferenceCount: 0,
  Subject: 'Kadro talebi',
  RecordReferenceNumber: 9,
  Sender: 'Personel',
  RecordTransactionId: 'Tx/9+bQ4=',
  RecordTransactionIdLong: 19,
  RecordProductionType: 1,
  CanCancel: true,
  IsFirstTransaction: false,
});

/**
 * A promise the test settles by hand. The Promise constructor runs its callback at once, so
 * resolve is already assigned when it is returned, which is what the exclamation mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('DocumentParaphProvider', () => {
  // The last column counts the "not done" notice. A false answer and a failure both end in the
  // ERROR state, but false shows that notice while a failure goes to showFailure, and neither
  // shows both.
  it.each([
    ['true', true, true, 0],
    ['false', false, false, 1],
    ['a failure', new UnhandleFailure(), false, 0],
  ])('moves on only on a true answer: %s', async (_, answer, moves, notDone) => {
    const showNotDone = jest.fn();
    const showFailure = jest.fn(async () => {});
    const vm = new DocumentParaphProvider({ call: async () => answer }, { showFailure, showNotDone });
    expect(await vm.makeParaph('Tx/2=')).toBe(moves);
    expect(vm.pageState).toBe(moves ? BasePageState.SUCCESS : BasePageState.ERROR);
    expect(showNotDone).toHaveBeenCalledTimes(notDone);
    expect(showFailure).toHaveBeenCalledTimes(answer instanceof UnhandleFailure ? 1 : 0);
  });
});

describe('DocumentSignProvider', () => {
  // Each call takes the next prepared answer from its queue; once a queue is empty the call gives
  // undefined.
  function signer(fingerprints: unknown[], signs: unknown[]) {
    const fingerprint = jest.fn(async () => fingerprints.shift());
    const sign = jest.fn(async () => signs.shift());
    const vm = new DocumentSignProvider({
      mobileSignFingerprintUsecase: { call: fingerprint as never },
      signRecordUsecase: { call: sign as never },
      recordId: () => 'Qr+1=',
      showFailure: async () => {},
      translate: (key) => `t:${key}`,
    });
    return { vm, fingerprint, sign };
  }

  it.each([
    {
      name: 'a failed fingerprint stops the signing',
      fingerprints: [new UnhandleFailure()],
      signs: [],
      fetched: false,
      outcome: undefined,
      signCalls: 0,
    },
    {
      name: 'a confirmed fingerprint signs',
      fingerprints: [new MobileSignFingerprintModel('4F2A')],
      signs: [new SignRecordModel(true)],
      fetched: true,
      outcome: true,
      signCalls: 1,
    },
    {
      name: 'a failed signing is a false outcome with its message',
      fingerprints: [new MobileSignFingerprintModel('4F2A')],
      signs: [new EmptyResultFailure()],
      fetched: true,
      outcome: false,
      signCalls: 1,
    },
  ])('$name', async ({ fingerprints, signs, fetched, outcome, signCalls }) => {
    // Copies are passed because shift empties the arrays, which would otherwise alter the case
    // table itself.
    const { vm, sign } = signer([...fingerprints], [...signs]);
    const ok = await vm.fetchFingerprint();
    expect(ok).toBe(fetched);
    if (ok) await vm.signRecord();
    expect(sign).toHaveBeenCalledTimes(signCalls);
    // Three values matter here: undefined means no signing was attempted, false that it failed and
    // true that it succeeded.
    expect(vm.isSignRecordSuccess).toBe(outcome);
    if (outcome === false) expect(vm.signErrorText).not.toBe('');
  });

  it('starts a second signing clean: no fingerprint or outcome of the first is shown', async () => {
    const { vm, sign } = signer(
      [new MobileSignFingerprintModel('AAAA'), new UnhandleFailure()],
      [new SignRecordModel(true)],
    );
    await vm.fetchFingerprint();
    await vm.signRecord();
    expect(vm.isSignRecordSuccess).toBe(true);
    // The second fetch fails, yet it must still wipe the 'AAAA' fingerprint and the true outcome
    // of the first round, or the screen would show them as if they belonged to this one.
    expect(await vm.fetchFingerprint()).toBe(false);
    expect(vm.fingerprint).toBeUndefined();
    expect(vm.isSignRecordSuccess).toBeUndefined();
    // Nothing confirmed, so nothing can be signed.
    await vm.signRecord();
    // The single call is the one from the first round, so the second signRecord stopped before
    // reaching the use case.
    expect(sign).toHaveBeenCalledTimes(1);
  });
});

describe('TransferProvider', () => {
  const unit = (id: number | undefined, name: string) => new DynamicSearch(id, name, undefined, undefined);
  const person = (id: number, name: string, personName: string) =>
    new DynamicSearch(id, name, personName, undefined);

  // Lookup results are keyed by the numeric lookup type, and a type without an entry gives an
  // empty list. Every model that is sent is kept in sent.
  function form(
    lookups: Record<number, DynamicSearch[]>,
    positions = [new QeruPositionModel(5, 'Bölüm Başkanı', 12)],
  ) {
    const sent: TransferModel[] = [];
    // An object rather than a plain value, so a test can change the answer after the view model
    // has been built.
    const send = { result: true as boolean | UnhandleFailure };
    const vm = new TransferProvider({
      fetchTransferUsecase: {
        call: async (model) => {
          sent.push(model);
          return send.result;
        },
      },
      fetchDynamicSearchUsecase: { call: async (param) => lookups[param.lookup] ?? [] },
      positions: () => positions,
      selectedDocument: () => document,
      translate: (key) => key,
      showFailure: async () => {},
    });
    return { vm, sent, send };
  }

  // Picks by visible text. indexOf finds the first match and gives -1 when there is none, so
  // entries that share a name have to be picked by index instead.
  async function pick(vm: TransferProvider, type: ELookupType, label: string) {
    vm.setElookupType(type);
    await vm.fetchrecevierDynamicSearchMy();
    vm.setDynamicSearchFilter(vm.dynamicSearchFilterData.mapString.indexOf(label));
  }

  it('sends each receiver with the type it was chosen under', async () => {
    const { vm, sent } = form({
      1: [unit(10, 'Öğrenci İşleri')],
      4: [person(201, 'Bölüm Başkanı', 'Zeynep Arslan')],
    });
    vm.setSelectedPositionAt(0);
    vm.setEProcessTypeState(ProcessTypeState.REQUIREMENT);
    await pick(vm, ELookupType.Unit, 'Öğrenci İşleri');
    // The leading space belongs to the label of a person without a title; without it indexOf would
    // find nothing.
    await pick(vm, ELookupType.PersonPosition, ' Zeynep Arslan Bölüm Başkanı');
    await vm.fetchTransfer();
    const receivers = sent[0].toMap().receivers as Record<string, unknown>[];
    // The type is stored per receiver at the moment of choosing: the unit keeps 3 although the
    // type was switched before the second pick, which gets 6. The sender, 5, is the id of the
    // position at index 0.
    expect(receivers.map((r) => [r.receiver, r.receiverType, r.processType, r.sender])).toEqual([
      [10, 3, 2, 5],
      [201, 6, 2, 5],
    ]);
  });

  it('keeps the picked one of two positions or results that share a name, and leaves out a result without an id', async () => {
    const { vm } = form({ 1: [unit(undefined, 'Kimliksiz'), unit(10, 'Dekanlık'), unit(11, 'Dekanlık')] }, [
      new QeruPositionModel(5, 'Bölüm Başkanı', 12),
      new QeruPositionModel(7, 'Bölüm Başkanı', 14),
    ]);
    vm.setSelectedPositionAt(1);
    expect(vm.selectedPosition?.id).toBe(7);
    vm.setEProcessTypeState(ProcessTypeState.INFO);
    vm.setElookupType(ELookupType.Unit);
    await vm.fetchrecevierDynamicSearchMy();
    expect(vm.dynamicSearchFilterData.mapString).toEqual(['Dekanlık', 'Dekanlık']);
    // The index counts in the filtered list. Of the three results the one without an id is
    // dropped, leaving 10 and 11, so index 1 means 11; counted in the unfiltered list it would
    // have meant 10.
    vm.setDynamicSearchFilter(1);
    expect(vm.selectedReceivers.map((r) => r.item.id)).toEqual([11]);
  });

  it('asks for a sender position before looking up receivers', async () => {
    const { vm } = form({ 1: [unit(10, 'Dekanlık')] });
    vm.setEProcessTypeState(ProcessTypeState.INFO);
    vm.setElookupType(ELookupType.Unit);
    await vm.fetchrecevierDynamicSearchMy();
    expect(vm.receiverInfoText).toBe('chooseSenderAuthorityFirst');
    // The lookup had a matching unit ready, so an empty list shows that the missing position held
    // it back.
    expect(vm.dynamicSearchFilterData.data).toEqual([]);
  });

  it('starts the next forwarding without the last message or error', async () => {
    const { vm, sent, send } = form({ 1: [unit(10, 'Dekanlık')] });
    send.result = new UnhandleFailure();
    vm.setSelectedPositionAt(0);
    vm.setEProcessTypeState(ProcessTypeState.INFO);
    vm.setTransferMessage('İlk mesaj');
    await pick(vm, ELookupType.Unit, 'Dekanlık');
    await vm.fetchTransfer();
    expect(vm.transferErrorText).not.toBe('');
    vm.onInit();
    expect(vm.transferErrorText).toBe('');
    // This time the answer is a plain false, which brings no error text of its own, so any text
    // found afterwards would be left over from the first attempt.
    send.result = false;
    vm.setSelectedPositionAt(0);
    vm.setEProcessTypeState(ProcessTypeState.INFO);
    await pick(vm, ELookupType.Unit, 'Dekanlık');
    await vm.fetchTransfer();
    expect(vm.isTransferSuccessful).toBe(false);
    expect(vm.transferErrorText).toBe('');
    // No message was entered after onInit, so null shows that the first one was not carried over.
    expect((sent[1].toMap().receivers as Record<string, unknown>[])[0].message).toBeNull();
  });

  it('drops a lookup answer that arrives after the sheet asked again', async () => {
    const first = deferred<DynamicSearch[]>();
    // The first lookup stays open until the test resolves it, while the second is answered at
    // once, which reverses the order of the answers.
    const answers = [first.promise, Promise.resolve([unit(11, 'Yeni')])];
    const vm = new TransferProvider({
      fetchTransferUsecase: { call: async () => true },
      fetchDynamicSearchUsecase: { call: () => answers.shift() as Promise<DynamicSearch[]> },
      positions: () => [new QeruPositionModel(5, 'Bölüm Başkanı', 12)],
      selectedDocument: () => document,
      translate: (key) => key,
      showFailure: async () => {},
    });
    vm.setSelectedPositionAt(0);
    vm.setEProcessTypeState(ProcessTypeState.INFO);
    vm.setElookupType(ELookupType.Unit);
    const late = vm.fetchrecevierDynamicSearchMy();
    await vm.fetchrecevierDynamicSearchMy();
    // The older answer comes in after the newer one is already shown, and it must not replace it.
    first.resolve([unit(10, 'Eski')]);
    await late;
    expect(vm.dynamicSearchFilterData.mapString).toEqual(['Yeni']);
  });
});

describe('dynamicSearchLabel', () => {
  // Spacing is part of the expected text: a person without a title starts with a space, all three
  // parts leave two spaces before the name, and a title alone ends with one. The receiver test
  // above finds an entry by such exact text, so trimming labels would break it.
  it.each([
    ['name only', new DynamicSearch(1, 'Dekanlık', undefined, undefined), 'Dekanlık'],
    [
      'title and name',
      new DynamicSearch(1, 'Bölüm Başkanı', undefined, 'Doç. Dr.'),
      'Doç. Dr. Bölüm Başkanı',
    ],
    ['person and name', new DynamicSearch(1, 'Sekreter', 'Elif Şahin', undefined), ' Elif Şahin Sekreter'],
    [
      'all three',
      new DynamicSearch(1, 'Bölüm Başkanı', 'Zeynep Arslan', 'Doç. Dr.'),
      'Doç. Dr. Zeynep Arslan  Bölüm Başkanı',
    ],
    ['nothing', new DynamicSearch(1, undefined, undefined, undefined), ''],
    ['a title alone', new DynamicSearch(1, undefined, undefined, 'Prof.'), 'Prof. '],
  ])('%s', (_, item, label) => {
    expect(dynamicSearchLabel(item)).toBe(label);
  });
});
