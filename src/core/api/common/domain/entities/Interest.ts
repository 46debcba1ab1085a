/**
 * One selectable interest, held as a read-only id and text.
 */
export class Interest {
  constructor(
    readonly id: number,
    readonly value: string,
  ) {}
}
