/** The parts that name where a student, a department or a lesson belongs. */
export interface UnitParts {
  readonly upUnit?: string;
  readonly unit?: string;
  readonly subUnit?: string;
  readonly program?: string;
}

// A missing part keeps its two blanks so that the columns of a list stay in step.
function join(parts: readonly (string | undefined)[]): string {
  const [first, ...rest] = parts;
  return rest.reduce<string>((text, part) => `${text} ${part ? '/' : ''} ${part ?? ''}`, first ?? '');
}

/** Upper unit, unit, sub-unit and programme. */
export function unitPathWithProgram(parts: UnitParts | undefined): string {
  return join([parts?.upUnit, parts?.unit, parts?.subUnit, parts?.program]);
}

/** Upper unit, unit and sub-unit. */
export function unitPathWithoutProgram(parts: UnitParts | undefined): string {
  return join([parts?.upUnit, parts?.unit, parts?.subUnit]);
}
