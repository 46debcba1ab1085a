/** The load state of a section: loading, content, error view, contract-required notice, in this order. */
export enum ServiceEnum {
  Load = 0,
  Success = 1,
  Error = 2,
  ContractError = 3,
}
