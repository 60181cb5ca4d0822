/*
 * Lists the dashboard's exam terms as cards, filters them by a scope switch and opens a tapped
 * term in a dialog. The chosen scope is the page's only state; the terms come from the dashboard
 * prop and change when the parent passes a new one. The filter, the cards and the dialog take the
 * time as an argument, so a term is judged by the same moment in the list and in its details.
 */
import FilterAltOffIcon from '@material-symbols/svg-400/rounded/filter_alt_off.svg';
import SchoolIcon from '@material-symbols/svg-400/rounded/school.svg';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Temporal } from 'temporal-polyfill';

import type { AppScope } from '@/core/state/app_scope';
import { useAppScope } from '@/core/state/app_scope_provider';
import { schoolNow } from '@/core/time/school_time';
import { showSchoolDialog } from '@/core/widgets/overlays/overlay_controller';
import { SchoolDialogSecondaryButton, SchoolDialogShell } from '@/core/widgets/school_dialog_shell';
import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import type { TextTriple } from '@/l10n/app_language';
import { useL10n } from '@/l10n/localization_scope';
import { toolkitLabels } from '@/l10n/toolkit_labels';
import type { TeacherDashboard } from '@/features/teacher/domain/teacher_dashboard';
import type { TeacherExamTermItem } from '@/features/teacher/domain/teacher_exam_term';
import {
  teacherExamTermMatchesScope,
  teacherExamTermScopes,
  type TeacherExamTermScope,
} from '@/features/teacher/domain/teacher_exam_term_rules';
import { teacherExamTermsTexts as texts } from '../teacher_exam_terms_texts';
import { TeacherExamTermCard, TeacherExamTermDetails } from '../widgets/teacher_exam_term_widgets';
import { TeacherScopeSwitch } from '../widgets/teacher_scope_switch';

/**
 * Typed as a record over the scope type, so a scope added there does not compile until it has a
 * label here. The values are text triples, not finished strings, because the language is known
 * only where t is called.
 */
const scopeLabels: Readonly<Record<TeacherExamTermScope, TextTriple>> = {
  all: texts.scopeAll,
  upcoming: texts.scopeUpcoming,
  pending: texts.scopePendingMarks,
};

export interface TeacherExamTermsPageProps {
  readonly dashboard: TeacherDashboard;
  /**
   * May reject: the page turns a rejection into a normal finish before the scaffold sees it, so a
   * pull to refresh ends either way.
   */
  readonly onRefresh: () => Promise<unknown>;
}

/**
 * The exam terms whose papers the teacher marks, under a scope (all, a paper ahead, marks pending), each opened
 * in a dialog with its papers. One reading of the school's clock serves the whole build and its dialogs.
 */
export function TeacherExamTermsPage({ dashboard, onRefresh }: TeacherExamTermsPageProps) {
  const { t } = useL10n();
  const appScope = useAppScope();
  const [scope, setScope] = useState<TeacherExamTermScope>('all');
  // Read anew on each render and not kept in state, so a later render can move a term to another
  // scope. A dialog that is already open keeps the time of the render whose card was tapped.
  const asOf = schoolNow();
  const terms = dashboard.examTerms;
  // Kept apart from terms because the two empty cards differ: 0 terms gives the general message,
  // while 4 terms with none in the scope gives the no-match message.
  const visible = terms.filter((term) => teacherExamTermMatchesScope(term, scope, asOf));
  return (
    <TeacherSectionScaffold onRefresh={() => onRefresh().catch(() => undefined)}>
      <View style={styles.list} testID="teacher-exam-terms-page">
        <TeacherScopeSwitch
          options={teacherExamTermScopes.map((value) => ({ scope: value, label: t(scopeLabels[value]) }))}
          selected={scope}
          onChanged={setScope}
        />
        {terms.length === 0 ? (
          <TeacherEmptyStateCard icon={SchoolIcon} title={t(texts.emptyTitle)} message={t(texts.emptyMessage)} />
        ) : visible.length === 0 ? (
          <TeacherEmptyStateCard icon={FilterAltOffIcon} title={t(texts.noMatchTitle)} message={t(texts.noMatchMessage)} />
        ) : (
          visible.map((term) => (
            <TeacherExamTermCard key={term.id} term={term} asOf={asOf} onTap={() => showExamTermDetails(appScope, term, asOf)} />
          ))
        )}
      </View>
    </TeacherSectionScaffold>
  );
}

function showExamTermDetails(scope: AppScope, term: TeacherExamTermItem, asOf: Temporal.PlainDateTime): void {
  // Needs the app scope as an argument, since hooks cannot be called here. Nothing is returned by
  // the dialog, so its promise is dropped on purpose.
  void showSchoolDialog(scope, (close) => <ExamTermDialog term={term} asOf={asOf} onClose={() => close()} />);
}

/**
 * Receives the term as an object and not as an id, so it shows the term as it was when tapped.
 */
function ExamTermDialog({ term, asOf, onClose }: { term: TeacherExamTermItem; asOf: Temporal.PlainDateTime; onClose: () => void }) {
  const { t } = useL10n();
  return (
    <SchoolDialogShell
      icon={SchoolIcon}
      title={term.title}
      message={term.academicYear.sessionYear}
      content={<TeacherExamTermDetails term={term} asOf={asOf} />}
      maxWidth={640}
      maxHeightFactor={0.86}
      actionsLayout="stacked"
      actions={[
        <SchoolDialogSecondaryButton key="close" onPressed={onClose}>
          {t(toolkitLabels.close)}
        </SchoolDialogSecondaryButton>,
      ]}
    />
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
