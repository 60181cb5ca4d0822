import { StateError } from '@/core/errors/errors';
import type { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';

/** The sections of the employee workspace; each one's feature key is its own name. */
export const employeeSections = ['home', 'notifications', 'chats', 'notices', 'news', 'attendance'] as const;
export type EmployeeSection = (typeof employeeSections)[number];

/** What the feature set says about a section, asked under the section's own key. */
export const EmployeeSectionFeatureBinding = {
  enabledBy: (section: EmployeeSection, features: MobileFeatureSet) => features.enabled(section),
  sortOrderBy: (section: EmployeeSection, features: MobileFeatureSet) => features.sortOrder(section),
  bottomNavigationBy: (section: EmployeeSection, features: MobileFeatureSet) => features.bottomNavigation(section),
  drawerDestinationBy: (section: EmployeeSection, features: MobileFeatureSet) => features.drawerDestination(section),
} as const;

/** A new list of the sections by ascending sort order; the feature set keeps sort orders distinct. */
export function orderedEmployeeSections(sections: readonly EmployeeSection[], features: MobileFeatureSet): EmployeeSection[] {
  const { sortOrderBy } = EmployeeSectionFeatureBinding;
  return [...sections].sort((a, b) => sortOrderBy(a, features) - sortOrderBy(b, features));
}

/** Where the workspace shows what, as one feature set decides it for the selected section. */
export interface EmployeeWorkspaceLayout {
  readonly enabled: ReadonlySet<EmployeeSection>;
  /** The selected section when it is enabled, else home (shown even when disabled). */
  readonly effectiveSection: EmployeeSection;
  /** By sort order; at most five, which the feature set guarantees. */
  readonly bottomSections: readonly EmployeeSection[];
  /** By sort order, bottom-bar sections included. */
  readonly drawerSections: readonly EmployeeSection[];
  /** The effective section's place in the bottom bar; null hides the bar. */
  readonly selectedBottomIndex: number | null;
}

/**
 * The layout for the selected section, or null when the feature set lacks a key of the employee role (the set
 * of an account without a role, say), so that the workspace can show its failure card instead of breaking.
 */
export function employeeWorkspaceLayout(features: MobileFeatureSet, selectedSection: EmployeeSection): EmployeeWorkspaceLayout | null {
  const { enabledBy, bottomNavigationBy, drawerDestinationBy } = EmployeeSectionFeatureBinding;
  try {
    const enabled = new Set(employeeSections.filter((section) => enabledBy(section, features)));
    const effectiveSection = enabled.has(selectedSection) ? selectedSection : 'home';
    const bottomSections = orderedEmployeeSections(
      employeeSections.filter((section) => bottomNavigationBy(section, features)),
      features,
    );
    const drawerSections = orderedEmployeeSections(
      employeeSections.filter((section) => drawerDestinationBy(section, features)),
      features,
    );
    const bottomIndex = bottomSections.indexOf(effectiveSection);
    return { enabled, effectiveSection, bottomSections, drawerSections, selectedBottomIndex: bottomIndex < 0 ? null : bottomIndex };
  } catch (error) {
    if (error instanceof StateError) return null;
    throw error;
  }
}
