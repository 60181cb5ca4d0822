/*
 * Loads and shows a student's quizzes for one week, with arrows and a picker to change the week
 * and a button to export it as a PDF. `weekStart` is the central state: each render builds the
 * request from it, and the query's result decides between the error card, the loading card and the
 * day groups. Changed props adjust the week during render, and a target quiz is offered for
 * opening only once data is there. The export runs beside this flow, guarded by a ref and shown
 * through `savingPdf`.
 */
import EventBusyIcon from '@material-symbols/svg-400/rounded/event_busy.svg';
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Temporal } from 'temporal-polyfill';

import { deepEqual } from '@/core/json/value_equality';
import { usePushTargetItem } from '@/core/push/use_push_target_item';
import { useAppScope } from '@/core/state/app_scope_provider';
import { heaviestFont } from '@/core/theme/app_fonts';
import { schoolNow } from '@/core/time/school_time';
import { AppText } from '@/core/widgets/app_text';
import { showSchoolSheet } from '@/core/widgets/overlays/overlay_controller';
import { useSnackBar } from '@/core/widgets/overlays/snack_bar_layer';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useIsMounted } from '@/core/widgets/use_is_mounted';
import { localizedShortDate } from '@/l10n/localized_dates';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import type { StudentQuizItem } from '@/features/student/domain/student_quizzes';
import {
  refreshGuardianWeeklyQuizzes,
  useGuardianWeeklyQuizzesQuery,
} from '@/features/guardian/data/guardian_weekly_quizzes_query';
import {
  guardianWeeklyQuizzesRequest,
  type GuardianWeeklyQuizzesData,
} from '@/features/guardian/domain/guardian_weekly_quizzes';
import {
  formatGuardianQuizWeek,
  guardianApiDate,
  guardianQuizDayGroups,
  sundayOnOrBefore,
} from '@/features/guardian/presentation/guardian_quiz_week_format';
import { guardianWeeklyQuizzesTexts as texts } from '@/features/guardian/presentation/guardian_weekly_quizzes_texts';
import { exportGuardianWeeklyQuizzesPdf } from '@/features/guardian/presentation/pdf/guardian_weekly_quizzes_pdf';
import { showGuardianQuizDetails } from '@/features/guardian/presentation/widgets/guardian_quiz_details_dialog';
import { GuardianQuizWeekPickerSheet } from '@/features/guardian/presentation/widgets/guardian_quiz_week_picker_sheet';
import { GuardianQuizWeekSelector } from '@/features/guardian/presentation/widgets/guardian_quiz_week_selector';
import { GuardianWeeklyQuizCard } from '@/features/guardian/presentation/widgets/guardian_weekly_quiz_card';
import {
  GuardianWeeklyQuizzesErrorCard,
  GuardianWeeklyQuizzesLoadingCard,
} from '@/features/guardian/presentation/widgets/guardian_weekly_quizzes_state_cards';

export interface GuardianWeeklyQuizzesPageProps {
  readonly session: AuthSession;
  /** The active child's dashboard; the report takes the child's name, class and section from it. */
  readonly dashboard: StudentDashboard;
  /**
   * Goes into the request and tells the page when the child has changed; the dashboard is not
   * compared for that.
   */
  readonly studentId: number;
  /** The quiz a notification asks to open, found among the dashboard's quizzes; its week is shown first. */
  readonly targetQuiz?: StudentQuizItem | null;
  /** Told once the target quiz was found in its week and its details are opening; the workspace then clears it. */
  readonly onTargetQuizHandled?: (quizId: number) => void;
}

/**
 * One shared array, so the fallback keeps the same identity between renders while a week loads.
 */
const NO_QUIZZES: readonly StudentQuizItem[] = [];
/**
 * A function, not a constant, so the date is read anew whenever it is needed. It uses school time:
 * on Wednesday 4 March 2026 it gives Sunday 1 March.
 */
