/**
 * The university's contract type; its id (stored under PRM_UNIVERSITY_AGREMENT_STATUS_ID and carried by
 * the sign-in token) is its position + 1.
 */
export enum UniversityContractTypes {
  hasContractWithZelVio = 1,
  hasContractWithQeru = 2,
  hasContractWithQeruAndZelVio = 3,
  hasNoContract = 4,
  hasIrvoContract = 5,
  hasVeruvContract = 6,
  byPersonalEmail = 7,
  hasContractWithWexa = 8,
}

/** The member of an id, or undefined for anything but an integer from 1 to 8. */
export function universityContractTypeFromId(id: number): UniversityContractTypes | undefined {
  return Number.isInteger(id) && id >= 1 && id <= 8 ? (id as UniversityContractTypes) : undefined;
}

/** The types whose users have the university information system's my-info record. */
export const contractTypesWithMyInfo: readonly UniversityContractTypes[] = [
  UniversityContractTypes.hasContractWithQeru,
  UniversityContractTypes.hasContractWithQeruAndZelVio,
  UniversityContractTypes.hasVeruvContract,
  UniversityContractTypes.hasContractWithWexa,
];
