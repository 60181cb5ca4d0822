import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg';

import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import type { GuardianChild } from '@/features/guardian/domain/guardian_dashboard';
import { guardianInvoicesTexts as texts } from '@/features/guardian/presentation/guardian_invoices_texts';
import { InternalInvoicesPage } from '@/features/student_invoices/presentation/pages/internal_invoices_page';
import { AccountingInvoicesSection } from '@/features/student_invoices/presentation/pages/student_invoices_page';

export interface GuardianInvoicesPageProps {
  readonly session: AuthSession;
  /** The active child. */
  readonly child: GuardianChild;
  /** The workspace's dashboard refresh: pulled while the child has no accounting code, it may bring one. */
  readonly onRefresh: () => Promise<unknown>;
}

/**
 * The billing section: the school's own invoices of the child when the account's invoice source is internal,
 * otherwise those the accounting service keeps under the child's accounting code.
 */
export function GuardianInvoicesPage({ session, child, onRefresh }: GuardianInvoicesPageProps) {
  const { t } = useL10n();
  const { student } = child;
  if (session.user.invoiceSource === 'internal') return <InternalInvoicesPage session={session} studentId={student.id} />;
  const accountingCode = (student.accountingCode ?? '').trim();
  if (accountingCode === '') {
    return (
      <StudentSectionScaffold onRefresh={onRefresh}>
        <StudentEmptyStateCard icon={ReceiptIcon} title={t(texts.noAccountingCodeTitle)} message={t(texts.noAccountingCodeMessage)} />
      </StudentSectionScaffold>
    );
  }
  return <AccountingInvoicesSection accountingCode={accountingCode} child={{ name: student.name }} />;
}
