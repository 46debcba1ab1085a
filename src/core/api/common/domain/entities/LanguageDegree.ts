/**
 * Proficiency degree; its text sits in `languageName`, not in `value`.
 */
export class LanguageDegree {
  constructor(
    readonly languageDegreeId: number,
    readonly languageName: string,
  ) {}
}
