/*
 * Checks the strict reading of a role's feature set and the answers it gives afterwards. Valid
 * input comes from the seeded accounts or from `featureJson`, whose callback breaks one thing at a
 * time, so that the expected message can be traced to a single fault. Where two faults are
 * present, the message also pins the order of the checks in `fromJson`. The queries then run on
 * sets that were read successfully.
 */
import { seedAccounts } from '@tools/school-api-fake/seeds/accounts_seed';
import { FormatError, StateError } from '@/core/errors/errors';
import type { JsonObject } from '@/core/json/json_values';
import { deepEqual } from '@/core/json/value_equality';
import { MobileFeatureSet, mobileFeatureSectionKeys, type MobileFeatureRole } from './mobile_feature_set';

type SectionJson = { enabled: boolean; placement: string; sort_order: number };

/** A valid set of the role: every section enabled in the drawer, ordered 1, 2, 3 … */
function featureJson(role: MobileFeatureRole | null, change: (sections: Record<string, unknown>) => void = () => {}) {
  // A null role has no keys, so its valid set has an empty `sections` object.
  const keys = role === null ? [] : mobileFeatureSectionKeys[role];
  const sections: Record<string, unknown> = Object.fromEntries(
    keys.map((key, index): [string, SectionJson] => [key, { enabled: true, placement: 'drawer_only', sort_order: index + 1 }]),
  );
  // Runs on freshly built sections, so a change made for one case does not reach another.
  change(sections);
  return { role, sections } as JsonObject;
}

function section(sections: Record<string, unknown>, key: string): SectionJson {
  return sections[key] as SectionJson;
}

/**
 * Tests below take the first of these as a student's set, so they depend on the order of the
 * seeded accounts.
 */
const seededFeatures = seedAccounts('demo').map((account) => account.user.mobile_features as JsonObject);

describe('reading', () => {
  it.each(seededFeatures.map((json) => [json.role, json]))('accepts the seeded %s set', (_role, json) => {
    // The round trip shows that reading loses nothing; `toEqual` does not compare the order of the
    // keys.
    expect(MobileFeatureSet.fromJson(json).toJson()).toEqual(json);
  });

  it.each([
    ['an extra top-level member', { ...featureJson('student'), icon: 'x' }, 'Mobile features fields are invalid.'],
    ['a numeric role', { role: 3, sections: {} }, 'Mobile feature role is invalid.'],
    ['the role "user"', { role: 'user', sections: {} }, 'Mobile feature role is invalid.'],
    ['sections as a list', { role: null, sections: [] }, 'Mobile feature sections are invalid.'],
    [
      'an employee with "students" too',
      featureJson('employee', (sections) => {
        // An eighth key where an employee has seven. The order 99 clashes with none of 1 to 7, so
        // the surplus key is the single fault.
        sections.students = { enabled: true, placement: 'drawer_only', sort_order: 99 };
      }),
      'Mobile feature sections are incomplete.',
    ],
    [
      'a student without "news"',
      featureJson('student', (sections) => {
        // Leaves 11 of the student's 12 keys.
        delete sections.news;
      }),
      'Mobile feature sections are incomplete.',
    ],
    [
      'a repeated sort order, one of them disabled',
      featureJson('teacher', (sections) => {
        // The third teacher key, `chats`, already has order 3. Disabling `news` shows that a
        // hidden section still occupies its number.
        Object.assign(section(sections, 'news'), { enabled: false, sort_order: 3 });
      }),
      'Mobile feature section sort order is duplicated.',
    ],
    [
      'six enabled bottom-navigation sections',
      featureJson('student', (sections) => {
        // One more than the limit of five; all six are enabled by `featureJson`.
        for (const key of mobileFeatureSectionKeys.student.slice(0, 6)) section(sections, key).placement = 'bottom_navigation';
      }),
      'Mobile feature bottom navigation is too large.',
    ],
  ])('refuses %s', (_case, json, message) => {
    // Jest compares the message of the given error, so these rows tell the different refusals
    // apart by their wording.
    expect(() => MobileFeatureSet.fromJson(json as JsonObject)).toThrow(new FormatError(message));
  });

  it('reports a bad section before an unknown role', () => {
    // "principal" is a string and passes the type check on the role, but it is looked up among the
    // known roles after the sections have been read. The bad `enabled` of "home" is therefore met
    // first.
    expect(() =>
      MobileFeatureSet.fromJson({ role: 'principal', sections: { home: { enabled: 'yes', placement: 'embedded', sort_order: 1 } } }),
    ).toThrow(new FormatError('Mobile feature section "home" enabled state is invalid.'));
  });

  it.each([
    ['not an object', 'on', ' is invalid.'],
    ['an extra member "icon"', { enabled: true, placement: 'embedded', sort_order: 1, icon: 'home' }, ' fields are invalid.'],
    ['enabled as text', { enabled: 'true', placement: 'embedded', sort_order: 1 }, ' enabled state is invalid.'],
    ['an unknown placement', { enabled: true, placement: 'tabs', sort_order: 1 }, ' placement is invalid.'],
    ['sort order 0', { enabled: true, placement: 'embedded', sort_order: 0 }, ' sort order is invalid.'],
    ['sort order 2.5', { enabled: true, placement: 'embedded', sort_order: 2.5 }, ' sort order is invalid.'],
    ['sort order "2"', { enabled: true, placement: 'embedded', sort_order: '2' }, ' sort order is invalid.'],
  ])('refuses a section that is %s', (_case, value, ending) => {
    const json = featureJson('employee', (sections) => {
      // The other six sections stay valid, so the message has to name "notices".
      sections.notices = value;
    });
    expect(() => MobileFeatureSet.fromJson(json)).toThrow(new FormatError(`Mobile feature section "notices"${ending}`));
  });

  it('accepts six bottom-navigation sections when one of them is disabled', () => {
    const json = featureJson('student', (sections) => {
      for (const key of mobileFeatureSectionKeys.student.slice(0, 6)) section(sections, key).placement = 'bottom_navigation';
      // Six sections have the placement, but only five are enabled, which is exactly the limit.
      section(sections, 'home').enabled = false;
    });
    expect(MobileFeatureSet.fromJson(json).bottomNavigation('chats')).toBe(true);
  });

  it('takes a sort order written 2.0 as 2: JSON.parse cannot tell them apart', () => {
    // `replace` changes the first match, and the closing brace keeps 2 from matching the start of
    // a longer number. In an employee's set that match is `notifications`, the second key.
    const text = JSON.stringify(featureJson('employee')).replace('"sort_order":2}', '"sort_order":2.0}');

    // Without this check the test would still pass if the replacement had found nothing to change.
    expect(text).toContain('"sort_order":2.0}');
    expect(MobileFeatureSet.fromJson(JSON.parse(text) as JsonObject).sortOrder('notifications')).toBe(2);
  });
});

