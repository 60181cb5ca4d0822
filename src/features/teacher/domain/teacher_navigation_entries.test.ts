/*
 * Checks which entries a teacher's feature set puts in the bottom bar and the drawer, in which
 * order, which section is shown for a selected one, and when the attendance clock opens. Each case
 * starts from the demo teacher's JSON, switches sections off, moves or reorders them, and reads
 * the result as a feature set. A guardian's set stands in for another role, for which there is no
 * teacher navigation at all.
 */
import { changedJson, type Json } from '@test/json_copy';
import { guardianFeatures, teacherFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { orderedTeacherNavigationEntries, teacherCanOpenAttendanceClock, type TeacherNavigationEntry } from './teacher_navigation_entries';
import { shownTeacherSection, teacherFeatureSet, type TeacherSection } from './teacher_section';

/** The demo teacher's feature set, changed by the case. */
const features = (change?: (sections: Json) => void) =>
  MobileFeatureSet.fromJson(changedJson(teacherFeatures, (json) => change?.(json.sections)));

/**
 * Flattens entries to plain names so that order and membership compare in one list; 'scan' is this
 * test's own label for the attendanceScan kind.
 */
const names = (entries: readonly TeacherNavigationEntry[]) =>
  entries.map((entry) => (entry.kind === 'section' ? entry.section : 'scan'));

describe('the navigation entries', () => {
  it('puts the bottom sections and the scan in the bottom bar by sort order, and every reachable section in the drawer', () => {
    const set = features();

    // The scan is appended after the sections are collected, so its place in the middle comes from
    // the sort alone.
    expect(names(orderedTeacherNavigationEntries(set, { bottomNavigation: true }))).toEqual([
      'home',
      'timetable',
      'scan',
      'assignments',
      'chats',
    ]);
    // Bottom bar sections appear in the drawer too; the scan is the only bottom entry missing
    // here.
    expect(names(orderedTeacherNavigationEntries(set))).toEqual([
      'home',
      'timetable',
      'assignments',
      'chats',
      'notifications',
      'assessments',
      'attendance',
      'students',
      'resources',
      'news',
    ]);
  });

  it('follows the sort orders, not the order of the sections', () => {
    // Home goes to 40 and timetable to 99, behind the entries left untouched, while news goes to
    // the front with 1.
    const set = features((sections) => {
      sections.home.sort_order = 40;
      sections.news.sort_order = 1;
      sections.timetable.sort_order = 99;
    });

    // News has the lowest sort order yet stays out of the bar, because placement decides
    // membership and the sort order only the position.
    expect(names(orderedTeacherNavigationEntries(set, { bottomNavigation: true }))).toEqual([
      'scan',
      'assignments',
      'chats',
      'home',
      'timetable',
    ]);
    // With home and timetable moved back, assignments is the next lowest after news.
    expect(names(orderedTeacherNavigationEntries(set)).slice(0, 2)).toEqual(['news', 'assignments']);
  });

  it.each([
    ['with the teacher\'s own time attendance disabled', (sections: Json) => (sections.time_attendance.enabled = false)],
    ['with the scan placed in the drawer', (sections: Json) => (sections.attendance_scan.placement = 'drawer_only')],
    ['with the scan disabled', (sections: Json) => (sections.attendance_scan.enabled = false)],
  ])('shows no scan anywhere %s', (_case, change) => {
    const set = features(change);

    // The scan needs three things at once: being enabled, a place in the bottom bar, and the
    // teacher's own time attendance. Each case takes away one of them.
    expect(names(orderedTeacherNavigationEntries(set, { bottomNavigation: true }))).not.toContain('scan');
    // Placing the scan in the drawer does not make it appear there, since entries for the drawer
    // are built from sections alone.
    expect(names(orderedTeacherNavigationEntries(set))).not.toContain('scan');
  });

  it('leaves disabled and embedded sections out of both', () => {
    const set = features((sections) => {
      sections.chats.enabled = false;
      sections.news.placement = 'embedded';
    });

    // Both bars are checked because they use different placement tests, and an embedded section
    // must fail each of them.
    for (const bottomNavigation of [true, false]) {
      const shown = names(orderedTeacherNavigationEntries(set, { bottomNavigation }));
      expect(shown).not.toContain('chats');
      expect(shown).not.toContain('news');
    }
  });

  it('has no entries and shows home for a feature set of another role', () => {
    const guardian = teacherFeatureSet(MobileFeatureSet.fromJson(changedJson(guardianFeatures)));

    // A set of another role is turned into null here, and the calls below rely on that null rather
    // than checking the role again.
    expect(guardian).toBeNull();
    expect(orderedTeacherNavigationEntries(guardian, { bottomNavigation: true })).toEqual([]);
    expect(orderedTeacherNavigationEntries(guardian)).toEqual([]);
    // Without a feature set the selection is dropped, even for a section that exists for teachers.
    expect(shownTeacherSection('timetable', guardian)).toBe('home');
  });

  it.each<[string, TeacherSection, (sections: Json) => void, TeacherSection]>([
    ['an enabled section', 'news', () => undefined, 'news'],
    ['a section the set no longer enables', 'news', (sections) => (sections.news.enabled = false), 'home'],
    ['home itself when it is not enabled', 'home', (sections) => (sections.home.enabled = false), 'home'],
  ])('shows %s (%s) as %s', (_case, selected, change, shown) => {
    // Home is the fallback and is shown even when disabled, so there is always a section to
    // display.
    expect(shownTeacherSection(selected, features(change))).toBe(shown);
  });
});

describe('the attendance clock', () => {
  it.each<[string, ((sections: Json) => void) | undefined, boolean]>([
    ['opens with the scan and the teacher\'s own time attendance', undefined, true],
    ['stays shut without the scan', (sections) => (sections.attendance_scan.enabled = false), false],
    ['stays shut without the teacher\'s own time attendance', (sections) => (sections.time_attendance.enabled = false), false],
  ])('%s', (_case, change, opens) => {
    // An undefined change leaves the demo set as it is, with both features enabled. The other
    // cases switch off one each, which shows that neither is enough alone.
    expect(teacherCanOpenAttendanceClock(features(change))).toBe(opens);
  });

  it('stays shut without a teacher\'s feature set', () => {
    expect(teacherCanOpenAttendanceClock(null)).toBe(false);
  });
});
