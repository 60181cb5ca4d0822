import { isTrimmedNonEmpty } from '@/core/json/json_values';

// Digits 0-9 alone: no sign, no blanks, no fraction. A JSON number is not a payload text and counts as absent.
const DIGITS = /^[0-9]+$/;

function digitsValue(value: unknown): number | null {
  if (typeof value !== 'string' || !DIGITS.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

function requiredId(value: unknown): number | null {
  const number = digitsValue(value);
  return number !== null && number >= 1 ? number : null;
}

/** A tapped push notification, pending until the workspace that owns its item opens it. Compared by identity. */
export class NotificationRouteIntent {
  constructor(
    readonly notificationId: number,
    /** The account the notification is for. */
    readonly recipientUserId: number,
    readonly schoolId: number,
    /** The kind of item; the workspaces read it. */
    readonly sourceType: string,
    readonly chatConversationId: number | null,
  ) {}

  /** School, recipient and notification joined by ":" ("4:18:900"). */
  get accountRoutingKey(): string {
    return `${this.schoolId}:${this.recipientUserId}:${this.notificationId}`;
  }

  /** The intent of a notification's data, or null when a required value is missing or invalid. */
  static tryParse(data: Readonly<Record<string, unknown>>): NotificationRouteIntent | null {
    const notificationId = requiredId(data.notification_id);
    const recipientUserId = requiredId(data.recipient_user_id);
    const schoolId = requiredId(data.school_id);
    const sourceType = data.source_type;
    // Checked only: a notification without an action is malformed.
    const sourceAction = data.source_action;
    if (
      notificationId === null ||
      recipientUserId === null ||
      schoolId === null ||
      !isTrimmedNonEmpty(sourceType) ||
      !isTrimmedNonEmpty(sourceAction)
    ) {
      return null;
    }
    return new NotificationRouteIntent(
      notificationId,
      recipientUserId,
      schoolId,
      sourceType,
      digitsValue(data.chat_conversation_id),
    );
  }
}