describe('queries', () => {
  const student = MobileFeatureSet.fromJson(seededFeatures[0] as JsonObject);

  it('answers for the role keys and fails loudly for any other key', () => {
    expect(student.enabled('vehicle_tracking')).toBe(true);
    // In the seeded set `invoices` has the same position as in the student's key list, the ninth.
    expect(student.sortOrder('invoices')).toBe(9);
    expect(() => student.enabled('students')).toThrow(new StateError('Mobile feature "students" is not defined for this role.'));
    // A set without a role has no sections at all, so even "home", which each role has, is
    // refused.
    expect(() => MobileFeatureSet.fromJson({ role: null, sections: {} }).section('home')).toThrow(StateError);
  });

  it('places enabled bottom-navigation sections in both bars and embedded ones in neither', () => {
    // Each pair is the bottom navigation, then the drawer. Being in the first does not take a
    // section out of the second.
    expect([student.bottomNavigation('home'), student.drawerDestination('home')]).toEqual([true, true]);
    expect([student.bottomNavigation('notifications'), student.drawerDestination('notifications')]).toEqual([false, true]);
    expect([student.bottomNavigation('time_attendance'), student.drawerDestination('time_attendance')]).toEqual([false, false]);
  });

  it('places a disabled section in neither bar', () => {
    const set = MobileFeatureSet.fromJson(
      featureJson('student', (sections) => {
        // Its placement stays 'drawer_only', so the flag alone takes it out of the drawer.
        section(sections, 'vehicle_tracking').enabled = false;
      }),
    );
    expect([set.bottomNavigation('vehicle_tracking'), set.drawerDestination('vehicle_tracking')]).toEqual([false, false]);
  });

  it.each(['teacher', 'guardian'] as const)('never offers the %s scan in the drawer', (role) => {
    const set = MobileFeatureSet.fromJson(featureJson(role));
    // The section by itself qualifies for the drawer; the refusal on the next line comes from the
    // set, which knows the role.
    expect(set.section('attendance_scan').isDrawerDestination).toBe(true);
    expect(set.drawerDestination('attendance_scan')).toBe(false);
  });

  it('compares by role and sections whatever their order', () => {
    const json = featureJson('guardian');
    // Reverses the keys but leaves each section's `sort_order` as it was, so the two sets differ
    // in nothing but the order of their maps.
    const reversed = { role: 'guardian', sections: Object.fromEntries(Object.entries(json.sections as object).reverse()) };
    const other = featureJson('guardian', (sections) => {
      section(sections, 'news').enabled = false;
    });

    expect(MobileFeatureSet.fromJson(json).equals(MobileFeatureSet.fromJson(reversed))).toBe(true);
    // Value records compare their fields with `deepEqual`, so a set held in such a record has to
    // match here as well as by its own `equals`.
    expect(deepEqual(MobileFeatureSet.fromJson(json), MobileFeatureSet.fromJson(reversed))).toBe(true);
    expect(MobileFeatureSet.fromJson(json).equals(MobileFeatureSet.fromJson(other))).toBe(false);
  });
});
