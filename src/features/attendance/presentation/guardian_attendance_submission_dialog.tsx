import FactCheckIcon from '@material-symbols/svg-400/rounded/fact_check.svg';
import FamilyRestroomIcon from '@material-symbols/svg-400/rounded/family_restroom.svg';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import { uuidGeneratorProvider } from '@/core/platform/uuid_generator';
import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { parseIsoDateTime } from '@/core/time/date_time_text';
import { schoolNow } from '@/core/time/school_time';
import { overlayControllerProvider, showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { AttendanceException } from '@/features/attendance/data/attendance_exception';
import { attendanceRepositoryProvider } from '@/features/attendance/data/attendance_repository';
import { invalidateGuardianStudentAttendance } from '@/features/attendance/data/guardian_student_attendance_query';
import {
  invalidateGuardianStudentAttendanceSubmissions,
  useGuardianStudentAttendanceSubmissionsQuery,
} from '@/features/attendance/data/guardian_student_attendance_submissions_query';
import type { GuardianStudentAttendanceSubmissions } from '@/features/attendance/domain/attendance_month_records';
import {
  guardianAttendanceMonthRequest,
  guardianStudentAttendanceSubmissionsRequest,
  type GuardianStudentAttendanceSubmissionsRequest,
} from '@/features/attendance/domain/attendance_request_keys';
import type { AttendanceStatus } from '@/features/attendance/domain/attendance_status';
import { ownCalendarDate } from '@/features/attendance/domain/date_key';
import { attendanceErrorMessage } from './attendance_error_message';
import { attendanceMonthTexts as texts } from './attendance_month_texts';
import {
  arrivalStatuses,
  changedCount,
  discardedDraft,
  emptyGuardianAttendanceDraft,
  isDirty,
  savedDraft,
  syncedDraft,
  withDraftStatus,
} from './guardian_attendance_draft';
import { useBackActionWhile } from './use_back_action_while';
import { AttendanceErrorCard, AttendanceLoadingCard } from './widgets/attendance_state_cards';
import { GuardianAttendanceRosterCard } from './widgets/guardian_attendance_roster_card';
import { GuardianAttendanceSaveAndCloseAction } from './widgets/guardian_attendance_save_and_close_action';
import { GuardianAttendanceSaveError } from './widgets/guardian_attendance_save_error';
import { confirmDiscardGuardianAttendance } from './widgets/guardian_unsaved_attendance_prompt';

/** `arrival` after the school's QR code was scanned, saving a clock-in per present child; `daily` the day's roll call. */
export type GuardianAttendanceSubmissionMode = 'arrival' | 'daily';

/**
 * The arrival roll call of the server's work date (an ISO 8601 date), after the guardian scanned `payload`:
 * saving records a clock-in for every child marked present. Completes when the dialog closes.
 */
export function showGuardianArrivalAttendanceDialog(
  scope: AppScope,
  session: AuthSession,
  payload: string,
  workDate: string,
): Promise<void> {
  const date = ownCalendarDate(parseIsoDateTime(workDate));
  return showSubmissionDialog(scope, session, 'arrival', payload, date);
}

/** Today's roll call of the guardian's children, in school time. Completes when the dialog closes. */
export function showGuardianDailyAttendanceDialog(scope: AppScope, session: AuthSession): Promise<void> {
  return showSubmissionDialog(scope, session, 'daily', null, schoolNow().toPlainDate());
}

async function showSubmissionDialog(
  scope: AppScope,
  session: AuthSession,
  mode: GuardianAttendanceSubmissionMode,
  payload: string | null,
  date: Temporal.PlainDate,
): Promise<void> {
  await showSchoolDialog(
    scope,
    (close) => <GuardianAttendanceSubmissionDialog session={session} mode={mode} payload={payload} date={date} close={() => close()} />,
    { barrierDismissible: false },
  );
}

interface GuardianAttendanceSubmissionDialogProps {
  readonly session: AuthSession;
  readonly mode: GuardianAttendanceSubmissionMode;
  /** The scanned QR text of an arrival. */
  readonly payload: string | null;
  /** The roll call's day. */
  readonly date: Temporal.PlainDate;
  readonly close: () => void;
}

function GuardianAttendanceSubmissionDialog({ session, mode, payload, date, close }: GuardianAttendanceSubmissionDialogProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const isMounted = useIsMounted();
  const request = guardianStudentAttendanceSubmissionsRequest({ token: session.token, date });
  const rollCall = useGuardianStudentAttendanceSubmissionsQuery(session, request);
  const [storedDraft, setDraft] = useState(emptyGuardianAttendanceDraft);
  const [saveError, setSaveError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  // One id per present child for the dialog's whole life, so that a repeated arrival save is one clock-in.
  const [clockInRequestIds] = useState(() => new Map<number, string>());
  const closePrompt = useRef<Promise<boolean> | null>(null);

  // A roll call that differs from the one the draft was taken from replaces the draft as it is shown.
  let current = storedDraft;
  if (rollCall.status === 'success') {
    current = syncedDraft(storedDraft, rollCall.data);
    if (current !== storedDraft) setDraft(current);
  }
  // What the handlers read after a wait: the draft and the roll call last shown.
  const latest = useRef({ draft: current, rollCall: rollCall.data });
  useLayoutEffect(() => {
    latest.current = { draft: current, rollCall: rollCall.data };
  });

  const setStatus = (studentId: number, status: AttendanceStatus) => {
    const next = withDraftStatus(current, studentId, status);
    if (next === current) return;
    setDraft(next);
    setSaveError(null);
  };

  /** True when nothing would be lost or the guardian chose to discard; repeated asks share one prompt. */
  const confirmCanClose = async (): Promise<boolean> => {
    const { draft } = latest.current;
    if (draft.loadedKey === null || changedCount(draft) === 0) return true;
    if (closePrompt.current !== null) return closePrompt.current;
    const prompt = confirmDiscardGuardianAttendance(scope);
    closePrompt.current = prompt;
    try {
      return await prompt;
    } finally {
      if (closePrompt.current === prompt) closePrompt.current = null;
    }
  };

  useBackActionWhile(isDirty(current), () => {
    void confirmCanClose().then((discard) => {
      if (!discard || !isMounted()) return;
      setDraft((draft) => discardedDraft(draft));
      close();
    });
  });

  /** The months of the roll call's children for its month load again. */
  const invalidateHistoryFor = (submissions: GuardianStudentAttendanceSubmissions) => {
    const { year, month } = ownCalendarDate(submissions.date);
    for (const student of submissions.students) {
      const monthRequest = guardianAttendanceMonthRequest({ token: session.token, studentId: student.id, year, month });
      void invalidateGuardianStudentAttendance(scope, session, monthRequest);
    }
  };

  const saveArrival = () => {
    if (payload === null) throw new AttendanceException('The arrival QR scan is missing.');
    const uuids = scope.read(uuidGeneratorProvider);
    const statuses = arrivalStatuses(
      latest.current.draft.draft,
      clockInRequestIds,
      () => uuids.v4(),
      () => new AttendanceException(t(texts.arrivalSelectEveryStudent)),
    );
    return scope.read(attendanceRepositoryProvider).saveGuardianArrivalAttendance(payload, statuses, clockInRequestIds, session.token);
  };

  /** True once the school has the roll call; a failure stays on screen above the roster. */
  const saveSubmission = async (key: GuardianStudentAttendanceSubmissionsRequest): Promise<boolean> => {
    if (savingNow.current) return false;
    savingNow.current = true;
    setSaving(true);
    setSaveError(null);
    try {
      if (mode === 'arrival') {
        const loaded = latest.current.rollCall;
        await saveArrival();
        if (!isMounted()) return true;
        // The arrival is recorded: the months reload on their own time, and a failed reload is not a failed save.
        if (loaded !== undefined) invalidateHistoryFor(loaded);
      } else {
        const saved = await scope
          .read(attendanceRepositoryProvider)
          .saveGuardianStudentAttendanceSubmissions(date, latest.current.draft.draft, session.token);
        if (!isMounted()) return true;
        setDraft(savedDraft(saved));
        invalidateHistoryFor(saved);
      }
      void invalidateGuardianStudentAttendanceSubmissions(scope, session, key);
      scope.read(overlayControllerProvider).showSnackBar(t(texts.attendanceSavedMessage));
      return true;
    } catch (error) {
      if (isMounted()) setSaveError(attendanceErrorMessage(l10n, error, 'student'));
      return false;
    } finally {
      savingNow.current = false;
      if (isMounted()) setSaving(false);
    }
  };

  /** A daily roll call without changes closes at once; an arrival is always recorded first. */
  const saveAndClose = async (key: GuardianStudentAttendanceSubmissionsRequest) => {
    if (savingNow.current) return;
    if (isDirty(latest.current.draft) || mode === 'arrival') {
      const saved = await saveSubmission(key);
      if (!saved || !isMounted()) return;
    }
    close();
  };

  const body =
    rollCall.status === 'error' ? (
      <AttendanceErrorCard
        message={attendanceErrorMessage(l10n, rollCall.error, 'student')}
        onRetry={() => void invalidateGuardianStudentAttendanceSubmissions(scope, session, request)}
      />
    ) : rollCall.status === 'pending' ? (
      <AttendanceLoadingCard />
    ) : (
      // A failed save shows above the empty card too: an arrival without children is still saved.
      <View style={styles.content}>
        {saveError !== null && <GuardianAttendanceSaveError message={saveError} />}
        {rollCall.data.students.length === 0 ? (
          <StudentEmptyStateCard
            icon={FamilyRestroomIcon}
            title={t(texts.guardianNoLinkedStudentsTitle)}
            message={t(texts.guardianNoLinkedStudentsMessage)}
          />
        ) : (
          <GuardianAttendanceRosterCard students={rollCall.data.students} statuses={current.draft} onStatusChanged={setStatus} />
        )}
      </View>
    );

  return (
    <SchoolDialogShell
      icon={FactCheckIcon}
      title={t(mode === 'arrival' ? texts.guardianArrivalTitle : texts.guardianDailyTitle)}
      content={body}
      actions={[
        <GuardianAttendanceSaveAndCloseAction
          key="save"
          isSaving={saving}
          isArrival={mode === 'arrival'}
          hasDraft={current.loadedKey !== null}
          onPressed={() => void saveAndClose(request)}
        />,
      ]}
      maxWidth={540}
      maxHeightFactor={0.88}
      actionsLayout="stacked"
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
});
