// The school instant every browser test runs at unless it picks its own: e2e/run.mjs sets the fake school API's
// clock to it when the run starts, and every page's clock starts at the fake's current instant, so the app and
// the fake agree on today whatever day and hour the run has. Tuesday 11 March 2025, 09:00 at the school (UTC+3):
// a school day with lessons, in school hours and far from the school's midnight, mid-month and mid-year, in the
// academic year 2024-2025 of the seeds' fixed records and after the chats' seeded messages (2 to 6 March), so
// that a message sent now is the newest.
export const SUITE_INSTANT = new Date('2025-03-11T09:00:00+03:00');
