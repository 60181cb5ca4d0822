/*
 * Turns the README's table of demo accounts into tests, one per account. Each test checks the
 * account's role over the API, signs in through the browser, waits for the role's landing page and
 * then visits the listed screens in order on that same page. The table's role and screen names are
 * the keys of the landings and screens maps, and a separate test reports names that have no entry.
 * Screens that record attendance or accept a policy change the fake server, so the data is reset
 * after each test.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';

import { apiAs, apiUrl, appUrl, fakeNow, launchBrowser, openDrawer, openPage, resetFakeData, screenshot, signIn } from '../lib/pages.mjs';
import { writeQrVideo } from '../lib/qr_video.mjs';
import { readmeAccounts } from '../lib/readme_accounts.mjs';

// Every demo account of the README's table signs in and reaches each screen the table lists for it, on the fake
// school API's own day (the browser's clock is the fake's). The camera plays the school's QR code.

const inScanWindow = { centre: { x: 320, y: 202 }, moduleSize: 4 };
/**
 * Indexed by the zero-based month that schoolToday returns: 0 is Jan, 11 is Dec.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The school's date on the fake's clock, three hours ahead of UTC. */
async function schoolToday() {
  // Shifts the instant by three hours and then reads the UTC fields, so the zone of the machine
  // running the test has no effect. At 22:30 UTC on 28 February 2025 this gives 1 March, with
  // month 2.
  const now = new Date((await fakeNow()).getTime() + 3 * 3_600_000);
  return { year: now.getUTCFullYear(), month: now.getUTCMonth(), day: now.getUTCDate() };
}

