/** A semester as the dropdowns show it: the year and the term's name. */
export function semesterLabel(semester: { year?: number; period?: string }): string {
  return `${semester.year ?? ''} ${semester.period ?? ''}`;
}
