import { useDeferredValue } from 'react';

/** More cards than any phone shows at once. */
const FIRST_SCREEN_ROWS = 20;

const allRows = <T>(rows: readonly T[]): readonly T[] => rows;
const firstScreenRows = <T>(rows: readonly T[]): readonly T[] =>
  rows.length <= FIRST_SCREEN_ROWS ? rows : rows.slice(0, FIRST_SCREEN_ROWS);

/**
 * For a long list drawn all at once: the first render keeps the rows of the first screen, and a background render
 * straight after it draws them all, so the page shows before a thousand rows are built. Later renders draw every
 * row.
 */
export function useFirstScreenRows(): <T>(rows: readonly T[]) => readonly T[] {
  const complete = useDeferredValue(true, false);
  return complete ? allRows : firstScreenRows;
}
