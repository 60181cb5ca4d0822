/*
 * Checks the reduced-motion setting from its unknown start through the platform's answer and
 * change events to its disposal. The constructor subscribes and queries at once, so each test
 * prepares the mocked answer before creating the setting, and `changeHandler` then fetches the
 * registered callback to play the platform's part.
 */
import { AccessibilityInfo } from 'react-native';

import { PlatformReducedMotion } from './reduced_motion';

describe('PlatformReducedMotion', () => {
  const addListener = AccessibilityInfo.addEventListener as jest.Mock;
  const isEnabled = AccessibilityInfo.isReduceMotionEnabled as jest.Mock;

  function changeHandler(): (enabled: boolean) => void {
    const call = addListener.mock.calls.find(([event]) => event === 'reduceMotionChanged');
    return call?.[1] as (enabled: boolean) => void;
  }

  // Forgets recorded calls, so that `changeHandler` and `results[0]` find the current test's
  // subscription and not an earlier one.
  afterEach(() => jest.clearAllMocks());

  it('is unknown until the platform answers, then follows its change events', async () => {
    isEnabled.mockResolvedValueOnce(true);
    const setting = new PlatformReducedMotion();
    const listener = jest.fn();
    setting.subscribe(listener);
    expect(setting.current()).toBeNull();

    // One microtask turn is enough, as the mocked answer is already resolved.
    await Promise.resolve();
    expect(setting.current()).toBe(true);
    changeHandler()(false);
    expect(setting.current()).toBe(false);
    changeHandler()(false);
    // Null to true and true to false each notify; the repeated false does not.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps a change that arrives before the first answer, and stops listening when disposed', async () => {
    let answer: (enabled: boolean) => void = () => undefined;
    isEnabled.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const setting = new PlatformReducedMotion();
    changeHandler()(true);
    // The late answer is dropped because the event has already set a value.
    answer(false);
    await Promise.resolve();
    expect(setting.current()).toBe(true);

    const subscription = addListener.mock.results[0]?.value as { remove: jest.Mock };
    setting.dispose();
    expect(subscription.remove).toHaveBeenCalled();
  });
});
