import GroupIcon from '@material-symbols/svg-400/outlined/group.svg';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Temporal } from 'temporal-polyfill';

import type { ValueRecord } from '@/core/json/value_record';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { StudentAttendanceManagerDataSource } from '@/features/attendance/data/student_attendance_manager_data_source';
import type { AttendanceSectionInfo } from '@/features/attendance/domain/attendance_month_records';
import type {
  TeacherStudentAttendanceSection,
  TeacherStudentAttendanceStudent,
} from '@/features/attendance/domain/roll_call_sheet_records';
import type { StudentAttendanceSectionsView, StudentAttendanceSheetView } from '@/features/attendance/domain/student_attendance_views';
import { useL10n, type AppLocalizations } from '@/l10n/localization_scope';
import { attendanceManagerErrorMessage } from '../attendance_manager_error_message';
import { rollCallTexts } from '../roll_call_texts';
import { sheetKeyOf, StudentAttendanceDraft } from '../student_attendance_draft';
import type { StudentAttendanceLeaveQuestion, StudentAttendanceManagerController } from '../student_attendance_manager_controller';
import { useRollCallDay } from '../use_roll_call_day';
import { AttendanceDateCard } from '../widgets/attendance_date_card';
import { AttendanceManagerErrorCard } from '../widgets/attendance_manager_error_card';
import { AttendanceManagerLoadingCard } from '../widgets/attendance_manager_loading_card';
import { RollCallDraftSummary } from '../widgets/roll_call_draft_summary';
import { RollCallSaveArea } from '../widgets/roll_call_save_area';
import { StudentAttendanceSectionCard } from '../widgets/student_attendance_section_card';
import { RollCallRosterCard } from '../widgets/roll_call_roster_card';
import { studentRosterDesign } from '../widgets/student_roster_design';

export interface StudentAttendanceManagerPageProps {
  /** Its token goes with every read and save. */
  readonly session: AuthSession;
  /** The teacher's or the employee's bundle; a new one on every render changes nothing. */
  readonly dataSource: StudentAttendanceManagerDataSource;
  /** Through it the embedding asks whether the editor may be left. */
  readonly controller: StudentAttendanceManagerController;
  /** The section to open on a day when no offered section is chosen yet; the first one without an answer. */
  readonly preferredSectionForDate?: (
    date: Temporal.PlainDate,
    sections: readonly TeacherStudentAttendanceSection[],
  ) => number | null;
  /** The empty card's message when the day offers no section; the teacher's sentence without one. */
  readonly emptySectionsMessage?: (l10n: AppLocalizations) => string | null;
  /** When given, every row offers a report button that calls it with the row and the sheet's section. */
  readonly onOpenStudentReport?: (student: ValueRecord<TeacherStudentAttendanceStudent>, section: AttendanceSectionInfo) => void;
}

type SectionId = number;

/** The chosen section when the day still offers it, else the preferred one, else the first. */
function resolveSectionId(
  selected: SectionId | null,
  sections: readonly TeacherStudentAttendanceSection[],
  preferred: StudentAttendanceManagerPageProps['preferredSectionForDate'],
  date: Temporal.PlainDate,
): SectionId {
  if (selected !== null && sections.some((section) => section.id === selected)) return selected;
  const preferredId = preferred?.(date, sections) ?? null;
  return (sections.find((section) => section.id === preferredId) ?? (sections[0] as TeacherStudentAttendanceSection)).id;
}

/** What the inner parts of the page share with it. */
interface ManagerPage {
  readonly scope: AppScope;
  readonly props: StudentAttendanceManagerPageProps;
  readonly draft: StudentAttendanceDraft;
  readonly selectedDate: Temporal.PlainDate;
  readonly selectedSectionId: SectionId | null;
  readonly isSaving: boolean;
  readonly sectionResolved: (sectionId: SectionId) => void;
  readonly selectSection: (sectionId: SectionId) => void;
  readonly save: (sectionId: SectionId) => void;
}

/**
 * The roll-call editor of teachers and employees, embedded in their attendance sections: a day, one of the
 * sections the day offers, and its roster with a draft mark per student that stays on the device until it is
 * saved. Whatever would drop unsaved marks (another day, another section, a refresh, the embedding leaving)
 * asks first, one question at a time.
 */
