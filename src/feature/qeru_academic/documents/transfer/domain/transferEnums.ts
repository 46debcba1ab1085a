/** Who acts on the forwarded document: only informed, or to do what it asks. */
export enum ProcessTypeState {
  INFO = 1,
  REQUIREMENT = 2,
  NONE = -1,
}

export enum SenderReceiverTypeState {
  Person = 1,
  Position = 2,
  Unit = 3,
  Institution = 4,
  Company = 5,
  PersonPosition = 6,
  External = 9,
  ExternalPerson = 10,
  None = -1,
}

/** A code read back; one no member has is `None`. */
export function senderReceiverTypeOf(code: number): SenderReceiverTypeState {
  return (Object.values(SenderReceiverTypeState) as unknown[]).includes(code) && code > 0
    ? (code as SenderReceiverTypeState)
    : SenderReceiverTypeState.None;
}

/** The kind of receiver looked up. */
export enum ELookupType {
  Unit = 1,
  PersonPosition = 4,
  None = -1,
}

export enum TransferPageState {
  Empty = 'Empty',
  Success = 'Success',
  NoSelectedProcessType = 'NoSelectedProcessType',
  SelectedReceiverType = 'SelectedReceiverType',
  None = 'None',
}

export const TransferPageStateExtension = {
  transferPagetext(state: TransferPageState): string {
    switch (state) {
      case TransferPageState.Empty:
        return 'addAtLeastOneUser';
      case TransferPageState.Success:
        return 'transferMessageIsOnTheOtherStep';
      case TransferPageState.NoSelectedProcessType:
        return 'mustAddProcessTypeAndReceiverType';
      default:
        return '';
    }
  },
};
