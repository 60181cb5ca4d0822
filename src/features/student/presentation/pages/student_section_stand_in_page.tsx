import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { heaviestFont } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { AppText } from '@/core/widgets/app_text';
import { SchoolCard } from '@/core/widgets/school_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/data/auth_session';
import type { StudentDashboard } from '@/features/student/domain/student_dashboard';
import { studentTexts } from '@/features/student/presentation/student_texts';
import { StudentFlowHeader } from '@/features/student/presentation/widgets/student_flow_header';

export interface StudentSectionStandInPageProps {
  /** The section's title. */
  readonly title: string;
  /** With both, the student's header card heads the page. */
  readonly session?: AuthSession;
  readonly dashboard?: StudentDashboard;
  /** Pulling the page down runs it. */
  readonly onRefresh?: () => Promise<unknown>;
  /** An item a notification asked the section to open. */
  readonly targetId?: number | null;
  /** Told once per target, after it is shown, that the target is done with: the stand-in has no item to open. */
  readonly onTargetHandled?: (targetId: number) => void;
}

/**
 * Stands in for a section whose page comes in a later build: its title, that it is not there yet, and the
 * student's header card. It answers the targets the workspace hands it, so no notification waits for it.
 */
export function StudentSectionStandInPage({ title, session, dashboard, onRefresh, targetId = null, onTargetHandled }: StudentSectionStandInPageProps) {
  const theme = useSchoolTheme();
  const { t } = useL10n();
  const handled = useRef<number | null>(null);
  const report = useRef(onTargetHandled);
  useEffect(() => {
    report.current = onTargetHandled;
  });
  useEffect(() => {
    if (targetId === null || handled.current === targetId) return;
    const frame = requestAnimationFrame(() => {
      handled.current = targetId;
      report.current?.(targetId);
    });
    return () => cancelAnimationFrame(frame);
  }, [targetId]);

  const content: ReactNode = (
    <View style={styles.content} testID="student-section-stand-in">
      {session !== undefined && dashboard !== undefined && (
        <StudentFlowHeader session={session} dashboard={dashboard} title={title} summaryItems={[]} />
      )}
      <SchoolCard>
        <View style={styles.card}>
          <AppText variant="titleMedium" style={heaviestFont}>
            {title}
          </AppText>
          <AppText variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {t(studentTexts.studentSectionPending)}
          </AppText>
        </View>
      </SchoolCard>
    </View>
  );
  if (onRefresh !== undefined) return <StudentSectionScaffold onRefresh={onRefresh}>{content}</StudentSectionScaffold>;
  return <ScrollView contentContainerStyle={styles.list}>{content}</ScrollView>;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 28 },
  content: { gap: 14 },
  card: { padding: 18, gap: 8 },
});