const currentWeekStart = () => sundayOnOrBefore(schoolNow());
/** The target's week; a target without a date leaves the week as it is. */
const targetWeekStart = (target: StudentQuizItem, fallback: Temporal.PlainDate) =>
  target.date === null ? fallback : sundayOnOrBefore(target.date);

/** The active child's classroom quizzes one school week at a time, grouped by day. */
export function GuardianWeeklyQuizzesPage({ session, dashboard, studentId, targetQuiz = null, onTargetQuizHandled }: GuardianWeeklyQuizzesPageProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  const { t } = l10n;
  const snackBar = useSnackBar();
  const isMounted = useIsMounted();
  // The initializer runs on the first render only, so a target present from the start is requested
  // directly: one dated 17 February 2026 begins at 15 February. Later changes of the props are
  // handled by the comparison below.
  const [weekStart, setWeekStart] = useState(() => (targetQuiz === null ? currentWeekStart() : targetWeekStart(targetQuiz, currentWeekStart())));
  // The props that the week was last adjusted to. Comparing them during render lets React restart
  // the render with the new week before the old one reaches the screen.
  const [shown, setShown] = useState({ studentId, targetQuiz });
  const [savingPdf, setSavingPdf] = useState(false);
  // Set before the first wait, so that a second tap in the same moment starts nothing.
  const exporting = useRef(false);

  // New arguments: another child starts again at the current week, a new target moves to its own week.
  if (shown.studentId !== studentId || !deepEqual(shown.targetQuiz, targetQuiz)) {
    // With the same child the week stays put, for example when the workspace clears a handled
    // target. With another child, a page on 22 February returns to 1 March.
    let start = shown.studentId === studentId ? weekStart : currentWeekStart();
    // Only a target that differs in content moves the week. An equal quiz in a new object must not
    // pull the guardian back from a week chosen since.
    if (targetQuiz !== null && !deepEqual(shown.targetQuiz, targetQuiz)) start = targetWeekStart(targetQuiz, start);
    setShown({ studentId, targetQuiz });
    // Dates are objects, so equal days have to be recognised with `compare`; `!==` would treat two
    // objects for the same day as different.
    if (Temporal.PlainDate.compare(start, weekStart) !== 0) setWeekStart(start);
  }

  // Built from the current `weekStart`, so setting that state is all it takes to load another
  // week. The query and `refresh` share this request and therefore concern the same week.
  const request = guardianWeeklyQuizzesRequest({ studentId, token: session.token, weekStart: guardianApiDate(weekStart) });
  const week = useGuardianWeeklyQuizzesQuery(session, request);
  const refresh = () => refreshGuardianWeeklyQuizzes(scope, session, request);

  // The target's details open once its week has loaded, once per target.
  usePushTargetItem(week.data?.quizzes ?? NO_QUIZZES, week.data === undefined ? null : (targetQuiz?.id ?? null), {
    align: () => {},
    // Passes the id on so that the workspace can drop the target; the callback is optional, so the
    // page also works without one.
    handled: (quizId) => onTargetQuizHandled?.(quizId),
    open: (quiz) => void showGuardianQuizDetails(scope, quiz),
  });

  // Opens the week picker with the bounds from the loaded reply and waits for the choice. An
  // undefined result leaves the week as it is.
  const selectWeek = async (data: GuardianWeeklyQuizzesData) => {
    const chosen = await showSchoolSheet<Temporal.PlainDate>(
      scope,
      (close) => <GuardianQuizWeekPickerSheet navigation={data.weekNavigation} selectedStart={weekStart} onChosen={close} />,
      { testID: 'guardian-week-picker-sheet' },
    );
    // The page may have gone away while the sheet was open, so the state is set only if it is
    // still mounted.
    if (chosen !== undefined && isMounted()) setWeekStart(chosen);
  };

  // Exports the week passed in, which is the one on screen at the tap, so moving to another week
  // meanwhile does not change the report.
  const downloadPdf = (data: GuardianWeeklyQuizzesData) => {
    if (exporting.current) return;
    exporting.current = true;
    // The ref above blocks a second start at once; this state redraws the button as busy, which
    // takes a render.
    setSavingPdf(true);
    void exportGuardianWeeklyQuizzesPdf(scope, {
      dashboard,
      week: data,
      l10n,
      isShown: isMounted,
      showMessage: (text) => snackBar.show(text),
    }).finally(() => {
      // Runs after success and failure alike, so a failed export does not block the next one. The
      // ref can be reset without a mount check, but the state cannot be relied on once the page is
      // gone.
      exporting.current = false;
      if (isMounted()) setSavingPdf(false);
    });
  };

  // Chooses what goes under the scaffold. The error is tested before the data, so a failed load
  // shows its card even if the query still holds an earlier result.
  const body = () => {
    // A refresh of the same week keeps what was shown until its own result arrives.
    if (week.isError) return <GuardianWeeklyQuizzesErrorCard error={week.error} onRetry={() => void refresh().catch(() => undefined)} />;
    if (week.data === undefined) return <GuardianWeeklyQuizzesLoadingCard />;
    const data = week.data;
    // Both bounds are brought to their Sunday to match `weekStart`. With a last start of 8 March,
    // the week of 1 March gets a next handler; at 8 March the comparison is 0, the handler is
    // undefined and the arrow is disabled.
    const first = sundayOnOrBefore(data.weekNavigation.firstStart);
    const last = sundayOnOrBefore(data.weekNavigation.lastStart);
    // The groups keep the order in which each day first appears in the reply. No quizzes means no
    // groups, which leads to the empty card below.
    const groups = guardianQuizDayGroups(data.quizzes);
    return (
      <View>
        <GuardianQuizWeekSelector
          weekText={formatGuardianQuizWeek(l10n, data.week)}
          onSelectWeek={() => void selectWeek(data)}
          onPreviousWeek={Temporal.PlainDate.compare(weekStart, first) > 0 ? () => setWeekStart(weekStart.subtract({ days: 7 })) : undefined}
          onNextWeek={Temporal.PlainDate.compare(weekStart, last) < 0 ? () => setWeekStart(weekStart.add({ days: 7 })) : undefined}
          onDownloadPdf={() => downloadPdf(data)}
          hasQuizzes={data.quizzes.length > 0}
          savingPdf={savingPdf}
        />
        <View style={styles.afterSelector}>
          {groups.length === 0 ? (
            <StudentEmptyStateCard icon={EventBusyIcon} title={t(texts.emptyTitle)} message={t(texts.emptyMessage)} />
          ) : (
            groups.map((group, index) => (
              <Fragment key={group.day.toString()}>
                <AppText variant="titleSmall" style={[heaviestFont, index > 0 ? styles.laterHeading : styles.heading]} testID="guardian-quiz-day">
                  {localizedShortDate(l10n, group.day)}
                </AppText>
                <View style={styles.cards}>
                  {group.quizzes.map((quiz) => (
                    <GuardianWeeklyQuizCard key={quiz.id} quiz={quiz} onPress={() => void showGuardianQuizDetails(scope, quiz)} />
                  ))}
                </View>
              </Fragment>
            ))
          )}
        </View>
      </View>
    );
  };

  // The scaffold wraps all the states, so a pull also works on the error and empty cards.
  return (
    <StudentSectionScaffold onRefresh={refresh}>
      {body()}
    </StudentSectionScaffold>
  );
}

/**
 * The first heading has no top margin, because `afterSelector` already sets it 16 points below the
 * selector; later headings bring their own.
 */
const styles = StyleSheet.create({
  afterSelector: { marginTop: 16 },
  heading: { marginBottom: 8 },
  laterHeading: { marginTop: 16, marginBottom: 8 },
  cards: { gap: 10 },
});
