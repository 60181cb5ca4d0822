import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { teacherFeatureEnabled, teacherSectionFeatureKey, teacherSections, type TeacherSection } from './teacher_section';

/** One entry of the bottom bar or the drawer: a section, or the attendance scan (bottom bar only). */
export type TeacherNavigationEntry =
  | { readonly kind: 'section'; readonly section: TeacherSection }
  | { readonly kind: 'attendanceScan' };

export const ATTENDANCE_SCAN_KEY = 'attendance_scan';
export const TIME_ATTENDANCE_KEY = 'time_attendance';
export const STUDENT_ATTENDANCE_KEY = 'student_attendance';

export const attendanceScanEntry: TeacherNavigationEntry = { kind: 'attendanceScan' };

/** The attendance clock opens only with the scan and the teacher's own time attendance both enabled. */
export function teacherCanOpenAttendanceClock(features: MobileFeatureSet | null): boolean {
  return teacherFeatureEnabled(features, ATTENDANCE_SCAN_KEY) && teacherFeatureEnabled(features, TIME_ATTENDANCE_KEY);
}

/** The key under which the feature set describes the entry. */
export function teacherNavigationEntryKey(entry: TeacherNavigationEntry): string {
  return entry.kind === 'attendanceScan' ? ATTENDANCE_SCAN_KEY : teacherSectionFeatureKey(entry.section);
}

/**
 * The entries of the bottom bar (the enabled sections placed there, and the scan while the teacher's own time
 * attendance is enabled too) or of the drawer (every enabled section not embedded, never the scan), sorted by
 * their sort order. Without a teacher's feature set there are none.
 */
export function orderedTeacherNavigationEntries(
  features: MobileFeatureSet | null,
  { bottomNavigation = false }: { readonly bottomNavigation?: boolean } = {},
): TeacherNavigationEntry[] {
  if (features === null) return [];
  const entries: TeacherNavigationEntry[] = teacherSections
    .filter((section) => {
      const key = teacherSectionFeatureKey(section);
      return bottomNavigation ? features.bottomNavigation(key) : features.drawerDestination(key);
    })
    .map((section) => ({ kind: 'section', section }));
  if (bottomNavigation && features.bottomNavigation(ATTENDANCE_SCAN_KEY) && teacherFeatureEnabled(features, TIME_ATTENDANCE_KEY)) {
    entries.push(attendanceScanEntry);
  }
  const order = (entry: TeacherNavigationEntry) => features.sortOrder(teacherNavigationEntryKey(entry));
  return entries.sort((a, b) => order(a) - order(b));
}
