import type { TeacherNavigationEntry } from '@/features/teacher/domain/teacher_navigation_entries';
import type { TeacherSection } from '@/features/teacher/domain/teacher_section';
import { teacherSectionLooks } from '@/features/teacher/presentation/teacher_section_looks';
import { WorkspaceBottomNavigation } from '@/features/role_flow/presentation/widgets/workspace_bottom_navigation';

export interface TeacherBottomNavigationProps {
  /** The position of the shown section's entry. */
  readonly selectedIndex: number;
  readonly entries: readonly TeacherNavigationEntry[];
  /** The scan entry shows a ring and ignores taps meanwhile. */
  readonly openingAttendanceScanner: boolean;
  readonly onEntry: (entry: TeacherNavigationEntry) => void;
}

const lookOf = (section: TeacherSection) => teacherSectionLooks[section];

/** The teacher workspace's bottom bar. */
export function TeacherBottomNavigation(props: TeacherBottomNavigationProps) {
  return <WorkspaceBottomNavigation {...props} lookOf={lookOf} testIDPrefix="teacher-bottom" />;
}
