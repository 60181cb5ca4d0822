/*
 * Checks how a feature set and a selected section turn into the layout of the employee workspace.
 * The placement and ordering cases share one feature set with changed placements and sort orders;
 * the others build their own to reach the fallback to home and the null result.
 */
import { employeeFeatureSet } from '@test/employee_dashboard_fixture';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { changedJson } from '@test/json_copy';
import { guardianFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { employeeWorkspaceLayout, orderedEmployeeSections, type EmployeeSection } from './employee_section';

describe('employeeWorkspaceLayout', () => {
  // Chats are enabled but embedded, so they show up in neither the bar nor the drawer. The key
  // time_attendance is no member of employeeSections, so the layout passes over it.
  const reordered = employeeFeatureSet({
    home: { placement: 'bottom_navigation', sort_order: 30 },
    news: { placement: 'bottom_navigation', sort_order: 10 },
    attendance: { placement: 'bottom_navigation', sort_order: 20 },
    notifications: { placement: 'drawer_only', sort_order: 1 },
    chats: { placement: 'embedded', sort_order: 2 },
    notices: { enabled: false, sort_order: 3 },
    time_attendance: { sort_order: 4 },
  });

  // Notices are disabled, so that row falls back to home, at index 2 because the sort orders 10
  // and 20 put news and attendance before its 30.
  it.each<[EmployeeSection, EmployeeSection, number | null]>([
    ['home', 'home', 2],
    ['news', 'news', 0],
    ['notifications', 'notifications', null],
    ['chats', 'chats', null],
    ['notices', 'home', 2],
  ])('places %s as %s at bottom index %p', (selected, effective, index) => {
    const layout = employeeWorkspaceLayout(reordered, selected)!;
    expect(layout.effectiveSection).toBe(effective);
    expect(layout.selectedBottomIndex).toBe(index);
    expect(layout.bottomSections).toEqual(['news', 'attendance', 'home']);
    expect(layout.drawerSections).toEqual(['notifications', 'news', 'attendance', 'home']);
    expect([...layout.enabled].sort()).toEqual(['attendance', 'chats', 'home', 'news', 'notifications']);
  });

  it('shows home even when home itself is disabled', () => {
    // The fallback does not ask whether home is enabled. Home is then missing from the bottom
    // sections, indexOf gives -1 and the index becomes null.
    const layout = employeeWorkspaceLayout(employeeFeatureSet({ home: { enabled: false }, notices: { enabled: false } }), 'notices')!;
    expect(layout.effectiveSection).toBe('home');
    expect(layout.selectedBottomIndex).toBeNull();
    expect(layout.drawerSections).not.toContain('home');
  });

  it.each([
    ['of no role', MobileFeatureSet.fromJson({ role: null, sections: {} })],
    ['of the guardian role', MobileFeatureSet.fromJson(changedJson(guardianFeatures))],
  ])('gives no layout for a feature set %s, which lacks the employee keys', (_case, features) => {
    expect(employeeWorkspaceLayout(features, 'home')).toBeNull();
  });

  it('orders any sections by sort order into a new list', () => {
    const sections: EmployeeSection[] = ['home', 'attendance', 'news'];
    expect(orderedEmployeeSections(sections, reordered)).toEqual(['news', 'attendance', 'home']);
    // Array sort works in place, so this fails if the function stops copying its input.
    expect(sections).toEqual(['home', 'attendance', 'news']);
  });
});
