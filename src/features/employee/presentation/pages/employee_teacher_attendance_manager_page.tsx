/*
 * Lets an employee mark the teachers' attendance for one day and save it. The page holds one
 * EmployeeTeacherRollCallDraft; the sheet query delivers the stored marks for the selected day,
 * SheetContent syncs them into the draft, and the roster edits the draft. Saving sends the draft's
 * statuses, takes over the marks in the reply and then marks the cached sheet for reloading.
 * Leaving, refreshing and changing the day go through useRollCallDay, which shares the same draft.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ValueRecord } from '@/core/json/value_record';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { attendanceRepositoryProvider } from '@/features/attendance/data/attendance_repository';
import {
  invalidateEmployeeTeacherAttendanceSheet,
  useEmployeeTeacherAttendanceSheetQuery,
} from '@/features/attendance/data/employee_teacher_attendance_sheet_query';
import { employeeTeacherAttendanceSheetRequest } from '@/features/attendance/domain/attendance_request_keys';
import type {
  EmployeeTeacherAttendanceSheet,
  EmployeeTeacherAttendanceTeacher,
} from '@/features/attendance/domain/roll_call_sheet_records';
import {
  attendanceManagerErrorMessage,
  type AttendanceManagerErrorSentences,
} from '@/features/attendance/presentation/attendance_manager_error_message';
import { attendanceMonthTexts } from '@/features/attendance/presentation/attendance_month_texts';
import { rollCallTexts } from '@/features/attendance/presentation/roll_call_texts';
import { useRollCallDay } from '@/features/attendance/presentation/use_roll_call_day';
import { AttendanceDateCard } from '@/features/attendance/presentation/widgets/attendance_date_card';
import { AttendanceManagerErrorCard } from '@/features/attendance/presentation/widgets/attendance_manager_error_card';
import { AttendanceManagerLoadingCard } from '@/features/attendance/presentation/widgets/attendance_manager_loading_card';
import { RollCallDraftSummary } from '@/features/attendance/presentation/widgets/roll_call_draft_summary';
import { RollCallRosterCard } from '@/features/attendance/presentation/widgets/roll_call_roster_card';
import { RollCallSaveArea } from '@/features/attendance/presentation/widgets/roll_call_save_area';
import { useL10n } from '@/l10n/localization_scope';
import { EmployeeTeacherRollCallDraft, teacherSheetKeyOf } from '../employee_teacher_roll_call_draft';
import { EmployeeSectionScaffold } from '../widgets/employee_section_scaffold';
import { employeeTeacherRosterDesign } from '../widgets/employee_teacher_roster_design';

const errorSentences: AttendanceManagerErrorSentences = {
  contract: attendanceMonthTexts.teacherAttendanceContractError,
  load: attendanceMonthTexts.teacherAttendanceLoadError,
};

/**
 * The record type in which the sheet query delivers a teacher, used here so that the report
 * callback gets the roster's own object.
 */
type Teacher = ValueRecord<EmployeeTeacherAttendanceTeacher>;

/** What the attendance workspace asks the editor through its handle. */
export interface EmployeeTeacherAttendanceManagerHandle {
  /** True when nothing unsaved would be lost, else what the user answers; one question at a time. */
  confirmCanLeave(): Promise<boolean>;
}

export interface EmployeeTeacherAttendanceManagerPageProps {
  /** Its token goes with every read and save. */
  readonly session: AuthSession;
  readonly onOpenTeacherReport: (teacher: Teacher) => void;
  /**
   * Optional: without it the page works the same, but a parent has no way to ask before it leaves.
   */
  readonly handle?: Ref<EmployeeTeacherAttendanceManagerHandle>;
}

/**
 * The employee's roll call of the teachers: a day and its teachers with a draft mark each that stays on the
 * device until it is saved. Whatever would drop unsaved marks (another day, a refresh, the workspace leaving)
 * asks first.
 */
