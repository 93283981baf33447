/** The driver's service grade, 1 to 6. */
export enum GradeLevel {
  gradeLevel1 = 1,
  gradeLevel2 = 2,
  gradeLevel3 = 3,
  gradeLevel4 = 4,
  gradeLevel5 = 5,
  gradeLevel6 = 6,
}

/** An integer 1 to 6 gives its grade; any other value (a text, a real, 7) none. */
export function gradeLevelOf(value: unknown): GradeLevel | null {
  return typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= 6 ? (value as GradeLevel) : null;
}
