/** A whole number with at least two digits: a leading "0" below 10 ("07", "12"). */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