/** Signs in over the API: the user record, which must be of the role the README gives. */
async function userOf({ username, password }) {
  // Goes to the login endpoint directly instead of through the page, so a wrong password or role
  // is reported before the browser is involved.
  const reply = await fetch(`${apiUrl()}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ username, password, device_id: 'e2e-demo-accounts' }),
  });
  assert.equal(reply.status, 200, `${username} signs in with the README's password`);
  return (await reply.json()).data.user;
}

async function fromDrawer(page, label) {
  await openDrawer(page);
  const drawer = page.getByTestId('school-drawer-panel');
  await drawer.getByText(label, { exact: true }).click();
  // Waits for the panel to leave the page, so that the next step cannot match a label in the
  // closing drawer.
  await drawer.waitFor({ state: 'detached' });
}

/** The bottom bar's section; the one already shown takes no tap. */
async function tab(page, name) {
  const cell = page.getByRole('tab', { name, exact: true });
  // A missing attribute reads as null, which differs from 'true', so an ordinary tab is clicked.
  if ((await cell.getAttribute('aria-disabled')) !== 'true') await cell.click();
}

/**
 * Takes the first match, since the same words may stand in several places; that first one has to
 * become visible.
 */
const text = (page, value) => page.getByText(value, { exact: true }).first().waitFor();

/** Every news picture on screen came from the fake API and loaded; none shows the load error. */
async function picturesLoaded(page) {
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/storage/news/'));
    // The length check is needed because every() is true for an empty list. A broken image also
    // counts as complete, so naturalWidth tells a loaded picture from a failed one.
    return pictures.length > 0 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
  assert.equal(await page.getByTestId('media-load-error').count(), 0);
}

/** The month page opens on the school's month, with at least today marked present. */
async function currentMonthMarked(page) {
  const { year, month } = await schoolToday();
  // The pattern fixes the month and year and leaves what follows the dot open, so "Feb 2025 • "
  // matches with any academic year behind it.
  await page.getByText(new RegExp(`^${monthNames[month]} ${year} • `)).first().waitFor();
  const present = await page.getByText(/^\d+ Present$/).first().innerText();
  // parseInt stops at the first non-digit, so "15 Present" gives 15.
  assert.ok(Number.parseInt(present, 10) >= 1, `the month shows ${present}`);
}

async function scanned(page, title) {
  // The same button serves arrival, departure and roll call; which dialog follows depends on the
  // account and on what has been recorded already. Waiting for the title proves the expected one
  // opened before the caller uses it.
  await page.getByLabel('Scan attendance QR', { exact: true }).click();
  const dialog = page.getByTestId('school-dialog-box');
  await dialog.getByText(title, { exact: true }).waitFor();
  return dialog;
}

/**
 * Opens each notification of the feed and its dialog's action; what it points to opens in its section, whose
 * details dialog shows the item's title.
 */
async function notificationsReachTargets(page, notifications) {
  await text(page, 'All notifications');
  for (const { title, action, target } of notifications) {
    // Needs the feed to be on screen, which the drawer step at the end of each round restores.
    await page.getByText(title, { exact: true }).first().click();
    await page.getByTestId('school-dialog-box').getByText(action, { exact: true }).click();
    const details = page.getByTestId('school-dialog-box');
    // The notification's dialog and the item's details share one test id, and the locator is
    // looked up anew at each use. Waiting for the target's title is what shows that the second
    // dialog has arrived.
    await details.getByText(target, { exact: true }).first().waitFor();
    await details.getByText('Close', { exact: true }).last().click();
    await details.waitFor({ state: 'detached' });
    // The action has moved the page to another section, so the feed is reopened for the next
    // round. This also runs after the last one, which leaves the page on the feed.
    await fromDrawer(page, 'Notifications');
  }
}

/** The student's notifications as the student and her guardians see them. */
const studentNotificationTargets = [
  { title: 'New assignment: Linear equations worksheet', action: 'Open assignment', target: 'Linear equations worksheet' },
  { title: 'Your timeline was reviewed', action: 'Open assignment', target: 'Timeline of ancient Mesopotamia' },
  { title: 'Quiz result: Forces and motion', action: 'Open classroom quiz', target: 'Forces and motion' },
];

async function back(page) {
  // The label is matched loosely, as a part of the text and without regard to case, so there may
  // be several hits and the first is taken.
  await page.getByLabel('Back').first().click();
}

/**
 * What proves that sign-in reached the right workspace, keyed by role. The main test awaits this
 * before it touches a screen, because the drawer and the tabs belong to the signed-in page.
 */
const landings = {
  student: (page) => page.getByTestId('student-home-page').waitFor(),
  teacher: (page) => page.getByTestId('teacher-home-page').waitFor(),
  guardian: (page) => page.getByRole('tab', { name: 'Overview', exact: true }).waitFor(),
  employee: (page) => text(page, 'Employee context'),
  user: (page) => text(page, 'Chats'),
  driver: (page) => text(page, 'Unsupported Workspace'),
};

/** What each screen of the README's table is, per role: how it is reached and what shows that it was. */
const screens = {
  student: {
    // The name comes from the user record fetched over the API, so the page is compared with the
    // server's data and not with a fixed text.
    home: (page, user) => page.getByTestId('student-home-page').getByText(user.profile.name, { exact: true }).first().waitFor(),
    'notifications to their assignments and quiz': async (page) => {
      await fromDrawer(page, 'Notifications');
      await notificationsReachTargets(page, studentNotificationTargets);
    },
    timetable: async (page) => {
      await fromDrawer(page, 'Timetable');
      await page.getByTestId('student-timetable-day-sunday').waitFor();
    },
    assignments: async (page) => {
      await fromDrawer(page, 'Assignments');
      await text(page, 'Linear equations worksheet');
    },
    assessments: async (page) => {
      await fromDrawer(page, 'Assessments');
      await text(page, 'Fractions quiz');
      // The exam terms sit behind a second view of the same page, so both the quizzes and the
      // terms are checked.
      await page.getByText('Exam Terms', { exact: true }).click();
      await text(page, 'Second term examinations');
    },
    'attendance month with the clock': async (page) => {
      await fromDrawer(page, 'Attendance');
      await currentMonthMarked(page);
      await page.getByLabel('Clock in', { exact: true }).waitFor();
    },
    'news with pictures': async (page) => {
      await fromDrawer(page, 'News');
      await picturesLoaded(page);
    },
    materials: async (page) => {
      await fromDrawer(page, 'Materials');
      await text(page, 'Algebra formula sheet');
    },
    'accounting invoices': async (page) => {
      await fromDrawer(page, 'Invoices');
      await text(page, 'Invoice #3101');
    },
    'internal invoices': async (page) => {
      await fromDrawer(page, 'Invoices');
      await text(page, 'INV-2024-0143');
      // Both invoice screens open from the same drawer entry. The wait above makes sure the list
      // is drawn before this zero is read; otherwise an empty page would pass.
      assert.equal(await page.getByText(/^Invoice #/).count(), 0);
    },
    'vehicle tracking': async (page) => {
      await fromDrawer(page, 'Vehicle Tracking');
      await page.getByTestId('vehicle-tracking-page').waitFor();
    },
    chats: async (page) => {
      await fromDrawer(page, 'Conversations');
      await page.getByTestId('chat-card-9003').click();
      await page.getByTestId('chat-thread-page').getByText('Thanks. Two photos of the setup, please.', { exact: true }).waitFor();
      // Leaves the thread, so that the next screen in the account's list starts from a page and
      // not from an open conversation.
      await page.getByTestId('chat-thread-page').getByRole('button', { name: 'Back' }).click();
    },
  },
  teacher: {
    home: (page) => page.getByTestId('teacher-home-page').getByText('Teaching context', { exact: true }).waitFor(),
    timetable: async (page) => {
      await fromDrawer(page, 'Timetable');
      await text(page, 'Sunday');
    },
    assignments: async (page) => {
      await fromDrawer(page, 'Assignments');
      await text(page, 'Fractions practice sheet');
    },
    assessments: async (page) => {
      await fromDrawer(page, 'Assessments');
      await text(page, 'Fractions quiz');
      await page.getByText('Exam Terms', { exact: true }).click();
      await text(page, 'Second term exams');
    },
    'roll call and own attendance': async (page) => {
      await fromDrawer(page, 'My attendance');
      await page.getByTestId('teacher-scope-button').getByText('Take attendance', { exact: true }).waitFor();
      // The pattern accepts any student's id, so the check holds whoever comes first on the roll.
      await page.getByTestId(/^attendance-status-\d+-late$/).first().waitFor();
      // The words may appear more than once on this page, and the last match is the one to tap.
      await page.getByText('My attendance', { exact: true }).last().click();
      await page.getByTestId('attendance-calendar-grid').waitFor();
      await currentMonthMarked(page);
    },
    students: async (page) => {
      await fromDrawer(page, 'Students');
      await page.getByTestId('teacher-student-roster').waitFor();
      await page.getByTestId('teacher-student-row').first().click();
      await page.getByTestId('teacher-week-field').waitFor();
      // Going back must restore the roster, which is then awaited so that the next screen starts
      // from a settled page.
      await back(page);
      await page.getByTestId('teacher-student-roster').waitFor();
    },
    resources: async (page) => {
      await fromDrawer(page, 'Resources');
      await text(page, 'Code: MATH8');
    },
    'news with pictures': async (page) => {
      await fromDrawer(page, 'News');
      await picturesLoaded(page);
    },
    'notifications to their assignment and quiz': async (page) => {
      await fromDrawer(page, 'Notifications');
      await notificationsReachTargets(page, [
        { title: 'New submission: Fractions practice sheet', action: 'Open assignment', target: 'Fractions practice sheet' },
        { title: 'Scores pending: Fractions quiz', action: 'Open classroom quiz', target: 'Fractions quiz' },
      ]);
    },
    'chats with the notified message and new chat': async (page) => {
      // The chat notification's dialog offers no action; its conversation and message are in the teacher's chats.
      await fromDrawer(page, 'Notifications');
      await page.getByText('Shilan Omer sent you a message', { exact: true }).waitFor();
      await fromDrawer(page, 'Conversations');
      await page.getByTestId('chat-card-55').click();
      await page.getByTestId('chat-thread-page').getByText('Thank you for the update on Lana.', { exact: true }).waitFor();
      await page.getByTestId('chat-thread-page').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('chat-card-9003').waitFor();
      await page.getByRole('button', { name: 'New chat' }).click();
      // The offered recipient shows that the new chat page has loaded; no conversation is started.
      await page.getByTestId('recipient-401').waitFor();
      await back(page);
    },
  },
  guardian: {
    overview: (page) => text(page, 'Science fair this Thursday'),
    'child without enrollment': async (page) => {
      // Opens the switcher afresh on each call and picks by name inside the menu, so the same name
      // elsewhere on the page is not clicked.
      const choose = async (name) => {
        await page.getByLabel('Switch student', { exact: true }).click();
        await page.getByTestId('guardian-child-menu').getByText(name, { exact: true }).click();
      };
      await choose('Aram Haval');
      await text(page, 'This student is linked to the guardian account, but no active current-year enrollment was found.');
      // Switches back to a child whose overview has content. The screens that follow use the same
      // page and would otherwise inherit the child without an enrollment.
      await choose('Lana Haval');
      await text(page, 'Science fair this Thursday');
    },
    "child's notifications to their assignments and quiz": async (page) => {
      await fromDrawer(page, 'Notifications');
      await notificationsReachTargets(page, studentNotificationTargets);
    },
    'attendance month': async (page) => {
      await tab(page, 'Attendance');
      await page.getByTestId('guardian-section-attendance').waitFor();
      await currentMonthMarked(page);
      await page.getByLabel('Clock in', { exact: true }).waitFor();
    },
    'weekly quizzes': async (page) => {
      await fromDrawer(page, 'Assessments');
      await page.getByTestId('guardian-quiz-day').first().waitFor();
    },
    'accounting billing': async (page) => {
      await tab(page, 'Billing');
      await page.getByTestId('money-tile').first().waitFor();
    },
    'internal billing': async (page) => {
      await tab(page, 'Billing');
      await text(page, 'INV-2024-0117');
      // The counterpart of the accounting screen: the same tab must show the invoice number and no
      // money tiles. The number is awaited first, so the zero is not read from an unfinished page.
      assert.equal(await page.getByTestId('money-tile').count(), 0);
    },
    'arrival then clock-out': async (page) => {
      const arrival = await scanned(page, 'Record arrival attendance');
      await arrival.getByText('Present', { exact: true }).nth(0).click();
      await arrival.getByText('Present', { exact: true }).nth(1).click();
      await arrival.getByText('Save attendance and clock in', { exact: true }).click();
      // The arrival has to be saved and its dialog gone before the second scan, because both scans
      // use the same dialog id.
      await arrival.waitFor({ state: 'detached' });

      // The scan button now has to lead to the clock-out dialog, which shows that the saved
      // arrival changed what the same QR code does.
      const departure = await scanned(page, 'Clock out students');
      await departure.getByText('Aram Haval', { exact: true }).waitFor();
      await departure.getByText('Clock out selected students', { exact: true }).click();
      await text(page, 'Student clock-out recorded.');
    },
    'daily roll call': async (page) => {
      const roll = await scanned(page, 'Submit attendance');
      // nth counts from zero, so this taps the second "Present" in the dialog.
      await roll.getByText('Present', { exact: true }).nth(1).click();
      await roll.getByText('Save and close', { exact: true }).click();
      await text(page, 'Attendance saved.');
    },
    'chat policy': async (page) => {
      await tab(page, 'Chats');
      // Checks that the gate appears and leaves the policy unaccepted.
      await text(page, 'Read and accept the current Terms & Policy before using chat.');
    },
  },
  employee: {
    home: (page) => text(page, 'Employee context'),
    'notification to its conversation': async (page) => {
      await tab(page, 'Notifications');
      await page.getByText('New message from Karwan Aziz', { exact: true }).first().click();
      await page.getByTestId('school-dialog-box').getByText('Open conversation', { exact: true }).click();
      await page.getByTestId('chat-thread-page').getByText('The grade 8 roll call sheet is ready for your check.', { exact: true }).waitFor();
      // Closes the thread that the notification opened, so the tabs can be used by the next
      // screen.
      await page.getByTestId('chat-thread-page').getByRole('button', { name: 'Back' }).click();
    },
    'early clock-out': async (page, _user, account) => {
      await tab(page, 'Attendance');
      await page.getByTestId('employee-attendance-page').waitFor();
      await page.getByText('Early clock-out', { exact: true }).first().click();
      const dialog = page.getByTestId('school-dialog-box');
      await dialog.getByText('Select students leaving early and provide a reason.', { exact: true }).waitFor();
      await dialog.getByLabel('Reason').fill('Family appointment');
      // No student is ticked here: the test relies on the dialog's own selection, and the API
      // check below expects it to have covered everyone who was clocked in.
      await dialog.getByText('Clock out selected students', { exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // Asks the server in a session of its own, since a closed dialog alone would not prove that
      // the clock-out was stored.
      const { data } = await (await apiAs(account)).get('/api/v1/employee/student-time-attendance/open');
      assert.deepEqual(data.students, []);
    },
    'teacher roll call and month report': async (page) => {
      await tab(page, 'Attendance');
      await page.getByTestId('employee-attendance-tab-teachers').click();
      await page.getByTestId('attendance-status-2103-late').click();
      await page.getByText('Save attendance', { exact: true }).click();
      await text(page, 'Attendance saved.');
      await page.getByTestId('attendance-report-2103').click();
      // The id ends in the day without padding, so the third of the month ends in "-3". It is
      // taken from the school's clock because the mark saved a moment ago counts for that day.
      await page.getByTestId(`employee-report-day-${(await schoolToday()).day}`).click();
      // Ties the two halves together: the late mark set for 2103 in the roll call has to show in
      // the same person's month report.
      await text(page, 'Attendance: Late');
      await page.getByText('Done', { exact: true }).click();
      // "Done" closes the day and this step leaves the report, in that order.
      await back(page);
    },
    'teacher notices': async (page) => {
      await fromDrawer(page, 'Teacher notices');
      await page.getByTestId('employee-teacher-notice-card').first().waitFor();
    },
    'news with pictures': async (page) => {
      await fromDrawer(page, 'News');
      await picturesLoaded(page);
    },
    chats: async (page) => {
      await fromDrawer(page, 'Conversations');
      await page.getByTestId('chat-card-310').waitFor();
    },
  },
  user: {
    chats: async (page) => {
      // The policy appears unaccepted because the data was reset after the previous test; the
      // conversations cannot be reached before this step.
      await page.getByText('I have read and accept these Terms of Use and Community Standards.').click();
      await page.getByRole('button', { name: 'Accept policy' }).click();
      await page.getByTestId('chat-card-9006').click();
      await page.getByTestId('chat-thread-page').getByText('Yes, from nine to twelve in the main hall.', { exact: true }).waitFor();
    },
  },
  driver: {
    'placeholder workspace': async (page) => {
      await text(page, 'Unsupported account flow');
      // The role is shown as the server sent it, so the page names the type it does not support.
      await text(page, 'Profile type received: driver');
    },
  },
};

/**
 * Read as the module loads, because the loop below needs the list when it registers the tests; a
 * before hook would be too late.
 */
const accounts = readmeAccounts();

describe('the demo accounts of the README', () => {
  let browser;
  let videos;
  before(async () => {
    videos = await mkdtemp(path.join(tmpdir(), 'demo-accounts-qr-'));
    const video = path.join(videos, 'attendance.y4m');
    // The video must be completely written before the launch, which hands its path to the browser
    // as the camera's picture.
    await writeQrVideo(video, 'attendance', inScanWindow);
    browser = await launchBrowser({ fakeCamera: video });
  });
  after(async () => {
    await browser?.close();
    // Removed only after the browser has closed, as it plays the file until then. With force,
    // files that are already gone raise no error.
    await rm(videos, { recursive: true, force: true });
  });
  // Runs after the listing test too. Within one account's test there is no reset, so its screens
  // see each other's changes.
  afterEach(resetFakeData);

  it('are listed with screens this test knows how to reach', () => {
    // Guards against a table that could not be read: without accounts the loop would register
    // nothing and the suite would pass.
    assert.ok(accounts.length > 0);
    // Collects "username: screen" for each entry without a function, so a failure lists them all
    // at once. The optional access also covers a role that has no section, whose screens are then
    // all reported.
    const unknown = accounts.flatMap(({ username, role, screens: listed }) =>
      listed.filter((screen) => screens[role]?.[screen] === undefined).map((screen) => `${username}: ${screen}`),
    );
    assert.deepEqual(unknown, []);
  });

  for (const account of accounts) {
    // The title is built from the table's row, so a report shows which screens the account was
    // meant to reach.
    it(`sign ${account.username} in as a ${account.role}, who reaches: ${account.screens.join(', ')}`, async () => {
      const user = await userOf(account);
      assert.equal(user.profile_type, account.role);

      const page = await openPage(browser, appUrl());
      await page.getByText('Sign in', { exact: true }).waitFor();
      await signIn(page, account);
      await landings[account.role](page);
      // The screens run one after another in the table's order and on one page, so each starts
      // where the one before it ended. Reordering the table can therefore change the outcome.
      for (const screen of account.screens) {
        // All three arguments go to each function, though few need more than the page: the
        // student's home uses the user record, and the early clock-out uses the account for its
        // API session.
        await screens[account.role][screen](page, user, account);
        // Spaces become hyphens, so "news with pictures" ends the name as "news-with-pictures".
        // Including the username keeps apart the same screen reached by different accounts.
        await screenshot(page, `demo-${account.username}-${screen.replaceAll(' ', '-')}`);
      }
    });
  }
});
