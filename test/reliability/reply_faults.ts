import type { Fault } from '@tools/school-api-fake/faults';
import { versionPolicyBody } from '@tools/school-api-fake/features/version_policy';
import { testBuildInfo } from '@test/fake_school_api';

// The bad networks and bad replies the fault matrices put in front of one request each.

/** A 426 body whose policy requires a build above the test build. */
export const requiredPolicyBody = versionPolicyBody(
  'demo',
  { platform: testBuildInfo.platform, version: testBuildInfo.appVersion, build: testBuildInfo.buildNumber },
  {
    minimumBuild: testBuildInfo.buildNumber + 1,
    latestBuild: null,
    storeUrl: 'https://play.example.org/store/apps/details?id=org.example.school',
  },
);

export const badReplies = {
  'closed connection': { closeConnection: true, times: 1 },
  '500': { status: 500, body: { message: 'Server Error' }, times: 1 },
  '503': { status: 503, rawBody: '', times: 1 },
  'HTML body': {
    status: 200,
    rawBody: '<!doctype html><html><body>Sign in to the network</body></html>',
    contentType: 'text/html',
    times: 1,
  },
  'empty body': { status: 200, rawBody: '', times: 1 },
} as const satisfies Record<string, Fault>;

export const requiredUpdateReply: Fault = { status: 426, body: requiredPolicyBody, times: 1 };
export const unauthenticatedReply: Fault = { status: 401, body: { message: 'Unauthenticated.' }, times: 1 };
