/*
 * Pins which failures of a school API call are worth another try and how long to wait before it.
 * The first group calls the rule directly with a retry count and an error, where null means give
 * up and a number is the wait in milliseconds. The second hands the options built on that rule to
 * a real query client and counts how often the query functions run.
 */
import { QueryClient } from '@tanstack/react-query';

import { FeatureException } from '@/core/errors/feature_exception';
import { ArgumentError, FormatError, StateError } from '@/core/errors/errors';
import { AppScope } from '@/core/state/app_scope';
import { schoolApiRetry, schoolApiRetryOptions, type ApiStatusException } from './school_api_retry';
import { TransportFailure } from './transport_failure';

/**
 * Stands for a feature's own error that carries the HTTP status; null means that no status is
 * known, which the rule treats as worth retrying.
 */
class DashboardException extends FeatureException implements ApiStatusException {
  constructor(
    message: string,
    readonly statusCode: number | null,
  ) {
    super(message);
  }
}

const withStatus = (status: number | null) => new DashboardException('Dashboard request failed.', status);
const reply = (status: number) => new TransportFailure('status', status, {}, 'GET', '/api/v1/student/dashboard');
const dropped = new TransportFailure('connection', null, null, 'GET', '/api/v1/student/dashboard');

describe('schoolApiRetry', () => {
  // Most rows use count 0, so the kind of error alone must stop the retry. The last row does the
  // reverse: a 503 would be retried, but ten retries are already used up.
  it.each([
    ['a format error', new FormatError('Student dashboard does not match.'), 0],
    ['a JSON syntax error', new SyntaxError('Unexpected end of JSON input'), 0],
    ['a feature error with status 404', withStatus(404), 0],
    ['a feature error with status 401', withStatus(401), 3],
    ['a transport failure with status 422', reply(422), 0],
    ['a programming error', new StateError('Bad state'), 0],
    ['an argument error', new ArgumentError('Invalid bearer token.', 'token'), 0],
    ['a type error', new TypeError('x is not a Map'), 0],
    ['any failure at the tenth retry', withStatus(503), 10],
  ])('does not retry %s', (_case, error, retryCount) => {
    expect(schoolApiRetry(retryCount, error)).toBeNull();
  });

  it.each([
    ['a feature error with status 503', withStatus(503)],
    ['a feature error without a status', withStatus(null)],
    ['a transport failure with status 500', reply(500)],
    ['a dropped connection', dropped],
    ['an unknown error', new Error('boom')],
  ])('retries %s with 200 ms doubling to at most 6.4 s', (_case, error) => {
    const delays = Array.from({ length: 10 }, (_unused, retryCount) => schoolApiRetry(retryCount, error));

    // The wait is 200 ms doubled per retry: count 5 gives 6400, and count 6 would give 12800 but
    // is held at 6400. All ten waits add up to 38.2 s.
    expect(delays).toEqual([200, 400, 800, 1600, 3200, 6400, 6400, 6400, 6400, 6400]);
  });
});

describe('schoolApiRetryOptions', () => {
  it('lets a query retry a server failure up to ten times with the scope wait, and a 404 not at all', async () => {
    // A wait of 0 from the scope replaces the real one, or the failing query would take over half
    // a minute to give up.
    const scope = new AppScope({ retryDelay: () => 0 });
    const client = new QueryClient();
    const attempts = { server: 0, missing: 0 };

    const server = client.fetchQuery({
      queryKey: ['server'],
      queryFn: () => {
        attempts.server += 1;
        throw withStatus(502);
      },
      ...schoolApiRetryOptions(scope),
    });
    const missing = client.fetchQuery({
      queryKey: ['missing'],
      queryFn: () => {
        attempts.missing += 1;
        throw withStatus(404);
      },
      ...schoolApiRetryOptions(scope),
    });

    // Both queries are meant to fail. Waiting with Promise.all would stop at the first rejection,
    // the 404, while the other query is still retrying.
    const outcomes = await Promise.allSettled([server, missing]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    // Eleven is the first attempt plus the ten retries for counts 0 to 9; at count 10 the rule
    // gives null. The 404 gets null at count 0, so it runs once.
    expect(attempts).toEqual({ server: 11, missing: 1 });
    client.clear();
    scope.dispose();
  });
});
