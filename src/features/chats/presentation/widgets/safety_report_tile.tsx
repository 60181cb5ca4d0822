/*
 * Turns a report's data into the texts and tone of a plain list row that does not react to taps.
 */
import FlagIcon from '@material-symbols/svg-400/outlined/flag.svg';

import { useL10n } from '@/l10n/localization_scope';
import type { ChatReportStatus } from '../../domain/chat_reports';
import { reportCategoryLabel, reportStatusLabel, reportStatusTone } from '../chat_report_labels';
import { ChatStatusPill } from './chat_status_pill';
import { SafetyListTile } from './safety_list_tile';

/** "#12 - Spam" with the report's review status in its pill. */
export function SafetyReportTile({ report }: { report: ChatReportStatus }) {
  // The status is mapped twice, to a translated label and to a tone, so a new status needs an
  // entry in both mappings.
  const l10n = useL10n();
  return (
    <SafetyListTile
      icon={FlagIcon}
      title={`#${report.id} - ${reportCategoryLabel(l10n, report.category)}`}
      trailing={<ChatStatusPill label={reportStatusLabel(l10n, report.status)} tone={reportStatusTone(report.status)} />}
    />
  );
}
