/*
 * Turns a user's feature settings into a set that is complete for the role, then answers by
 * section key where each section appears. The constructor is private, so instances come from
 * `fromJson`, which refuses missing or surplus keys, repeated sort orders and an overfull bottom
 * navigation. Because of that the queries need no checks of their own: they go through `section`,
 * which throws for a key outside the role. `drawerDestination` adds a rule that a section cannot
 * decide alone, since it depends on the role.
 */
import { FormatError, StateError } from '@/core/errors/errors';
import { isJsonObject, requireExactKeys, type JsonObject } from '@/core/json/json_values';
import { MobileFeatureSection } from './mobile_feature_section';

export const mobileFeatureRoles = ['student', 'teacher', 'guardian', 'employee'] as const;
export type MobileFeatureRole = (typeof mobileFeatureRoles)[number];

/** The exact section keys of each role, in the order the server lists them. */
export const mobileFeatureSectionKeys: Readonly<Record<MobileFeatureRole, readonly string[]>> = {
  student: [
    'home',
    'notifications',
    'chats',
    'timetable',
    'assignments',
    'assessments',
    'attendance',
    'time_attendance',
    'invoices',
    'news',
    'materials',
    'vehicle_tracking',
  ],
  teacher: [
    'home',
    'notifications',
    'chats',
    'timetable',
    'assignments',
    'assessments',
    'attendance',
    'student_attendance',
    'students',
    'notices',
    'resources',
    'news',
    'attendance_scan',
    'time_attendance',
  ],
  guardian: [
    'home',
    'notifications',
    'news',
    'attendance',
    'assignments',
    'attendance_scan',
    'invoices',
    'chats',
    'timetable',
    'assessments',
    'materials',
    'time_attendance',
  ],
  employee: ['home', 'notifications', 'chats', 'notices', 'news', 'attendance', 'time_attendance'],
};

const MAX_BOTTOM_NAVIGATION = 5;

/**
 * The cast widens the list to strings, as `includes` on the literal types would not accept an
 * arbitrary string.
 */
function isMobileFeatureRole(value: string): value is MobileFeatureRole {
  return (mobileFeatureRoles as readonly string[]).includes(value);
}

/** Which sections of a role's workspace the server enables, in which order and where. */
export class MobileFeatureSet {
  private constructor(
    /** Null for a user without a role workspace. */
    readonly role: MobileFeatureRole | null,
    /** Exactly the role's section keys, in the order of the JSON object. */
    readonly sections: ReadonlyMap<string, MobileFeatureSection>,
  ) {}

  static fromJson(json: JsonObject): MobileFeatureSet {
    requireExactKeys(json, ['role', 'sections'], 'Mobile features');
    const { role, sections } = json;
    // Checks the type alone. Whether the string names a known role is decided after the sections
    // are read, so a bad section is reported before an unknown role.
    if (role !== null && typeof role !== 'string') throw new FormatError('Mobile feature role is invalid.');
    if (!isJsonObject(sections)) throw new FormatError('Mobile feature sections are invalid.');
    const read = new Map<string, MobileFeatureSection>();
    for (const [key, value] of Object.entries(sections)) read.set(key, MobileFeatureSection.fromJson(key, value));
    // Has to come before the key lookup, which would give undefined for an unknown role.
    if (role !== null && !isMobileFeatureRole(role)) throw new FormatError('Mobile feature role is invalid.');
    // With a null role, nothing but an empty `sections` object passes.
    const expected = role === null ? [] : mobileFeatureSectionKeys[role];
    // The two conditions together mean the same keys. Seven employee keys with `students` in place
    // of `news` pass the size check but fail the second; all seven plus `students` fail the first.
    if (read.size !== expected.length || !expected.every((key) => read.has(key))) {
      throw new FormatError('Mobile feature sections are incomplete.');
    }
    const seenOrders = new Set<number>();
    let bottomNavigation = 0;
    for (const section of read.values()) {
      // Disabled sections count too. Gaps are accepted: orders 1, 2, 5 pass, while 1, 2, 2 are
      // refused.
      if (seenOrders.has(section.sortOrder)) throw new FormatError('Mobile feature section sort order is duplicated.');
      seenOrders.add(section.sortOrder);
      // A disabled section takes no place in the bar, so six placed there with one disabled count
      // as five.
      if (section.enabled && section.placement === 'bottom_navigation') bottomNavigation += 1;
    }
    if (bottomNavigation > MAX_BOTTOM_NAVIGATION) {
      throw new FormatError('Mobile feature bottom navigation is too large.');
    }
    return new MobileFeatureSet(role, read);
  }

  /** Asking for a key the role does not have is a programming error. */
  section(key: string): MobileFeatureSection {
    const section = this.sections.get(key);
    if (section === undefined) throw new StateError(`Mobile feature "${key}" is not defined for this role.`);
    return section;
  }

  enabled(key: string): boolean {
    return this.section(key).enabled;
  }

  sortOrder(key: string): number {
    return this.section(key).sortOrder;
  }

  bottomNavigation(key: string): boolean {
    const section = this.section(key);
    // True here does not exclude the drawer: an enabled bottom-navigation section is a drawer
    // destination as well.
    return section.enabled && section.placement === 'bottom_navigation';
  }

  /** The scan of teachers and guardians is opened from their pages, never from the drawer. */
  drawerDestination(key: string): boolean {
    const section = this.section(key);
    if (key === 'attendance_scan' && (this.role === 'teacher' || this.role === 'guardian')) return false;
    return section.isDrawerDestination;
  }

  /** Same role and equal sections under the same keys, whatever their order. */
  equals(other: unknown): boolean {
    if (!(other instanceof MobileFeatureSet) || other.role !== this.role) return false;
    // With equal sizes, finding each of this set's keys in the other leaves no room for a surplus
    // key there.
    if (other.sections.size !== this.sections.size) return false;
    for (const [key, section] of this.sections) {
      // A key missing from the other set gives undefined, which the section's `equals` answers
      // with false.
      if (!section.equals(other.sections.get(key))) return false;
    }
    return true;
  }

  toJson(): JsonObject {
    const sections: Record<string, JsonObject> = {};
    // Follows the map, so the sections come out in the order in which they were read.
    for (const [key, section] of this.sections) sections[key] = section.toJson();
    return { role: this.role, sections };
  }
}
