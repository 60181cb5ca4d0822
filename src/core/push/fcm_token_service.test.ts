/*
 * Checks the steps and outcomes of fetching a push token against a messaging double that records
 * its calls. A refused permission or an absent token gives null, while a malformed token is an
 * error.
 */
import { PushMessagingDouble } from '@test/doubles/push_messaging_double';
import { FormatError } from '@/core/errors/errors';
import { FcmTokenService } from './fcm_token_service';

describe('FcmTokenService.token', () => {
  it('initialises the app and asks for permission before it reads the token', async () => {
    const messaging = new PushMessagingDouble();
    await expect(new FcmTokenService(messaging).token()).resolves.toBe('fcm-device-token');
    // Compares the whole list, so an extra, repeated or reordered call fails as well.
    expect(messaging.calls).toEqual(['ensureDefaultApp', 'requestPermission', 'deviceToken']);
  });

  it('gives none without reading the token when notifications are refused, and asks again next time', async () => {
    const messaging = new PushMessagingDouble();
    messaging.permissionGranted = false;
    const service = new FcmTokenService(messaging);
    await expect(service.token()).resolves.toBeNull();
    await expect(service.token()).resolves.toBeNull();
    expect(messaging.calls).not.toContain('deviceToken');
    // Two calls, two requests: a refusal isn't remembered, so permission granted later takes
    // effect at the next call.
    expect(messaging.permissionRequests).toBe(2);
  });

  it('gives none when the service has no token', async () => {
    const messaging = new PushMessagingDouble();
    messaging.token = null;
    await expect(new FcmTokenService(messaging).token()).resolves.toBeNull();
  });

  // An empty string is refused, unlike null, which counts as having no token. Blanks aren't
  // trimmed away: 'token\n' is rejected, not repaired.
  it.each(['', ' token', 'token\n'])('refuses the token %p', async (token) => {
    const messaging = new PushMessagingDouble();
    messaging.token = token;
    await expect(new FcmTokenService(messaging).token()).rejects.toEqual(
      new FormatError('Firebase returned an invalid push token.'),
    );
  });
});
