/** The load state of a page body. */
export enum BasePageState {
  INITIAL = 'INITIAL',
  LOADING = 'LOADING',
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
  CONTRACT_ERROR = 'CONTRACT_ERROR',
}
