import { useCallback, useRef, useState } from 'react';

import { uuidGeneratorProvider } from '@/core/platform/uuid_generator';
import { useScoped } from '@/core/state/app_scope_provider';

export interface ClockOutSelection {
  /** The ticked students in the order they were ticked, the first ones in the roster's order. */
  readonly selected: readonly number[];
  readonly setTicked: (studentId: number, ticked: boolean) => void;
  /**
   * The request ids of exactly the ticked students, in their order. A student gets its id the first time it is
   * part of a save and keeps it for the dialog's life, so a repeated save sends the same ids again.
   */
  readonly requestIdsForSave: () => ReadonlyMap<number, string>;
}

/** The students a clock-out dialog records, starting with all of `initial`. */
export function useClockOutSelection(initial: readonly number[]): ClockOutSelection {
  const uuids = useScoped(uuidGeneratorProvider);
  const [selected, setSelected] = useState<readonly number[]>(initial);
  const requestIds = useRef(new Map<number, string>());

  const setTicked = useCallback((studentId: number, ticked: boolean) => {
    setSelected((ids) => {
      if (!ticked) return ids.filter((id) => id !== studentId);
      return ids.includes(studentId) ? ids : [...ids, studentId];
    });
  }, []);

  const requestIdsForSave = () => {
    const kept = requestIds.current;
    for (const id of selected) if (!kept.has(id)) kept.set(id, uuids.v4());
    return new Map(selected.map((id) => [id, kept.get(id) as string]));
  };

  return { selected, setTicked, requestIdsForSave };
}
