/*
 * Shows the invoices of one student, either the signed-in one or a guardian's child.
 * InternalInvoicesPage runs the query for the session and the student and lets its status pick the
 * body: an error card, a loading card or the content. Retry and pull share one refresh function,
 * which invalidates the data of that same session and student. InternalInvoicesContent receives
 * loaded data alone and draws the billing card, followed by an empty card or a heading with the
 * invoice cards.
 */
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg';
import WalletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg';
import { StyleSheet, View } from 'react-native';

import { useAppScope } from '@/core/state/app_scope_provider';
import { AppText } from '@/core/widgets/app_text';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentInfoCard } from '@/core/widgets/student_kit/student_info_card';
import { StudentKeyValueRow } from '@/core/widgets/student_kit/student_key_value_row';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { fontStyle } from '@/core/theme/app_fonts';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { InternalInvoicesException } from '@/features/student_invoices/data/internal_invoices_exception';
import {
  invalidateInternalInvoices,
  useInternalInvoicesQuery,
} from '@/features/student_invoices/data/internal_invoices_query';
import type { InternalInvoicesData } from '@/features/student_invoices/domain/internal_invoices';
import { studentInvoicesTexts as texts } from '../student_invoices_texts';
import { InternalInvoiceCard } from '../widgets/internal_invoice_card';
import { InvoicesErrorCard, invoicesErrorText, InvoicesLoadingCard } from '../widgets/invoices_state_cards';

export interface InternalInvoicesPageProps {
  readonly session: AuthSession;
  /** A guardian's child; left out for the signed-in student's own invoices. */
  readonly studentId?: number;
}

/** The invoices the school platform itself keeps for a student. */
export function InternalInvoicesPage({ session, studentId }: InternalInvoicesPageProps) {
  const scope = useAppScope();
  const l10n = useL10n();
  // Null stands for the signed-in student's own invoices; an id is kept as it is, 0 included,
  // because ?? replaces just null and undefined.
  const student = studentId ?? null;
  // The status alone selects the body, and query.data is read only in the last branch, after error
  // and pending are ruled out.
  const query = useInternalInvoicesQuery(session, student);
  // Takes the same session and student as the query above; with other values a refresh would leave
  // this page's data as it is.
  const refresh = () => invalidateInternalInvoices(scope, session, student);
  return (
    <StudentSectionScaffold onRefresh={refresh}>
      {query.status === 'error' ? (
        <InvoicesErrorCard
          message={invoicesErrorText(l10n, query.error, InternalInvoicesException)}
          onRetry={() => void refresh()}
        />
      ) : query.status === 'pending' ? (
        <InvoicesLoadingCard />
      ) : (
        <InternalInvoicesContent data={query.data} />
      )}
    </StudentSectionScaffold>
  );
}

/**
 * An empty list is a normal reply: the billing card stays and the empty card replaces heading and
 * list. A single invoice starts expanded, two or more start collapsed. The index in the key keeps
 * two invoices with the same number apart; it also means that a card whose position changes is
 * mounted anew.
 */
function InternalInvoicesContent({ data }: { data: InternalInvoicesData }) {
  const { t, compose } = useL10n();
  const { student, invoices } = data;
  return (
    <View style={styles.content}>
      <StudentInfoCard title={t(texts.studentBilling)} icon={WalletIcon}>
        <StudentKeyValueRow label={t(texts.student)} value={student.name} />
        {student.admissionNo !== null && <StudentKeyValueRow label={t(texts.admissionNo)} value={student.admissionNo} />}
        {student.registrationNo !== null && (
          <StudentKeyValueRow label={t(texts.registrationNo)} value={student.registrationNo} />
        )}
      </StudentInfoCard>
      {invoices.length === 0 ? (
        <StudentEmptyStateCard icon={ReceiptIcon} title={t(texts.noInvoicesTitle)} message={t(texts.noInternalInvoicesMessage)} />
      ) : (
        <>
          <AppText variant="titleMedium" style={[styles.heading, fontStyle(700)]}>
            {compose`${invoices.length}${texts.invoicesAfterCount}`}
          </AppText>
          {invoices.map((invoice, index) => (
            <InternalInvoiceCard key={`${index}:${invoice.number}`} invoice={invoice} initiallyExpanded={invoices.length === 1} />
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  heading: { paddingHorizontal: 4 },
});
