/** Advert categories of the digital board; the server's type id is the position plus 1. */
export enum AdvertType {
  Roommate = 'Roommate',
  Book = 'Book',
  Staff = 'Staff',
  Roadmate = 'Roadmate',
  Other = 'Other',
  Workshop = 'Workshop',
}

const ORDER: readonly AdvertType[] = Object.values(AdvertType);

export const AdvertTypeExtension = {
  /** The member at position id - 1, or undefined for an id outside 1 to 6. */
  fromId(id: number): AdvertType | undefined {
    return ORDER[id - 1];
  },
  toId(type: AdvertType): number {
    return ORDER.indexOf(type) + 1;
  },
};