export function StudentAttendanceManagerPage(props: StudentAttendanceManagerPageProps) {
  const { session, dataSource, controller } = props;
  const scope = useAppScope();
  const l10n = useL10n();
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  const [draft] = useState(() => new StudentAttendanceDraft());
  const { selectedDate, latestDate, resetDraft, confirmCanLeave, changeDate, pickDate } = useRollCallDay(draft);
  const [selectedSectionId, setSelectedSectionId] = useState<SectionId | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const saveRunning = useRef(false);
  const latest = useRef({ selectedSectionId, l10n });
  useLayoutEffect(() => {
    latest.current = { selectedSectionId, l10n };
  });

  const leaveHandle = useMemo<StudentAttendanceLeaveQuestion>(() => ({ confirmCanLeave }), [confirmCanLeave]);
  useEffect(() => {
    controller.attach(leaveHandle);
    return () => controller.detach(leaveHandle);
  }, [controller, leaveHandle]);

  // The section list and the roster on show load again; marks made while they load are kept.
  const refresh = async () => {
    if (!(await confirmCanLeave()) || !isMounted()) return;
    resetDraft();
    const date = latestDate();
    const sectionId = latest.current.selectedSectionId;
    try {
      await Promise.all([
        dataSource.refreshSections(scope, session, date),
        sectionId === null ? undefined : dataSource.invalidateSheet(scope, session, sectionId, date),
      ]);
    } finally {
      if (isMounted() && !draft.isDirty) resetDraft();
    }
  };

  const selectSection = async (sectionId: SectionId) => {
    if (sectionId === latest.current.selectedSectionId) return;
    if (!(await confirmCanLeave()) || !isMounted()) return;
    setSelectedSectionId(sectionId);
    resetDraft();
  };

  // One save at a time; the controls that could change the draft or its day wait while it runs.
  const save = async (sectionId: SectionId) => {
    if (saveRunning.current) return;
    saveRunning.current = true;
    setIsSaving(true);
    const date = latestDate();
    try {
      const sheet = await dataSource.saveSheet(scope, session, sectionId, date, draft.draftStatuses());
      draft.syncSaved(sheetKeyOf(sheet), sheet.students);
      void dataSource.invalidateSections(scope, session, date);
      void dataSource.invalidateSheet(scope, session, sectionId, date);
      if (isMounted()) snackBar.show(latest.current.l10n.t(rollCallTexts.attendanceSavedMessage));
    } catch (error) {
      if (isMounted()) snackBar.show(attendanceManagerErrorMessage(latest.current.l10n.t, error));
    } finally {
      saveRunning.current = false;
      if (isMounted()) setIsSaving(false);
    }
  };

  const page: ManagerPage = {
    scope,
    props,
    draft,
    selectedDate,
    selectedSectionId,
    isSaving,
    // The drawing that resolved the section has already filled the draft from that section's sheet (a sheet of
    // another key always refills it), so taking the choice needs no second reset, nor a second drawing of the rows.
    sectionResolved: setSelectedSectionId,
    selectSection: (sectionId) => void selectSection(sectionId),
    save: (sectionId) => void save(sectionId),
  };
  const sections = dataSource.useSections(session, selectedDate);
  return (
    <StudentSectionScaffold onRefresh={refresh}>
      <View style={styles.stack}>
        <AttendanceDateCard
          date={selectedDate}
          onPreviousDay={() => void changeDate(-1)}
          onNextDay={() => void changeDate(1)}
          onPickDate={() => void pickDate()}
          enabled={!isSaving}
        />
        {sections.isError ? (
          <AttendanceManagerErrorCard
            message={attendanceManagerErrorMessage(l10n.t, sections.error)}
            onRetry={() => void dataSource.invalidateSections(scope, session, selectedDate)}
          />
        ) : sections.data === undefined ? (
          <AttendanceManagerLoadingCard />
        ) : sections.data.sections.length === 0 ? (
          <StudentEmptyStateCard
            icon={GroupIcon}
            title={l10n.t(rollCallTexts.noAttendanceSectionsTitle)}
            message={props.emptySectionsMessage?.(l10n) ?? l10n.t(rollCallTexts.noOwnedSectionsMessage)}
          />
        ) : (
          <SectionsContent page={page} view={sections.data} />
        )}
      </View>
    </StudentSectionScaffold>
  );
}

/** The section card of the resolved section, holding the state of its sheet. */
function SectionsContent({ page, view }: { page: ManagerPage; view: StudentAttendanceSectionsView }) {
  const { scope, props, selectedDate, selectedSectionId, sectionResolved } = page;
  const { session, dataSource } = props;
  const { t } = useL10n();
  const sectionId = resolveSectionId(selectedSectionId, view.sections, props.preferredSectionForDate, selectedDate);
  // The choice this drawing made becomes the page's after the frame.
  useEffect(() => {
    if (selectedSectionId !== sectionId) sectionResolved(sectionId);
  }, [selectedSectionId, sectionId, sectionResolved]);
  const sheet = dataSource.useSheet(session, sectionId, selectedDate);
  return (
    <StudentAttendanceSectionCard
      sections={view.sections}
      selectedSectionId={sectionId}
      onSectionChanged={page.selectSection}
      enabled={!page.isSaving}
      content={
        sheet.isError ? (
          <AttendanceManagerErrorCard
            message={attendanceManagerErrorMessage(t, sheet.error)}
            onRetry={() => void dataSource.invalidateSheet(scope, session, sectionId, selectedDate)}
          />
        ) : sheet.data === undefined ? (
          <AttendanceManagerLoadingCard />
        ) : (
          <SheetContent page={page} sectionId={sectionId} view={sheet.data} />
        )
      }
    />
  );
}

/** The draft's counts, the roster and, while the draft differs from the stored marks, the save bar. */
function SheetContent({ page, sectionId, view }: { page: ManagerPage; sectionId: SectionId; view: StudentAttendanceSheetView }) {
  const { draft, isSaving, props } = page;
  const sheetKey = sheetKeyOf(view);
  // The draft follows the sheet as it is drawn: the same sheet keeps its marks, another one fills it anew.
  draft.sync(sheetKey, view.students);
  useEffect(() => draft.flushScheduledRevision());
  const reportCallback = useRef(props.onOpenStudentReport);
  useLayoutEffect(() => {
    reportCallback.current = props.onOpenStudentReport;
  });
  const { section } = view;
  const openReport = useCallback(
    (student: ValueRecord<TeacherStudentAttendanceStudent>) => reportCallback.current?.(student, section),
    [section],
  );
  return (
    <>
      <RollCallDraftSummary draft={draft} />
      <RollCallRosterCard
        design={studentRosterDesign}
        sheetKey={sheetKey}
        people={view.students}
        statusNotifierFor={draft.statusNotifierFor}
        onStatusChanged={draft.setStatus}
        onOpenReport={props.onOpenStudentReport === undefined ? undefined : openReport}
        onMarkAllPresent={isSaving ? undefined : draft.setAllPresent}
        selectorsEnabled={!isSaving}
      />
      <RollCallSaveArea draft={draft} isSaving={isSaving} onSave={() => page.save(sectionId)} />
    </>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
});
