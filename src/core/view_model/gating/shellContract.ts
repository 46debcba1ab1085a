/*
 * The contract kinds the bar judges taps by. Ids are those of the university contract types: 1 a
 * university of this product only, 2 one that uses only the academic information system, 3 both;
 * 8 counts as 3 for the bar, every other type as 1.
 */
export const CONTRACT_ZELVIO = 1;
export const CONTRACT_QERU = 2;
export const CONTRACT_QERU_AND_ZELVIO = 3;
const CONTRACT_WEXA = 8;

export type BarContractKind = typeof CONTRACT_ZELVIO | typeof CONTRACT_QERU | typeof CONTRACT_QERU_AND_ZELVIO;

export function barContractKind(contractTypeId: number | undefined): BarContractKind {
  if (contractTypeId === CONTRACT_QERU) return CONTRACT_QERU;
  if (contractTypeId === CONTRACT_QERU_AND_ZELVIO || contractTypeId === CONTRACT_WEXA) {
    return CONTRACT_QERU_AND_ZELVIO;
  }
  return CONTRACT_ZELVIO;
}

/** Module ids the shell reads. */
export const MODULE_CAMPAIGNS = 7;
export const MODULE_DIGITAL_BOARD_ALL_UNIVERSITIES = 16;
export const MODULE_SAVED = 19;
export const MODULE_MESSAGES = 20;
export const MODULE_NOTIFICATION = 21;

/** The restriction that hides the message icon. */
export const RESTRICTION_DIRECT_MESSAGE = 'DirectMessage';
