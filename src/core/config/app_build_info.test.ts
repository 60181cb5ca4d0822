import { InstalledPackageDouble } from '@test/doubles/installed_package_double';
import { StateError } from '@/core/errors/errors';
import { AppScope } from '@/core/state/app_scope';
import {
  appBuildInfoProvider,
  buildInfoFrom,
  buildNumberMessage,
  displayVersionMessage,
  loadAppBuildInfo,
  requestHeaders,
} from './app_build_info';

describe('build info', () => {
  it.each(['1.0.0', '0.0.0', '2.10.3-beta.1', '1.2.3+45', '1.2.3-rc.1+build.7', '1.0.0-0.3.7', '1.0.0-x-y.7z.92'])(
    'accepts the semantic version %s',
    (version) => {
      expect(buildInfoFrom(version, '1')).toEqual({ platform: 'android', appVersion: version, buildNumber: 1 });
    },
  );

  it.each(['1.0', '01.2.3', '1.02.3', '10', '1.2.3.4', '', 'v1.2.3', '1.2.3-', '1.2.3-01', '1.2.3+', ' 1.2.3', '1.2.3-beta..1'])(
    'refuses the display version %p',
    (version) => {
      expect(() => buildInfoFrom(version, '1')).toThrow(new StateError(displayVersionMessage));
    },
  );

  it.each(['0', '-3', 'abc', '', '1.5', '12a'])('refuses the build number %p', (buildNumber) => {
    expect(() => buildInfoFrom('1.0.0', buildNumber)).toThrow(new StateError(buildNumberMessage));
  });

  it('checks the version before the build number', () => {
    expect(() => buildInfoFrom('10', '0')).toThrow(new StateError(displayVersionMessage));
  });

  it('writes the three app headers in order, the build number in decimal', () => {
    expect(Object.entries(requestHeaders(buildInfoFrom('1.4.0', '27')))).toEqual([
      ['X-App-Platform', 'android'],
      ['X-App-Version', '1.4.0'],
      ['X-App-Build', '27'],
    ]);
    expect(requestHeaders(buildInfoFrom('1.0.0', '12'))['X-App-Build']).toBe('12');
  });

  it('loads from the installed package and passes its failures on', async () => {
    const installed = new InstalledPackageDouble();
    installed.info = { version: '3.1.0', buildNumber: '41' };
    await expect(loadAppBuildInfo(installed)).resolves.toEqual({ platform: 'android', appVersion: '3.1.0', buildNumber: 41 });

    const channelError = new Error('PlatformException(channel-error)');
    installed.failure = channelError;
    await expect(loadAppBuildInfo(installed)).rejects.toBe(channelError);
  });

  it('fails when read from a scope that did not set it', () => {
    expect(() => new AppScope().read(appBuildInfoProvider)).toThrow(
      new StateError('appBuildInfoProvider must be overridden at app startup.'),
    );
  });
});
