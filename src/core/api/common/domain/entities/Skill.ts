/**
 * One selectable skill, held as a read-only id and text.
 */
export class Skill {
  constructor(
    readonly id: number,
    readonly value: string,
  ) {}
}
