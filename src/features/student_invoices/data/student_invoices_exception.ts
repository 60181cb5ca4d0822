import { FeatureException } from '@/core/errors/feature_exception';
import type { TransportFailure } from '@/core/network/transport_failure';
import { replyMessage } from '@/features/student_invoices/domain/reply_message';

/** A failed read of the accounting service's invoices; the message is English and shown as it is. */
export class StudentInvoicesException extends FeatureException {
  override readonly name = 'StudentInvoicesException';

  /** The reply's own message when it has a usable one, else a text about the status or the connection. */
  static fromTransportFailure(failure: TransportFailure): StudentInvoicesException {
    if (failure.status === null) return new StudentInvoicesException('Unable to load student invoices right now.');
    return new StudentInvoicesException(
      replyMessage(failure.body) ?? `Student invoices request failed with status ${failure.status}.`,
    );
  }
}
