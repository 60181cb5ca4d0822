/*
 * Checks how one feature set turns into the guardian's bottom bar and workspace layout. Each case
 * passes its changes per feature key to guardianFeatureSet, hands the resulting set to the
 * function under test and compares plain names. The first group covers which cells the bar has and
 * their order; the second covers the fallback section, the drawer list and the null result for
 * another role's set.
 */
import { guardianFeatureSet } from '@test/guardian_dashboard_fixture';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { teacherFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { guardianWorkspaceLayout, orderedGuardianBottomNavigationEntries, type GuardianBottomNavigationEntry } from './guardian_section';

const names = (entries: readonly GuardianBottomNavigationEntry[]) =>
  entries.map((entry) => (entry.kind === 'section' ? entry.section : 'scan'));

const drawerOnly = { placement: 'drawer_only' } as const;
/**
 * A base with an empty bar: the case that uses it unchanged expects no cells, so each cell in the
 * other cases comes from that case's own changes.
 */
const allInDrawer = {
  attendance: drawerOnly,
  invoices: drawerOnly,
  chats: drawerOnly,
  home: drawerOnly,
  attendance_scan: { placement: 'embedded' },
};

describe('the bottom bar', () => {
  it.each<[string, Parameters<typeof guardianFeatureSet>[0], string[]]>([
    [
      'sorts its cells by sort order',
      { ...allInDrawer, home: { placement: 'bottom_navigation', sort_order: 300 }, news: { placement: 'bottom_navigation', sort_order: 100 }, chats: { placement: 'bottom_navigation', sort_order: 200 } },
      ['news', 'chats', 'home'],
    ],
    [
      'shows the scan at its place with time attendance off',
      { ...allInDrawer, home: { placement: 'bottom_navigation', sort_order: 40 }, attendance_scan: { placement: 'bottom_navigation', sort_order: 35 }, time_attendance: { enabled: false } },
      ['scan', 'home'],
    ],
    ['has no scan when it sits in the drawer', { ...allInDrawer, attendance_scan: drawerOnly }, []],
    ['has no cells without bottom sections', allInDrawer, []],
    ['leaves out a disabled bottom section', { ...allInDrawer, home: { placement: 'bottom_navigation', enabled: false } }, []],
  ])('%s', (_case, changes, expected) => {
    // The scan is appended after the sections and then sorted with them, so its 35 against home's
    // 40 puts it first.
    expect(names(orderedGuardianBottomNavigationEntries(guardianFeatureSet(changes)))).toEqual(expected);
  });
});

describe('the workspace layout', () => {
  it('shows home for a stored section the set disables, and lists drawer sections by sort order, never the scan', () => {
    const layout = guardianWorkspaceLayout(guardianFeatureSet({ materials: { enabled: false }, chats: { placement: 'embedded' } }), 'materials')!;

    expect(layout.effectiveSection).toBe('home');
    // Eight of the ten sections remain: materials is disabled, and chats, being embedded, is no
    // drawer destination although it stays enabled.
    expect(layout.drawerSections).toEqual(['home', 'notifications', 'news', 'attendance', 'assignments', 'invoices', 'timetable', 'assessments']);
    expect(layout.enabled.has('chats')).toBe(true);
  });

  it('is none for a feature set of another role, whose keys the guardian asks about in vain', () => {
    // Looking up a guardian key that the teacher set lacks throws StateError, which the layout
    // turns into null.
    expect(guardianWorkspaceLayout(MobileFeatureSet.fromJson(teacherFeatures as never), 'home')).toBeNull();
  });
});