export function EmployeeTeacherAttendanceManagerPage({ session, onOpenTeacherReport, handle }: EmployeeTeacherAttendanceManagerPageProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // Created once by the lazy initialiser and kept for the life of the page. It lives here rather
  // than in SheetContent, so the marks survive while a loading or error card takes the sheet's
  // place.
  const [draft] = useState(() => new EmployeeTeacherRollCallDraft());
  const { selectedDate, latestDate, resetDraft, confirmCanLeave, changeDate, pickDate } = useRollCallDay(draft);
  const [isSaving, setIsSaving] = useState(false);
  // State alone cannot stop a quick second tap, because both taps may see the isSaving of the same
  // render. The ref changes at once; isSaving is there to redraw the controls.
  const saveRunning = useRef(false);
  // A save may end after the language has changed; its message is then written in the language now
  // shown.
  const latestL10n = useRef(l10n);
  useLayoutEffect(() => {
    latestL10n.current = l10n;
  });
  // Built from the selected day in each render, so choosing another day leads the query to another
  // sheet.
  const request = employeeTeacherAttendanceSheetRequest({ token: session.token, date: selectedDate });
  // The error is tested before the data below, so a failed load shows the error card even if an
  // earlier sheet is still held.
  const sheet = useEmployeeTeacherAttendanceSheetQuery(session, request);
  // The parent's handle is rebuilt when confirmCanLeave changes, so it does not keep calling an
  // old one.
  useImperativeHandle(handle, () => ({ confirmCanLeave }), [confirmCanLeave]);

  const refresh = async () => {
    // The question can stay open while the page goes away, hence the second test after the await.
    if (!(await confirmCanLeave()) || !isMounted()) return;
    // The user has agreed to lose the marks by now. Dropping them before the reload keeps them
    // from being carried over to the fresh sheet.
    resetDraft();
    // The day is asked for again after the wait, since selectedDate still belongs to the render in
    // which the refresh began.
    const shown = employeeTeacherAttendanceSheetRequest({ token: session.token, date: latestDate() });
    // Awaited, so the promise handed to the scaffold does not settle before this one.
    await invalidateEmployeeTeacherAttendanceSheet(scope, session, shown);
  };

  // One save at a time; the marks, the day and the discard wait while it runs, so that no edit is lost to it.
  const save = async () => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    setIsSaving(true);
    // Read once, so the save and the reload after it concern the same day.
    const date = latestDate();
    try {
      const saved = await scope.read(attendanceRepositoryProvider).saveEmployeeTeacherAttendanceSheet(date, draft.statusesToSave(), session.token);
      // The reply becomes the draft's stored state right away; without this the saved marks would
      // count as unsaved until the reload arrives.
      draft.syncSaved(teacherSheetKeyOf(saved), saved.teachers);
      // Not awaited: the controls are freed without waiting for the reload, and a failing reload
      // does not reach the catch below as if the save had failed.
      void invalidateEmployeeTeacherAttendanceSheet(scope, session, employeeTeacherAttendanceSheetRequest({ token: session.token, date }));
      if (isMounted()) snackBar.show(latestL10n.current.t(rollCallTexts.attendanceSavedMessage));
    } catch (error) {
      if (isMounted()) snackBar.show(attendanceManagerErrorMessage(latestL10n.current.t, error, errorSentences));
    } finally {
      // Released whatever happened, or no further save could start. The ref needs no mounted
      // check; the state update has one.
      saveRunning.current = false;
      if (isMounted()) setIsSaving(false);
    }
  };

  return (
    <EmployeeSectionScaffold onRefresh={refresh}>
      <View style={styles.stack}>
        <AttendanceDateCard
          date={selectedDate}
          onPreviousDay={() => void changeDate(-1)}
          onNextDay={() => void changeDate(1)}
          onPickDate={() => void pickDate()}
          enabled={!isSaving}
        />
        {sheet.isError ? (
          <AttendanceManagerErrorCard
            message={attendanceManagerErrorMessage(l10n.t, sheet.error, errorSentences)}
            onRetry={() => void invalidateEmployeeTeacherAttendanceSheet(scope, session, request)}
          />
        ) : sheet.data === undefined ? (
          <AttendanceManagerLoadingCard />
        ) : (
          <SheetContent
            draft={draft}
            sheet={sheet.data}
            isSaving={isSaving}
            onOpenTeacherReport={onOpenTeacherReport}
            onSave={() => void save()}
          />
        )}
      </View>
    </EmployeeSectionScaffold>
  );
}

interface SheetContentProps {
  readonly draft: EmployeeTeacherRollCallDraft;
  readonly sheet: ValueRecord<EmployeeTeacherAttendanceSheet>;
  readonly isSaving: boolean;
  readonly onOpenTeacherReport: (teacher: Teacher) => void;
  readonly onSave: () => void;
}

/** The draft's counts, the roster and, while the draft differs from the stored marks, the save bar. */
function SheetContent({ draft, sheet, isSaving, onOpenTeacherReport, onSave }: SheetContentProps) {
  // Identifies which sheet the marks belong to; the draft and the roster get the same key.
  const sheetKey = teacherSheetKeyOf(sheet);
  // The draft follows the sheet as it is drawn: a reload of the same day is rebased, another day fills it anew.
  draft.sync(sheetKey, sheet.teachers);
  // It has no dependency list because draft.sync above runs in each render too. React does not
  // allow one component to update others while it renders, so announcing the change waits until
  // after the commit.
  useEffect(() => draft.flushScheduledRevision());
  // Keeps the parent's newest callback, so openReport can stay the same function when the parent
  // passes a new one.
  const reportCallback = useRef(onOpenTeacherReport);
  useLayoutEffect(() => {
    reportCallback.current = onOpenTeacherReport;
  });
  // Its identity never changes, so a new callback from the parent does not by itself give the
  // roster a changed prop.
  const openReport = useCallback((teacher: Teacher) => reportCallback.current(teacher), []);
  return (
    <>
      <RollCallDraftSummary draft={draft} withHoliday={false} />
      <RollCallRosterCard
        design={employeeTeacherRosterDesign}
        sheetKey={sheetKey}
        people={sheet.teachers}
        statusNotifierFor={draft.statusNotifierFor}
        onStatusChanged={draft.setStatus}
        onOpenReport={openReport}
        onMarkAllPresent={isSaving ? undefined : draft.setAllPresent}
        selectorsEnabled={!isSaving}
      />
      <RollCallSaveArea draft={draft} isSaving={isSaving} onSave={onSave} />
    </>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
});
