import { StateError } from '@/core/errors/errors';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';

// The sections of the guardian workspace (not the school section of a child's enrollment, the record of
// guardian_dashboard.ts that shares the name). Each one's feature key is its own name.

export const guardianSections = [
  'home',
  'notifications',
  'news',
  'attendance',
  'assignments',
  'invoices',
  'chats',
  'timetable',
  'assessments',
  'materials',
] as const;
export type GuardianSection = (typeof guardianSections)[number];

/** What the feature set says about a section, asked under the section's own key. */
export const GuardianSectionFeatureBinding = {
  enabledBy: (section: GuardianSection, features: MobileFeatureSet) => features.enabled(section),
  sortOrderBy: (section: GuardianSection, features: MobileFeatureSet) => features.sortOrder(section),
  bottomNavigationBy: (section: GuardianSection, features: MobileFeatureSet) => features.bottomNavigation(section),
  drawerDestinationBy: (section: GuardianSection, features: MobileFeatureSet) => features.drawerDestination(section),
} as const;

export const attendanceScanKey = 'attendance_scan';

/** One cell of the bottom bar: a section, or the attendance scan. */
export type GuardianBottomNavigationEntry =
  | { readonly kind: 'section'; readonly section: GuardianSection }
  | { readonly kind: 'attendanceScan' };

/** A new list of the sections by ascending sort order; the feature set keeps sort orders distinct. */
export function orderedGuardianSections(sections: readonly GuardianSection[], features: MobileFeatureSet): GuardianSection[] {
  const { sortOrderBy } = GuardianSectionFeatureBinding;
  return [...sections].sort((a, b) => sortOrderBy(a, features) - sortOrderBy(b, features));
}

function entrySortOrder(entry: GuardianBottomNavigationEntry, features: MobileFeatureSet): number {
  return entry.kind === 'section' ? features.sortOrder(entry.section) : features.sortOrder(attendanceScanKey);
}

/** The bottom bar's cells by sort order; the scan cell depends on "attendance_scan" alone. */
export function orderedGuardianBottomNavigationEntries(features: MobileFeatureSet): GuardianBottomNavigationEntry[] {
  const entries: GuardianBottomNavigationEntry[] = guardianSections
    .filter((section) => GuardianSectionFeatureBinding.bottomNavigationBy(section, features))
    .map((section) => ({ kind: 'section', section }));
  if (features.bottomNavigation(attendanceScanKey)) entries.push({ kind: 'attendanceScan' });
  return entries.sort((a, b) => entrySortOrder(a, features) - entrySortOrder(b, features));
}

/** Where the workspace shows what, as one feature set decides it for the stored section. */
export interface GuardianWorkspaceLayout {
  readonly features: MobileFeatureSet;
  readonly enabled: ReadonlySet<GuardianSection>;
  /** The stored section when it is enabled, else home (shown even when disabled). */
  readonly effectiveSection: GuardianSection;
  readonly bottomEntries: readonly GuardianBottomNavigationEntry[];
  /** By sort order, bottom-bar sections included; never the scan. */
  readonly drawerSections: readonly GuardianSection[];
}

/**
 * The layout for the stored section, or null when the feature set lacks a key of the guardian role (the set of
 * an account without a role, say), so that the workspace shows its failure card instead of breaking.
 */
export function guardianWorkspaceLayout(features: MobileFeatureSet, storedSection: GuardianSection): GuardianWorkspaceLayout | null {
  const { enabledBy, drawerDestinationBy } = GuardianSectionFeatureBinding;
  try {
    const enabled = new Set(guardianSections.filter((section) => enabledBy(section, features)));
    return {
      features,
      enabled,
      effectiveSection: enabled.has(storedSection) ? storedSection : 'home',
      bottomEntries: orderedGuardianBottomNavigationEntries(features),
      drawerSections: orderedGuardianSections(
        guardianSections.filter((section) => drawerDestinationBy(section, features)),
        features,
      ),
    };
  } catch (error) {
    if (error instanceof StateError) return null;
    throw error;
  }
}
