/*
 * Registers the guardian dashboard reply with the shared reader suite, as one row holding its
 * reader and writer, its record rule and a seeded sample.
 */
import {
  guardianDashboardResponseFromJson,
  guardianDashboardResponseToJson,
} from '@/features/guardian/domain/guardian_dashboard';
import { seedGuardianDashboard } from '@tools/school-api-fake/seeds/guardian_seed';
import * as guardian from '../record_rules/guardian_rules';
import { describeWorkspaceReaders } from '../workspace_reader_suite';
import { codecRow, today } from '../workspace_reader_rows';

// The seed takes the today that the row helpers export, so this sample is built for the same day
// as other tables that use it.
describeWorkspaceReaders('guardian_dashboard', [
  codecRow(
    'GuardianDashboardResponse',
    { fromJson: guardianDashboardResponseFromJson, toJson: guardianDashboardResponseToJson },
    guardian.guardianDashboardResponseRule,
    () => [seedGuardianDashboard(today)],
  ),
]);
