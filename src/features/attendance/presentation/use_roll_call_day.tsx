import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Temporal } from 'temporal-polyfill';

import { datePickerProvider } from '@/core/platform/date_picker_provider';
import { useAppScope } from '@/core/state/app_scope_provider';
import { schoolNow } from '@/core/time/school_time';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { StudentAttendanceDraft } from './student_attendance_draft';
import { UnsavedAttendanceChangesDialog } from './widgets/unsaved_attendance_changes_dialog';

// The date picker offers these days, both included.
const FIRST_PICKABLE_DAY = Temporal.PlainDate.from('2000-01-01');
const LAST_PICKABLE_DAY = Temporal.PlainDate.from('2200-01-01');

/** The day a roll-call editor shows, and the question that guards its unsaved marks. */
export interface RollCallDay {
  /** The school's today when the editor is created. */
  readonly selectedDate: Temporal.PlainDate;
  /** The day shown now, for work that outlives the drawing that started it. */
  readonly latestDate: () => Temporal.PlainDate;
  /** Forgets the draft's sheet and draws the editor again, so that the roster takes the new notifiers. */
  readonly resetDraft: () => void;
  /** True when nothing unsaved would be lost, else what the user answers; one question at a time. */
  readonly confirmCanLeave: () => Promise<boolean>;
  /** After the question, the day that many days away (month and year roll over), with a fresh draft. */
  readonly changeDate: (days: number) => Promise<void>;
  /** After the question, the picked day with a fresh draft; a closed picker changes nothing. */
  readonly pickDate: () => Promise<void>;
}

export function useRollCallDay(draft: StudentAttendanceDraft): RollCallDay {
  const scope = useAppScope();
  const isMounted = useIsMounted();
  const [selectedDate, setSelectedDate] = useState(() => schoolNow().toPlainDate());
  const [, setDraftResets] = useState(0);
  const leaveQuestion = useRef<Promise<boolean> | null>(null);
  const latest = useRef(selectedDate);
  useLayoutEffect(() => {
    latest.current = selectedDate;
  });
  const latestDate = useCallback(() => latest.current, []);

  const resetDraft = useCallback(() => {
    draft.reset();
    setDraftResets((resets) => resets + 1);
  }, [draft]);

  const confirmCanLeave = useCallback((): Promise<boolean> => {
    if (!draft.isDirty) return Promise.resolve(true);
    if (leaveQuestion.current !== null) return leaveQuestion.current;
    const question = showSchoolDialog<boolean>(scope, (close) => (
      <UnsavedAttendanceChangesDialog changedCount={draft.changedCount} close={close} />
    ))
      .then((answer) => answer === true)
      .finally(() => {
        leaveQuestion.current = null;
      });
    leaveQuestion.current = question;
    return question;
  }, [draft, scope]);

  const changeDate = async (days: number) => {
    if (!(await confirmCanLeave()) || !isMounted()) return;
    setSelectedDate((date) => date.add({ days }));
    resetDraft();
  };

  const pickDate = async () => {
    if (!(await confirmCanLeave()) || !isMounted()) return;
    const picked = await scope
      .read(datePickerProvider)
      .pickDate({ initial: latest.current, first: FIRST_PICKABLE_DAY, last: LAST_PICKABLE_DAY });
    if (picked === null || !isMounted()) return;
    setSelectedDate(picked);
    resetDraft();
  };

  return { selectedDate, latestDate, resetDraft, confirmCanLeave, changeDate, pickDate };
}
