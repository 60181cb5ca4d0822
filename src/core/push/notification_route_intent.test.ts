/*
 * Checks which notification payloads become an intent, changing one field of a valid payload at a
 * time. Required fields reject the whole payload when invalid; the conversation id only falls back
 * to null.
 */
import { NotificationRouteIntent } from './notification_route_intent';

/**
 * Ids are digit strings, as the parser demands. `assignment_id` is an extra key that the parser
 * doesn't read.
 */
const payload = {
  notification_id: '900',
  recipient_user_id: '18',
  school_id: '4',
  source_type: 'chat_message',
  source_action: 'created',
  chat_conversation_id: '31',
  assignment_id: '5',
};

describe('NotificationRouteIntent.tryParse', () => {
  it('keeps the ids, the source type and the conversation, and joins the routing key', () => {
    const intent = NotificationRouteIntent.tryParse(payload);
    expect(intent).toMatchObject({
      notificationId: 900,
      recipientUserId: 18,
      schoolId: 4,
      sourceType: 'chat_message',
      chatConversationId: 31,
    });
    expect(intent?.accountRoutingKey).toBe('4:18:900');
    expect(Object.keys(intent ?? {})).not.toContain('sourceAction');
  });

  // '4.0' equals 4 as a number but fails the digits-only pattern. The twenty nines pass that
  // pattern and are stopped by the safe-integer check.
  it.each([
    ['notification_id 0', { notification_id: '0' }],
    ['school_id written 4.0', { school_id: '4.0' }],
    ['school_id as a JSON number', { school_id: 4 }],
    ['a signed recipient', { recipient_user_id: '+18' }],
    ['a padded id', { notification_id: ' 900' }],
    ['an id beyond the integers', { notification_id: '99999999999999999999' }],
    ['no source_action', { source_action: undefined }],
    ['an empty source_action', { source_action: '' }],
    ['a source_type with a trailing blank', { source_type: 'chat_message ' }],
    ['no school_id', { school_id: undefined }],
  ])('gives no intent for %s', (_case, change) => {
    expect(NotificationRouteIntent.tryParse({ ...payload, ...change })).toBeNull();
  });

  // '0' is kept here although `notification_id` refuses it: the minimum of 1 applies to required
  // ids only.
  it.each([
    ['absent', undefined, null],
    ['0', '0', 0],
    ['not digits', '3a', null],
    ['a JSON number', 31, null],
  ])('reads a chat_conversation_id that is %s', (_case, value, expected) => {
    expect(NotificationRouteIntent.tryParse({ ...payload, chat_conversation_id: value })?.chatConversationId).toBe(
      expected,
    );
  });
});
