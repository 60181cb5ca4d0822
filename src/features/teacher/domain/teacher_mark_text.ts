/** A mark as the teacher pages print it: whole values without decimals, others with exactly two. */
export function teacherMarkText(mark: number): string {
  return Number.isInteger(mark) ? String(mark) : mark.toFixed(2);
}
