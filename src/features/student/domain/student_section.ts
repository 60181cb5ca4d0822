import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';

/** The eleven sections of the student workspace, in their order. */
export const studentSections = [
  'home',
  'notifications',
  'chats',
  'timetable',
  'assignments',
  'assessments',
  'attendance',
  'invoices',
  'news',
  'materials',
  'vehicleTracking',
] as const;
export type StudentSection = (typeof studentSections)[number];

/** The key under which the feature set describes each section. */
export const studentSectionFeatureKeys: Readonly<Record<StudentSection, string>> = {
  home: 'home',
  notifications: 'notifications',
  chats: 'chats',
  timetable: 'timetable',
  assignments: 'assignments',
  assessments: 'assessments',
  attendance: 'attendance',
  invoices: 'invoices',
  news: 'news',
  materials: 'materials',
  vehicleTracking: 'vehicle_tracking',
};

export const studentSectionEnabledBy = (section: StudentSection, features: MobileFeatureSet) =>
  features.enabled(studentSectionFeatureKeys[section]);

export const studentSectionSortOrderBy = (section: StudentSection, features: MobileFeatureSet) =>
  features.sortOrder(studentSectionFeatureKeys[section]);

export const studentSectionBottomNavigationBy = (section: StudentSection, features: MobileFeatureSet) =>
  features.bottomNavigation(studentSectionFeatureKeys[section]);

export const studentSectionDrawerDestinationBy = (section: StudentSection, features: MobileFeatureSet) =>
  features.drawerDestination(studentSectionFeatureKeys[section]);

/** The sections that pass the test, in section order, then by the feature set's sort order. */
export function sortedStudentSections(
  features: MobileFeatureSet,
  include: (section: StudentSection) => boolean,
): readonly StudentSection[] {
  return studentSections
    .filter(include)
    .sort((a, b) => studentSectionSortOrderBy(a, features) - studentSectionSortOrderBy(b, features));
}

/** The sections of the bottom navigation, by sort order; the feature set allows five at most. */
export function studentBottomSections(features: MobileFeatureSet): readonly StudentSection[] {
  return sortedStudentSections(features, (section) => studentSectionBottomNavigationBy(section, features));
}
