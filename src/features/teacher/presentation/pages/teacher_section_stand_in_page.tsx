import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';

import { TeacherEmptyStateCard } from '@/core/widgets/teacher_kit/teacher_empty_state_card';
import { TeacherSectionScaffold } from '@/core/widgets/teacher_kit/teacher_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { TeacherSection } from '@/features/teacher/domain/teacher_section';
import { teacherSectionLooks } from '@/features/teacher/presentation/teacher_section_looks';
import { teacherTexts } from '@/features/teacher/presentation/teacher_texts';

export interface TeacherSectionStandInPageProps {
  readonly section: TeacherSection;
  readonly onRefresh: () => Promise<unknown>;
  /** Shown above the notice. */
  readonly header?: ReactNode;
  /** An item a notification points the page at; there is nothing to open yet, so it is reported handled. */
  readonly targetId?: number | null;
  readonly onTargetHandled?: (id: number) => void;
}

/**
 * Stands in for a section page that a later build brings: the section's title and that it is still to come,
 * under the pull to refresh of the real pages.
 */
export function TeacherSectionStandInPage({ section, onRefresh, header, targetId = null, onTargetHandled }: TeacherSectionStandInPageProps) {
  const { t } = useL10n();
  const look = teacherSectionLooks[section];
  const reportHandled = useRef(onTargetHandled);
  useLayoutEffect(() => {
    reportHandled.current = onTargetHandled;
  });
  // After the frame, once per target.
  useEffect(() => {
    if (targetId !== null) reportHandled.current?.(targetId);
  }, [targetId]);
  return (
    // A failed reload shows in the workspace's error card; nothing is left to report here.
    <TeacherSectionScaffold onRefresh={() => onRefresh().catch(() => undefined)}>
      {header}
      <TeacherEmptyStateCard icon={look.icon} title={t(look.title)} message={t(teacherTexts.teacherSectionPending)} />
    </TeacherSectionScaffold>
  );
}
