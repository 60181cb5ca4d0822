import { setTestBuildSettings } from '@test/doubles/build_config_double';
import { StateError } from '@/core/errors/errors';
import { ApiConfig, validateBaseUrl } from './api_config';

const message = 'TEST_URL must be an absolute HTTP(S) base URL without a trailing slash.';

describe('validateBaseUrl', () => {
  it.each([
    ['an https host', 'https://school.example.org'],
    ['a path prefix', 'https://accounting.example.org/tamsel'],
    ['a port', 'https://school.example.org:8443/api'],
    ['a scheme in capitals', 'HTTPS://School.Example.org'],
    ['http on localhost', 'http://localhost:8080'],
    ['http on 127.0.0.1', 'http://127.0.0.1:4010'],
    ['http elsewhere in 127.0.0.0/8', 'http://127.20.0.3'],
    ['http on [::1]', 'http://[::1]:3000'],
    ['http on LOCALHOST in capitals', 'HTTP://LOCALHOST'],
  ])('accepts %s, unchanged', (_, value) => {
    expect(validateBaseUrl(value, 'TEST_URL')).toBe(value);
  });

  it.each([
    ['the empty text', ''],
    ['a trailing slash', 'https://school.example.org/'],
    ['a trailing slash after a path', 'https://accounting.example.org/tamsel/'],
    ['another scheme', 'ftp://files.example.org'],
    ['user information', 'https://user@school.example.org'],
    ['user and password', 'https://user:secret@school.example.org'],
    ['a query', 'https://school.example.org?tenant=1'],
    ['an empty query', 'https://school.example.org/api?'],
    ['a fragment', 'https://school.example.org/api#top'],
    ['no scheme', 'school.example.org'],
    ['no scheme but a host', '//school.example.org'],
    ['no authority', 'https:school.example.org'],
    ['no host', 'https://'],
    ['not a URL at all', 'mailto:office@school.example.org'],
    ['plain http on a public host', 'http://school.example.org'],
    ['plain http on a private address', 'http://192.168.1.20:8080'],
    ['plain http on a host that only starts like loopback', 'http://127.0.0.1.example.org'],
    ['plain http on a name that only starts like localhost', 'http://localhost.example.org'],
    ['a space', 'https://school.example.org/a b'],
    ['leading white space', ' https://school.example.org'],
    ['a line break inside', 'https://school.exa\nmple.org'],
    ['a tab at the end', 'https://school.example.org\t'],
    ['a backslash', 'https://school.example.org\\api'],
  ])('refuses %s with the message naming the setting', (_, value) => {
    expect(() => validateBaseUrl(value, 'TEST_URL')).toThrow(new StateError(message));
  });
});

describe('ApiConfig', () => {
  it('derives the policy pages from the school address', () => {
    setTestBuildSettings({ apiBaseUrl: 'https://school.example.org/v', accountingApiBaseUrl: 'https://acc.example.org/g' });
    expect(ApiConfig.baseUrl()).toBe('https://school.example.org/v');
    expect(ApiConfig.accountingBaseUrl()).toBe('https://acc.example.org/g');
    expect(ApiConfig.termsPolicyUrl()).toBe('https://school.example.org/v/terms-policy');
    expect(ApiConfig.privacyPolicyUrl()).toBe('https://school.example.org/v/privacy');
    expect(ApiConfig.privacyDataRequestUrl()).toBe('https://school.example.org/v/privacy/data-request');
    expect(() => ApiConfig.ensureConfigured()).not.toThrow();
  });

  it('fails every policy page on a bad school address', () => {
    setTestBuildSettings({ apiBaseUrl: 'https://school.example.org/' });
    const expected = new StateError('API_BASE_URL must be an absolute HTTP(S) base URL without a trailing slash.');
    for (const read of [ApiConfig.baseUrl, ApiConfig.termsPolicyUrl, ApiConfig.privacyPolicyUrl, ApiConfig.privacyDataRequestUrl]) {
      expect(read).toThrow(expected);
    }
  });

  it('checks the tenant first, then the school address, then the accounting address', () => {
    setTestBuildSettings({ schoolTenant: 'nope', apiBaseUrl: '', accountingApiBaseUrl: '' });
    expect(() => ApiConfig.ensureConfigured()).toThrow(/^Unsupported SCHOOL_TENANT "nope"/);
    setTestBuildSettings({ schoolTenant: 'tamsel' });
    expect(() => ApiConfig.ensureConfigured()).toThrow(/^API_BASE_URL must/);
    setTestBuildSettings({ apiBaseUrl: 'https://school.example.org' });
    expect(() => ApiConfig.ensureConfigured()).toThrow(
      new StateError('ACCOUNTING_API_BASE_URL must be an absolute HTTP(S) base URL without a trailing slash.'),
    );
  });
});
