/*
 * Follows a notification from the messaging double through the controller to its pending intent.
 * Each test builds its own scope and double, so subscriptions and state don't carry over. Opening
 * a message on the double reaches the controller only after `initialize` has subscribed.
 */
import { PushMessagingDouble } from '@test/doubles/push_messaging_double';
import { createTestScope } from '@test/render_in_scope';
import { pushMessagingProvider } from '@/core/platform/push_messaging_provider';
import { override } from '@/core/state/app_scope';
import { pushNotificationNavigationProvider } from './push_notification_navigation';

/**
 * Makes a payload that parses, with only the notification id varying: `tap('900')` gives the
 * routing key '4:18:900'.
 */
const tap = (notificationId: string) => ({
  notification_id: notificationId,
  recipient_user_id: '18',
  school_id: '4',
  source_type: 'news',
  source_action: 'published',
});

/**
 * Reads the controller through its provider, so the scope owns it and disposing of the scope can
 * end its subscription.
 */
function setUp() {
  const messaging = new PushMessagingDouble();
  const scope = createTestScope([override(pushMessagingProvider, messaging)]);
  return { messaging, scope, controller: scope.read(pushNotificationNavigationProvider) };
}

/**
 * Keeps the expected warning out of the test output and lets the log text be checked; restored
 * after each test.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('PushNotificationNavigationController', () => {
  it('starts with no intent and takes the launching notification at the first initialize', async () => {
    const { messaging, controller } = setUp();
    messaging.launchMessage = { data: tap('900') };
    expect(controller.state).toBeNull();
    await controller.initialize();
    expect(controller.state?.accountRoutingKey).toBe('4:18:900');
  });

  it('subscribes once, however often initialize is called, together or one after another', async () => {
    const { messaging, controller } = setUp();
    // The second call arrives while the first is running and shares its promise. The later,
    // separate call returns early because set-up has finished.
    await Promise.all([controller.initialize(), controller.initialize()]);
    await controller.initialize();
    expect(messaging.subscriberCount).toBe(1);
    expect(messaging.calls.filter((call) => call === 'initialMessage')).toHaveLength(1);
  });

  it('lets a newer tap replace an unconsumed one; consuming the older one then changes nothing', async () => {
    const { messaging, controller } = setUp();
    await controller.initialize();
    messaging.open(tap('1'));
    const first = controller.state;
    messaging.open(tap('2'));
    const second = controller.state;
    expect(second?.notificationId).toBe(2);
    // `first` was replaced when the second tap arrived. `consume` compares by identity, so a stale
    // reference can't clear the newer intent.
    controller.consume(first!);
    expect(controller.state).toBe(second);
    controller.consume(second!);
    expect(controller.state).toBeNull();
  });

  it('drops a malformed notification and keeps the pending one', async () => {
    const { messaging, controller } = setUp();
    await controller.initialize();
    messaging.open(tap('5'));
    // Without `source_action` parsing gives null, and the controller leaves its state alone: 5
    // stays pending, not 6 and not null.
    messaging.open({ ...tap('6'), source_action: undefined });
    expect(controller.state?.notificationId).toBe(5);
  });

  it('logs a failed set-up without the payload and tries again at the next call', async () => {
    const { messaging, controller } = setUp();
    messaging.launchMessage = { data: tap('77') };
    // Subscribing is the last step that can fail, and set-up is marked as done only after it. The
    // failure therefore leaves the controller uninitialised, and the next call runs every step
    // again.
    messaging.failingStep = 'subscribe';
    await expect(controller.initialize()).resolves.toBeUndefined();
    // The exact text shows that only the error's kind and status are logged, with no id from the
    // payload.
    expect(warn).toHaveBeenCalledWith(
      '[school_platform.push] Push notification navigation initialization failed. (kind: Error, status: none)',
    );
    messaging.failingStep = null;
    await controller.initialize();
    expect(messaging.subscriberCount).toBe(1);
  });

  it('cancels its subscription when the scope goes', async () => {
    const { messaging, scope, controller } = setUp();
    await controller.initialize();
    scope.dispose();
    expect(messaging.subscriberCount).toBe(0);
  });
});
