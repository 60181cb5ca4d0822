/*
 * Pins down which replies the policy reader refuses, with which message, and which it accepts. The
 * tests start from one valid reply and change single keys, so a failure points at the rule that
 * was broken. The exact messages matter because they also show the order in which the rules are
 * applied.
 */
import { setTestBuildSettings } from '@test/doubles/build_config_double';
import type { AppBuildInfo } from '@/core/config/app_build_info';
import { FormatError } from '@/core/errors/errors';
import { mobileVersionPolicyFromApiEnvelope } from './mobile_version_policy';

/**
 * Agrees with the platform, version and build in reply(); a test that changes one side for an
 * accepted policy has to change the other too.
 */
const installed: AppBuildInfo = { platform: 'android', appVersion: '2.0.1', buildNumber: 11 };

/** A reply as the school platform sends it for the installed build: a recommended update to build 12. */
function reply(data: Record<string, unknown> = {}, envelope: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and so win over the defaults. The envelope argument works one level
  // higher, next to data, and would replace data as a whole if it had that key.
  return {
    data: {
      tenant_key: 'tamsel',
      platform: 'android',
      installed_version: '2.0.1',
      installed_build: 11,
      minimum_build: 10,
      latest_build: 12,
      status: 'recommended',
      store_url: 'https://play.example.org/store/apps/details?id=org.example.school',
      ...data,
    },
    ...envelope,
  };
}

/** The reader's failure, checked to be a format error. */
function failureOf(body: unknown, buildInfo: AppBuildInfo = installed): string {
  try {
    mobileVersionPolicyFromApiEnvelope(body, buildInfo);
  } catch (error) {
    // An error of another type fails the test here, so a crash inside the reader cannot pass for a
    // refusal.
    expect(error).toBeInstanceOf(FormatError);
    return (error as FormatError).message;
  }
  // Stands after the try block on purpose: inside it, this error would be caught and reported as a
  // wrong error type instead of as an accepted reply.
  throw new Error('The reply was accepted.');
}

const without = (key: string) => {
  // Each call to reply() builds new objects, so deleting a key does not affect other cases.
  const body = reply();
  delete (body.data as Record<string, unknown>)[key];
  return body;
};

