/*
 * Chooses what the invoices screen shows for a session and draws the accounting version of it. The
 * page settles on one of three outcomes: the internal page, an empty state when there is no
 * accounting code, or the accounting section. That section runs the query for one code and hands
 * its data to the content component, which stacks the billing cards over the invoice list. The
 * section is exported apart from the page and takes an optional child, whose presence alone
 * switches the cards to the guardian look.
 */
import ReceiptIcon from '@material-symbols/svg-400/rounded/receipt_long.svg';
import { StyleSheet, View } from 'react-native';

import { fontStyle } from '@/core/theme/app_fonts';
import { useSchoolTheme } from '@/core/theme/use_school_theme';
import { useAppScope } from '@/core/state/app_scope_provider';
import { AppIcon } from '@/core/widgets/app_icon';
import { AppText } from '@/core/widgets/app_text';
import { StudentEmptyStateCard } from '@/core/widgets/student_kit/student_empty_state_card';
import { StudentSectionScaffold } from '@/core/widgets/student_kit/student_section_scaffold';
import { useL10n } from '@/l10n/localization_scope';
import type { AuthSession } from '@/features/auth/domain/auth_session';
import { StudentInvoicesException } from '@/features/student_invoices/data/student_invoices_exception';
import {
  invalidateStudentInvoices,
  useStudentInvoicesQuery,
} from '@/features/student_invoices/data/student_invoices_query';
import type { StudentInvoicesData } from '@/features/student_invoices/domain/student_invoices';
import { studentInvoicesRequest } from '@/features/student_invoices/domain/student_invoices_request';
import { studentInvoicesTexts as texts } from '../student_invoices_texts';
import { AccountingInvoiceCard } from '../widgets/accounting_invoice_card';
import { BillingContextCard } from '../widgets/billing_context_card';
import { BillingSummaryCard } from '../widgets/billing_summary_card';
import { InvoicesErrorCard, invoicesErrorText, InvoicesLoadingCard } from '../widgets/invoices_state_cards';
import { InternalInvoicesPage } from './internal_invoices_page';

/**
 * The invoices section of the student workspace: the school's own invoices when the user's invoice source is
 * internal, otherwise those the accounting service keeps under the student's accounting code.
 */
export function StudentInvoicesPage({ session }: { session: AuthSession }) {
  // Called ahead of both early returns, because React needs the same hooks in the same order on
  // each render.
  const { t } = useL10n();
  if (session.user.invoiceSource === 'internal') return <InternalInvoicesPage session={session} />;
  // A missing code and one made only of blanks both become '', so a single check below covers
  // them; ' A12 ' goes on as 'A12'.
  const accountingCode = (session.user.accountingCode ?? '').trim();
  // Without a code there is nothing to ask the service for, so no query is mounted and the pull to
  // refresh resolves at once.
  if (accountingCode === '') {
    return (
      <StudentSectionScaffold onRefresh={() => Promise.resolve()}>
        <StudentEmptyStateCard
          icon={ReceiptIcon}
          title={t(texts.noAccountingCodeTitle)}
          message={t(texts.noAccountingCodeMessage)}
        />
      </StudentSectionScaffold>
    );
  }
  // The query hooks live in a component of their own, since they could not be called here after
  // the conditional returns.
  return <AccountingInvoicesSection accountingCode={accountingCode} />;
}

/** A guardian's child whose invoices are shown: the child's name heads the billing context. */
export interface InvoicedChild {
  readonly name: string;
}

export interface AccountingInvoicesSectionProps {
  /** Trimmed, not empty. */
  readonly accountingCode: string;
  /** Left out for the signed-in student's own invoices. */
  readonly child?: InvoicedChild;
}

/** The accounting service's invoices of one code, with their pull to refresh, loading and failure states. */
export function AccountingInvoicesSection({ accountingCode, child }: AccountingInvoicesSectionProps) {
  const { queryClient } = useAppScope();
  const l10n = useL10n();
  // One request object serves both the query and its invalidation, so a refresh concerns the same
  // code that is on screen.
  const request = studentInvoicesRequest({ accountingCode });
  const query = useStudentInvoicesQuery(request);
  // The pull gesture receives this promise through the scaffold; the retry button discards it, and
  // the outcome reaches the screen through the query's status instead.
  const refresh = () => invalidateStudentInvoices(queryClient, request);
  // The data is read only once the status is neither error nor pending, which is what lets the
  // content component require it.
  return (
    <StudentSectionScaffold onRefresh={refresh}>
      {query.status === 'error' ? (
        <InvoicesErrorCard
          message={invoicesErrorText(l10n, query.error, StudentInvoicesException)}
          onRetry={() => void refresh()}
        />
      ) : query.status === 'pending' ? (
        <InvoicesLoadingCard label={l10n.t(texts.loadingInvoices)} />
      ) : (
        <StudentInvoicesContent data={query.data} accountingCode={accountingCode} child={child} />
      )}
    </StudentSectionScaffold>
  );
}

/**
 * Expects loaded data. The context and summary cards are drawn even when the list is empty; only
 * the list gives way to the empty state.
 */
function StudentInvoicesContent({ data, accountingCode, child }: { data: StudentInvoicesData; accountingCode: string; child?: InvoicedChild }) {
  const theme = useSchoolTheme();
  const { t, compose } = useL10n();
  const { invoices } = data;
  const look = child === undefined ? 'student' : 'guardian';
  // The index in the key keeps it unique should an id occur twice: two invoices with id 7 get
  // '0:7' and '1:7'. It also ties a card to its position, so an invoice that moves in the list is
  // mounted anew and starts from initiallyExpanded again, which is true only for a sole invoice.
  return (
    <View style={styles.content}>
      <BillingContextCard data={data} accountingCode={accountingCode} childName={child?.name} />
      <BillingSummaryCard data={data} look={look} />
      {invoices.length === 0 ? (
        <StudentEmptyStateCard icon={ReceiptIcon} title={t(texts.noInvoicesTitle)} message={t(texts.noAccountingInvoicesMessage)} />
      ) : (
        <>
          <View style={styles.listHeader}>
            <AppIcon source={ReceiptIcon} size={20} color={theme.colors.primary} />
            <AppText variant="titleMedium" style={fontStyle(700)}>
              {compose`${invoices.length}${texts.invoicesAfterCount}`}
            </AppText>
          </View>
          {invoices.map((invoice, index) => (
            <AccountingInvoiceCard
              key={`${index}:${invoice.id}`}
              invoice={invoice}
              initiallyExpanded={invoices.length === 1}
              look={look}
            />
          ))}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  listHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 4 },
});
