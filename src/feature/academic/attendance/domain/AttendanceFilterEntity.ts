/** One course of a history filter; two entries of the same course are equal whatever their selection. */
export class AttendanceFilterEntity {
  constructor(
    readonly courseCode?: string,
    readonly courseName?: string,
    public isSelected = false,
  ) {}

  equals(other: AttendanceFilterEntity): boolean {
    return this.courseCode === other.courseCode && this.courseName === other.courseName;
  }

  /** The key a set of entries is kept by. */
  get key(): string {
    return JSON.stringify([this.courseCode ?? null, this.courseName ?? null]);
  }

  /** The same course, not selected. */
  copyWith(): AttendanceFilterEntity {
    return new AttendanceFilterEntity(this.courseCode, this.courseName, false);
  }

  /** One entry per course, in order of first appearance. */
  static distinct(items: Iterable<{ courseCode?: string; courseName?: string }>): AttendanceFilterEntity[] {
    const seen = new Map<string, AttendanceFilterEntity>();
    for (const item of items) {
      const entry = new AttendanceFilterEntity(item.courseCode, item.courseName);
      if (!seen.has(entry.key)) seen.set(entry.key, entry);
    }
    return [...seen.values()];
  }
}