describe('mobileVersionPolicyFromApiEnvelope refuses', () => {
  // Cases for later rules keep the earlier ones intact. With installed build 11, minimum 13 and
  // latest 12, the status 'required' fits 11 < 13, so only the minimum above the latest is wrong.
  // Installed build 10 still suits a recommendation between 10 and 12 and fails only against the
  // real build 11. A store URL with a port that is not a number gives the same message as a
  // missing one.
  it.each<[string, unknown, string]>([
    ['a list reply', [reply()], 'The version policy response is not an object.'],
    ['a null reply', null, 'The version policy response is not an object.'],
    ['an HTML error page', '<html>Bad gateway</html>', 'The version policy response is not an object.'],
    ['a reply without data', { message: 'ok' }, 'The version policy data is not an object.'],
    ['data as a list', { data: [] }, 'The version policy data is not an object.'],
    ['a missing tenant key', without('tenant_key'), 'The version policy field "tenant_key" is invalid.'],
    ['an empty platform', reply({ platform: '' }), 'The version policy field "platform" is invalid.'],
    ['a numeric version', reply({ installed_version: 2 }), 'The version policy field "installed_version" is invalid.'],
    ['the build as a text', reply({ installed_build: '11' }), 'The version policy field "installed_build" is invalid.'],
    ['a zero minimum build', reply({ minimum_build: 0 }), 'The version policy field "minimum_build" is invalid.'],
    ['a fractional latest build', reply({ latest_build: 12.5 }), 'The version policy field "latest_build" is invalid.'],
    ['a null status', reply({ status: null }), 'The version policy field "status" is invalid.'],
    ['an unknown status', reply({ status: 'urgent' }), 'The version policy status is invalid.'],
    ['a status in capitals', reply({ status: 'Recommended' }), 'The version policy status is invalid.'],
    ['another tenant', reply({ tenant_key: 'pellan' }), 'The version policy belongs to another tenant.'],
    ['another platform', reply({ platform: 'ios' }), 'The version policy does not match the installed app.'],
    ['another version', reply({ installed_version: '2.0.0' }), 'The version policy does not match the installed app.'],
    ['another build', reply({ installed_build: 10 }), 'The version policy does not match the installed app.'],
    [
      'a minimum above the latest build',
      reply({ installed_build: 11, minimum_build: 13, latest_build: 12, status: 'required' }),
      'The minimum build cannot exceed the latest build.',
    ],
    [
      'a recommendation for the latest build',
      reply({ installed_build: 11, latest_build: 11 }),
      'The version policy status conflicts with its build limits.',
    ],
    ['"current" below the latest build', reply({ status: 'current' }), 'The version policy status conflicts with its build limits.'],
    ['a numeric store URL', reply({ store_url: 7 }), 'The version policy store URL is invalid.'],
    ['an empty store URL', reply({ store_url: '' }), 'The version policy store URL is invalid.'],
    [
      'an http store URL',
      reply({ store_url: 'http://play.example.org/store/apps/details' }),
      'The version policy store URL must be an absolute HTTPS URL.',
    ],
    ['a store URL without host', reply({ store_url: 'https:///details' }), 'The version policy store URL must be an absolute HTTPS URL.'],
    ['a relative store URL', reply({ store_url: 'play.example.org/details' }), 'The version policy store URL must be an absolute HTTPS URL.'],
    ['a recommendation without store URL', without('store_url'), 'An HTTPS store URL is required for an available update.'],
    [
      'a store URL that does not parse',
      reply({ store_url: 'https://play.example.org:store/details' }),
      'An HTTPS store URL is required for an available update.',
    ],
  ])('%s', (_case, body, message) => {
    expect(failureOf(body)).toBe(message);
  });

  it('reports the first broken rule: a bad status before another tenant, a field before both', () => {
    // Two rules are broken here, and the status is reported although the tenant is wrong as well.
    expect(failureOf(reply({ tenant_key: 'pellan', status: 'soon' }))).toBe('The version policy status is invalid.');
    // The text '12' adds a third fault, and the field check comes before the other two.
    expect(failureOf(reply({ tenant_key: 'pellan', status: 'soon', latest_build: '12' }))).toBe(
      'The version policy field "latest_build" is invalid.',
    );
  });

  it('compares the tenant with the build setting', () => {
    // The expected tenant comes from the build settings, so the default reply for 'tamsel' is now
    // refused and one for 'pellan' passes. The accepting tests below send 'tamsel' again and need
    // this setting not to outlast the test.
    setTestBuildSettings({ schoolTenant: 'pellan' });
    expect(failureOf(reply())).toBe('The version policy belongs to another tenant.');
    expect(mobileVersionPolicyFromApiEnvelope(reply({ tenant_key: 'pellan' }), installed).status).toBe('recommended');
  });
});

describe('mobileVersionPolicyFromApiEnvelope accepts', () => {
  it('a recommendation, keeping the store URL as received and ignoring other keys', () => {
    // The capitals in scheme and host are deliberate: a parsed and rewritten URL would come back
    // in lower case, so equality proves that the original text is kept.
    const storeUrl = 'HTTPS://Play.Example.org/store/apps/details?id=org.example.school&hl=ckb';
    const body = reply({ store_url: storeUrl, release_notes: 'Fixes' }, { meta: { served_at: '2026-12-21' } });
    // toEqual compares the whole policy, so a tenant key or release notes carried over from the
    // reply would fail the test.
    expect(mobileVersionPolicyFromApiEnvelope(body, installed)).toEqual({
      platform: 'android',
      installedVersion: '2.0.1',
      installedBuild: 11,
      minimumBuild: 10,
      latestBuild: 12,
      status: 'recommended',
      storeUrl,
    });
  });

  it('a required update below the minimum build', () => {
    // Build 9 is below the minimum 10, which makes 'required' the fitting status. It is set in the
    // reply and in the build info, since a difference between them is refused first.
    const policy = mobileVersionPolicyFromApiEnvelope(
      reply({ installed_build: 9, minimum_build: 10, latest_build: 12, status: 'required' }),
      { ...installed, buildNumber: 9 },
    );
    expect(policy).toMatchObject({ status: 'required', installedBuild: 9, minimumBuild: 10, latestBuild: 12 });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('a current build with the store URL %s', (_case, storeUrl) => {
    // Build 12 equals the latest build, so no update is available and the store URL may be left
    // out.
    const body = reply({ installed_build: 12, status: 'current', store_url: storeUrl });
    // Passing undefined to reply() still leaves the key in the object, so it is deleted to make
    // the field truly absent.
    if (storeUrl === undefined) delete (body.data as Record<string, unknown>).store_url;
    const policy = mobileVersionPolicyFromApiEnvelope(body, { ...installed, buildNumber: 12 });
    expect(policy).toMatchObject({ status: 'current', storeUrl: null });
  });
});
