import { MobileFeatureSection } from '@/core/mobile_features/mobile_feature_section';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { formatFailure, isObject, refused, typeFailure, type Json, type Rule } from './field_rules';

// The rules of a feature set, shared by the session readers (the user's set) and every dashboard that carries
// one: exact members, a role of the four or none, exactly the role's section keys, each section an object of
// exactly "enabled" (a flag), "placement" (one of three) and "sort_order" (a positive integer), distinct sort
// orders and at most five enabled bottom-navigation sections. The first broken rule decides the message.

/** The section keys of each role, in the server's order. */
export const featureRoleSections: { readonly [role: string]: readonly string[] } = {
  student: ['home', 'notifications', 'chats', 'timetable', 'assignments', 'assessments', 'attendance', 'time_attendance', 'invoices', 'news', 'materials', 'vehicle_tracking'],
  teacher: ['home', 'notifications', 'chats', 'timetable', 'assignments', 'assessments', 'attendance', 'student_attendance', 'students', 'notices', 'resources', 'news', 'attendance_scan', 'time_attendance'],
  guardian: ['home', 'notifications', 'news', 'attendance', 'assignments', 'attendance_scan', 'invoices', 'chats', 'timetable', 'assessments', 'materials', 'time_attendance'],
  employee: ['home', 'notifications', 'chats', 'notices', 'news', 'attendance', 'time_attendance'],
};
export const featureRoles = Object.keys(featureRoleSections);
export const featurePlacements: readonly string[] = ['bottom_navigation', 'drawer_only', 'embedded'];

/** Exactly these member names, in any order. */
export function hasExactMembers(object: { readonly [key: string]: Json }, expected: readonly string[]): boolean {
  const keys = Object.keys(object);
  return keys.length === expected.length && expected.every((key) => Object.prototype.hasOwnProperty.call(object, key));
}

const isPositiveInt = (value: unknown) => Number.isSafeInteger(value) && (value as number) > 0;

/** The message of the first feature-set rule the payload breaks, in the order the rules are checked, or null. */
export function featureSetRuleBroken(json: { readonly [key: string]: Json }): string | null {
  if (!hasExactMembers(json, ['role', 'sections'])) return 'Mobile features fields are invalid.';
  const { role, sections } = json;
  if (role !== null && typeof role !== 'string') return 'Mobile feature role is invalid.';
  if (!isObject(sections)) return 'Mobile feature sections are invalid.';
  for (const [key, section] of Object.entries(sections)) {
    const broken = (ending: string) => `Mobile feature section "${key}"${ending}`;
    if (!isObject(section)) return broken(' is invalid.');
    if (!hasExactMembers(section, ['enabled', 'placement', 'sort_order'])) return broken(' fields are invalid.');
    if (typeof section.enabled !== 'boolean') return broken(' enabled state is invalid.');
    if (!featurePlacements.includes(section.placement as string)) return broken(' placement is invalid.');
    if (!isPositiveInt(section.sort_order)) return broken(' sort order is invalid.');
  }
  if (role !== null && !featureRoles.includes(role)) return 'Mobile feature role is invalid.';
  const expected = role === null ? [] : featureRoleSections[role]!;
  if (!hasExactMembers(sections, expected)) return 'Mobile feature sections are incomplete.';
  const orders = Object.values(sections).map((section) => (section as { sort_order: number }).sort_order);
  if (new Set(orders).size !== orders.length) return 'Mobile feature section sort order is duplicated.';
  const bottom = Object.values(sections).filter((section) => {
    const { enabled, placement } = section as { enabled: boolean; placement: string };
    return enabled && placement === 'bottom_navigation';
  });
  return bottom.length > 5 ? 'Mobile feature bottom navigation is too large.' : null;
}

/** What is wrong with a feature set read from a valid payload: its role, and its sections in the payload's order. */
export function featureSetMismatch(set: unknown, json: { readonly [key: string]: Json }): string | null {
  if (!(set instanceof MobileFeatureSet)) return 'not a MobileFeatureSet';
  if (set.role !== json.role) return `role ${String(set.role)}`;
  const sections = json.sections as { readonly [key: string]: { enabled: boolean; placement: string; sort_order: number } };
  if (JSON.stringify([...set.sections.keys()]) !== JSON.stringify(Object.keys(sections))) return 'section keys or their order';
  for (const [key, section] of set.sections) {
    const sent = sections[key]!;
    if (!(section instanceof MobileFeatureSection)) return `section ${key} is not a MobileFeatureSection`;
    if (section.enabled !== sent.enabled || section.placement !== sent.placement || section.sortOrder !== sent.sort_order) {
      return `section ${key}`;
    }
  }
  return null;
}

type Sections = { [key: string]: { [member: string]: Json } };

/** Broken and valid variants of a feature set: each rule in turn, at the first section and across the set. */
function featureSetProbes(current: Json | undefined): (Json | undefined)[] {
  if (!isObject(current) || !isObject(current.sections)) return [undefined, null, 7, [], {}];
  const sections = current.sections as Sections;
  const keys = Object.keys(sections);
  const first = keys[0];
  const withSections = (change: (copy: Sections) => void): Json => {
    const copy = JSON.parse(JSON.stringify(sections)) as Sections;
    change(copy);
    return { ...current, sections: copy };
  };
  const atFirst = (member: string, value: Json | undefined) =>
    withSections((copy) => {
      if (first === undefined) return;
      if (value === undefined) delete copy[first]![member];
      else copy[first]![member] = value;
    });
  return [
    undefined,
    null,
    7,
    [],
    {},
    { ...current, extra: 1 },
    { ...current, role: null },
    { ...current, role: 'user' },
    { ...current, role: 7 },
    ...featureRoles.filter((role) => role !== current.role).slice(0, 1).map((role) => ({ ...current, role })),
    { ...current, sections: [] },
    withSections((copy) => first !== undefined && delete copy[first]),
    withSections((copy) => (copy.extra = { enabled: false, placement: 'drawer_only', sort_order: 99 })),
    withSections((copy) => first !== undefined && (copy[first] = 7 as never)),
    atFirst('enabled', 'yes'),
    atFirst('placement', 'Drawer_only'),
    atFirst('sort_order', 0),
    atFirst('sort_order', 2.5),
    atFirst('sort_order', '2'),
    atFirst('icon', 'home'),
    atFirst('enabled', undefined),
    withSections((copy) => {
      const [a, b] = keys;
      if (a !== undefined && b !== undefined) copy[b]!.sort_order = copy[a]!.sort_order!;
    }),
    withSections((copy) => {
      for (const key of keys.slice(0, 6)) Object.assign(copy[key]!, { enabled: true, placement: 'bottom_navigation' });
    }),
    withSections((copy) => {
      for (const key of keys.slice(0, 5)) Object.assign(copy[key]!, { enabled: true, placement: 'bottom_navigation' });
      for (const key of keys.slice(5)) Object.assign(copy[key]!, { enabled: false });
    }),
  ];
}

/** The feature set of a dashboard: an object (else the record's type error) read by the strict reader. */
export const featureSet: Rule = {
  judge: (value) => {
    if (!isObject(value)) return refused(typeFailure);
    const broken = featureSetRuleBroken(value);
    if (broken !== null) return refused(formatFailure(broken));
    return {
      expect: (actual, at) => {
        const problem = featureSetMismatch(actual, value);
        return problem === null ? null : `${at}: ${problem}`;
      },
    };
  },
  probes: featureSetProbes,
  sample: () => ({ role: null, sections: {} }),
};
