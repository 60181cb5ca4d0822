/*
 * Checks which message a student sees when a write or the reload after it fails, running
 * writeThenRefresh and studentWriteFailureMessage together.
 */
import { testL10n } from '@test/test_l10n';
import { FormatError } from '@/core/errors/errors';
import { StudentDashboardException } from '@/features/student/data/student_dashboard_exception';
import { writeThenRefresh } from '@/core/state/write_then_refresh';
import { studentNewsTexts } from './student_news_texts';
import { studentWriteFailureMessage } from './student_write_failure_message';

const ok = () => Promise.resolve();
/**
 * Rejects only when called, so building the table of cases leaves no unhandled rejection.
 */
const failing = (error: unknown) => () => Promise.reject(error);
const { t } = testL10n('en');

/** The text a page shows after the write and its reload, or null when both went through. */
async function outcome(write: () => Promise<unknown>, refresh: () => Promise<unknown>): Promise<string | null> {
  try {
    await writeThenRefresh(write, refresh);
    return null;
  } catch (error) {
    // The poll text is the fallback for a write that failed without a message of its own.
    return studentWriteFailureMessage(error, studentNewsTexts.studentNewsPollVoteError, t);
  }
}

describe('a write followed by a reload', () => {
  // The step that failed matters as much as the error: a plain error gives the poll text from the
  // write but the dashboard load text from the reload. A StudentDashboardException shows its own
  // message from either.
  it.each([
    ['both went through', ok, ok, null],
    ['the write was refused', failing(new StudentDashboardException('Voting has closed.', 422)), ok, 'Voting has closed.'],
    ['the write failed otherwise', failing(new TypeError('boom')), ok, 'Unable to update the poll vote right now.'],
    // The write was recorded: what failed is the reload, and that is what the student is told.
    ['only the reload was refused', ok, failing(new StudentDashboardException('Dashboard closed for the holidays.', 503)), 'Dashboard closed for the holidays.'],
    ['only the reload broke the contract', ok, failing(new FormatError('bad')), 'The student dashboard response does not match the mobile app contract.'],
    ['only the reload failed otherwise', ok, failing(new Error('offline')), 'Unable to load the student dashboard right now.'],
  ])('when %s says %p', async (_case, write, refresh, message) => {
    expect(await outcome(write, refresh)).toBe(message);
  });

  it('does not reload after a failed write', async () => {
    // A mock that would succeed, so the missing call can only come from the failed write.
    const refresh = jest.fn(ok);
    await outcome(failing(new Error('down')), refresh);
    expect(refresh).not.toHaveBeenCalled();
  });
});
