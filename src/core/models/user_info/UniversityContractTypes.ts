/**
 * The university's contract type; its id (stored under PRM_UNIVERSITY_AGREMENT_STATUS_ID) is its
 * position + 1. The members are named by their id until the restriction rules give them their names.
 */
export enum UniversityContractTypes {
  contractType1 = 1,
  contractType2 = 2,
  contractType3 = 3,
  contractType4 = 4,
  contractType5 = 5,
  contractType6 = 6,
  contractType7 = 7,
  contractType8 = 8,
}

/** The member of an id, or undefined for anything but an integer from 1 to 8. */
export function universityContractTypeFromId(id: number): UniversityContractTypes | undefined {
  return Number.isInteger(id) && id >= 1 && id <= 8 ? (id as UniversityContractTypes) : undefined;
}
