import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';

/** The ten sections of the teacher workspace, in their fixed order; each is described under its own key. */
export const teacherSections = [
  'home',
  'notifications',
  'chats',
  'timetable',
  'assignments',
  'students',
  'assessments',
  'attendance',
  'resources',
  'news',
] as const;
export type TeacherSection = (typeof teacherSections)[number];

/** The feature key of a section in the teacher's feature set: the member's own name. */
export function teacherSectionFeatureKey(section: TeacherSection): string {
  return section;
}

/**
 * The teacher's feature set, or null when it is not a teacher's: a set of another role (or none) describes
 * none of the teacher keys, so the workspace reads it as enabling nothing.
 */
export function teacherFeatureSet(features: MobileFeatureSet): MobileFeatureSet | null {
  return features.role === 'teacher' ? features : null;
}

/** Whether the feature set enables the key; nothing is enabled without a teacher's set. */
export function teacherFeatureEnabled(features: MobileFeatureSet | null, key: string): boolean {
  return features !== null && features.enabled(key);
}

export function teacherSectionEnabledBy(section: TeacherSection, features: MobileFeatureSet | null): boolean {
  return teacherFeatureEnabled(features, teacherSectionFeatureKey(section));
}

/** The section the workspace shows: the chosen one while it is enabled, else home (even when home is not). */
export function shownTeacherSection(selected: TeacherSection, features: MobileFeatureSet | null): TeacherSection {
  return teacherSectionEnabledBy(selected, features) ? selected : 'home';
}
