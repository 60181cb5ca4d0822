import { guardianFeatures } from '@tools/school-api-fake/seeds/accounts_seed';
import { seedGuardianDashboard } from '@tools/school-api-fake/seeds/guardian_seed';
import { MobileFeatureSet } from '@/core/mobile_features/mobile_feature_set';
import { guardianDashboardResponseFromJson, type GuardianDashboard } from '@/features/guardian/domain/guardian_dashboard';
import { changedJson, type Json } from './json_copy';
import { fixtureToday } from './student_dashboard_fixture';

// The demo guardian's dashboard and feature set as fixtures, changed per case.

type SectionChange = Partial<{ enabled: boolean; placement: string; sort_order: number }>;

/** The demo guardian's feature set JSON with some sections changed. */
export function guardianFeaturesJson(changes: Readonly<Record<string, SectionChange>> = {}): Json {
  return changedJson(guardianFeatures, (json) => {
    for (const [key, change] of Object.entries(changes)) Object.assign(json.sections[key], change);
  });
}

export function guardianFeatureSet(changes: Readonly<Record<string, SectionChange>> = {}): MobileFeatureSet {
  return MobileFeatureSet.fromJson(guardianFeaturesJson(changes));
}

/** The seeded reply JSON on the fixture day, changed in place by `change`. */
export function guardianDashboardJson(change: (json: Json) => void = () => {}): Json {
  return changedJson(seedGuardianDashboard(fixtureToday), change);
}

export function guardianDashboardFixture(change?: (json: Json) => void): GuardianDashboard {
  return guardianDashboardResponseFromJson(guardianDashboardJson(change)).data;
}
