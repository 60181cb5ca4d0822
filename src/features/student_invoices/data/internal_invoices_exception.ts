import { FeatureException } from '@/core/errors/feature_exception';
import type { TransportFailure } from '@/core/network/transport_failure';
import { internalInvoicesFallbackMessage } from '@/features/student_invoices/domain/internal_invoices';
import { replyMessage } from '@/features/student_invoices/domain/reply_message';

/** A failed read of the school's own invoices; the message is English and shown as it is. */
export class InternalInvoicesException extends FeatureException {
  override readonly name = 'InternalInvoicesException';

  /** The reply's own message when it has a usable one, else a text about the status or the connection. */
  static fromTransportFailure(failure: TransportFailure): InternalInvoicesException {
    if (failure.status === null) return new InternalInvoicesException(internalInvoicesFallbackMessage);
    return new InternalInvoicesException(replyMessage(failure.body) ?? `Invoice request failed with status ${failure.status}.`);
  }
}
